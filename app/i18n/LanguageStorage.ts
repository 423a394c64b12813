import { keyValueStore } from '../platform/keyValueStore';

const KEY = 'previous-language';

/** The language chosen before sign-in, kept on the phone between runs. */
export class LanguageStorage {
  /** A failed write is dropped: the choice then holds for this run only. */
  static async set(code: string): Promise<void> {
    try {
      await keyValueStore.setItem(KEY, code);
    } catch {
      // Nothing to tell the caller; the language slice already holds the choice.
    }
  }

  static async get(): Promise<string | null> {
    return keyValueStore.getItem(KEY);
  }
}
