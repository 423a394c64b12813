// The browser build has no document directory: files live in memory for the page's life.
const files = new Map<string, Uint8Array>();

export const documentFile = {
  async write(name: string, bytes: Uint8Array): Promise<void> {
    files.set(name, bytes);
  },

  async exists(name: string): Promise<boolean> {
    return files.has(name);
  },

  uri(name: string): string {
    return `memory://${name}`;
  },

  async remove(name: string): Promise<void> {
    files.delete(name);
  },
};
