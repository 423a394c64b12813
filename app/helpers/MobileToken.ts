import { reportError } from '../platform/crashReporter';
import { secureStorage } from '../platform/secureStorage';

const KEY = 'mobile_token';

/**
 * The driver's access token. Nothing keeps a copy in memory: every call reads it afresh, so a
 * token stored or removed mid-session applies to the next request that is built.
 */
export class MobileToken {
  static async get(): Promise<string | null> {
    try {
      return (await secureStorage.getItem(KEY)) ?? null;
    } catch (error) {
      reportError(error);
      return null;
    }
  }

  static async set(token: string): Promise<void> {
    try {
      await secureStorage.setItem(KEY, token);
    } catch (error) {
      reportError(error);
    }
  }

  static async remove(): Promise<void> {
    try {
      await secureStorage.removeItem(KEY);
    } catch (error) {
      reportError(error);
    }
  }
}
