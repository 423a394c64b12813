import { logFile } from './logFile';

// An in-memory document directory in place of the device's file system.
jest.mock('expo-file-system', () => {
  // The map lives inside the factory, shared by every File and Directory, so a new File of the
  // same name sees the earlier text.
  const files = new Map<string, string>();
  class File {
    name: string;
    constructor(_directory: unknown, name: string) {
      this.name = name;
    }
    get exists() {
      return files.has(this.name);
    }
    create() {
      files.set(this.name, '');
    }
    write(text: string, options?: { append?: boolean }) {
      files.set(this.name, (options?.append ? (files.get(this.name) ?? '') : '') + text);
    }
    delete() {
      files.delete(this.name);
    }
    async text() {
      return files.get(this.name) ?? '';
    }
  }
  class Directory {
    list() {
      return [...files.keys()].map((name) => new File(null, name));
    }
  }
  return { File, Directory, Paths: { document: {} } };
});

describe('logFile', () => {
  it('appends in the order of the calls and lists, reads and removes files', async () => {
    // Left unawaited on purpose: the second append must queue behind it, giving first and then
    // second.
    void logFile.append('ko-logs_2026-05-08.txt', 'first\n');
    await logFile.append('ko-logs_2026-05-08.txt', 'second\n');
    await logFile.append('ko-logs_2026-05-01.txt', 'old\n');
    expect(await logFile.read('ko-logs_2026-05-08.txt')).toBe('first\nsecond\n');
    expect(await logFile.list()).toEqual(['ko-logs_2026-05-08.txt', 'ko-logs_2026-05-01.txt']);
    await logFile.remove('ko-logs_2026-05-01.txt');
    // The repeated removal finds no file and must still resolve.
    await logFile.remove('ko-logs_2026-05-01.txt');
    expect(await logFile.list()).toEqual(['ko-logs_2026-05-08.txt']);
    expect(await logFile.read('missing.txt')).toBe('');
  });
});
