import { Directory, File, Paths } from 'expo-file-system';

let pending: Promise<void> = Promise.resolve();

/** The diagnostic log's files in the app's document directory. */
export const logFile = {
  /** Appends in the order of the calls, off the caller's turn; a failed write is dropped. */
  append(name: string, text: string): Promise<void> {
    pending = pending.then(() => {
      try {
        const file = new File(Paths.document, name);
        if (!file.exists) file.create();
        file.write(text, { append: true });
      } catch {
        // The log must never stop the app.
      }
    });
    return pending;
  },

  /** Names of the files in the document directory; fails when it cannot be listed. */
  async list(): Promise<string[]> {
    return new Directory(Paths.document).list().map((entry) => entry.name);
  },

  /** Removes one file; one that is already gone is no failure. */
  async remove(name: string): Promise<void> {
    const file = new File(Paths.document, name);
    if (file.exists) file.delete();
  },

  /** The whole text of one file, or the empty text when there is none. */
  async read(name: string): Promise<string> {
    const file = new File(Paths.document, name);
    return file.exists ? file.text() : '';
  },
};
