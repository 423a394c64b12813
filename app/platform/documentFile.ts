import { File, Paths } from 'expo-file-system';

/** Whole files of bytes in the app's document directory, addressed by name. */
export const documentFile = {
  /** Writes the bytes, replacing any earlier file of that name; fails when it cannot. */
  async write(name: string, bytes: Uint8Array): Promise<void> {
    const file = new File(Paths.document, name);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
  },

  async exists(name: string): Promise<boolean> {
    return new File(Paths.document, name).exists;
  },

  /** The address other apps (the mail composer) are handed. */
  uri(name: string): string {
    return new File(Paths.document, name).uri;
  },

  /** Removes one file; fails when it cannot be removed. */
  async remove(name: string): Promise<void> {
    const file = new File(Paths.document, name);
    if (file.exists) file.delete();
  },
};
