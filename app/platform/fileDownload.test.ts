/*
 * Checks where downloadToDocuments puts a file and which names it turns down. Small classes
 * replace expo-file-system: they build addresses, note each folder created and record downloads
 * without fetching anything. Both records are shared between tests and cleared before each one.
 */
import { Directory, File } from 'expo-file-system';

import { downloadToDocuments } from './fileDownload';

// A file's address is its directory's followed by its name, unresolved, as on the phone.
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    /**
     * This never changes, so the downloads folder looks missing each time and the first test can
     * expect its creation.
     */
    exists = false;
    static created: string[] = [];
    constructor(parent?: Directory, name?: string) {
      // Without a parent and a name this is the document directory itself, as Paths.document needs
      // below.
      this.uri = parent && name ? `${parent.uri}${name}/` : 'file:///data/app/documents/';
    }
    create() {
      Directory.created.push(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(directory: Directory, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    static downloadFileAsync = jest.fn(async (_url: string, target: { uri: string }) => target);
  }
  return { Directory, File, Paths: { document: new Directory() } };
});

const created = () => (Directory as unknown as { created: string[] }).created;

describe('downloadToDocuments', () => {
  beforeEach(() => {
    jest.mocked(File.downloadFileAsync).mockClear();
    created().length = 0;
  });

  it('writes a plain name into the downloads folder, apart from the log files', async () => {
    await expect(downloadToDocuments('https://x/m.pdf', 'm.pdf')).resolves.toBe(
      'file:///data/app/documents/attachments/m.pdf',
    );
    expect(created()).toEqual(['file:///data/app/documents/attachments/']);
  });

  // Covers dot names, an empty name, both kinds of slash and control characters. The refusal has
  // to come before the folder is created, not just before the download.
  it.each(['..', '.', '', '../secrets.db', 'sub/m.pdf', '..\\m.pdf', 'm\u0000.pdf', 'a\nb.pdf'])(
    'refuses %j and writes nothing',
    async (name) => {
      await expect(downloadToDocuments('https://x/m.pdf', name)).rejects.toThrow(
        /outside the app's downloads/,
      );
      expect(File.downloadFileAsync).not.toHaveBeenCalled();
      expect(created()).toEqual([]);
    },
  );
});
