import { File } from 'expo-file-system';

import { downloadToDocuments } from './fileDownload';

// A file's address is its directory's followed by its name, unresolved, as on the phone.
jest.mock('expo-file-system', () => {
  class Directory {
    uri = 'file:///data/app/documents/';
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

describe('downloadToDocuments', () => {
  beforeEach(() => jest.mocked(File.downloadFileAsync).mockClear());

  it('writes a plain name inside the documents directory', async () => {
    await expect(downloadToDocuments('https://x/m.pdf', 'm.pdf')).resolves.toBe(
      'file:///data/app/documents/m.pdf',
    );
  });

  it.each(['..', '.', '', '../secrets.db', 'sub/m.pdf', '..\\m.pdf'])(
    'refuses %j and writes nothing',
    async (name) => {
      await expect(downloadToDocuments('https://x/m.pdf', name)).rejects.toThrow(
        /outside the app's documents/,
      );
      expect(File.downloadFileAsync).not.toHaveBeenCalled();
    },
  );
});
