// The browser build has no document directory: log files live in memory for the page's life.
const files = new Map<string, string>();

export const logFile = {
  async append(name: string, text: string): Promise<void> {
    files.set(name, (files.get(name) ?? '') + text);
  },

  async list(): Promise<string[]> {
    return [...files.keys()];
  },

  async remove(name: string): Promise<void> {
    files.delete(name);
  },

  async read(name: string): Promise<string> {
    return files.get(name) ?? '';
  },
};
