/**
 * Test tooling: the stand-in over real HTTP for the whole suite and, before each test, a fresh
 * store over in-memory storage with the seeded driver's token stored.
 */
import { Utils } from 'orvanta-core';

import type { StandIn } from '../../../stand-in/src/server';
import { startStandIn } from '../../../stand-in/src/testing';
import { MobileToken } from '../../helpers/MobileToken';
import { Toast } from '../../helpers/Toast';
import { createAppStore, type AppStore, type KeyValueStorage } from '../createAppStore';

export const DRIVER1_TOKEN = 'tok-driver1-5f2c9a7e';

export interface SignedInStandIn {
  standIn: StandIn;
  store: AppStore;
}

export function memoryStorage(): KeyValueStorage {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
  };
}

/**
 * Registers the suite's hooks; `use` gets the stand-in and each test's new store, so a suite
 * keeps them in its own variables. A spy on the message helper is cleared between tests.
 */
export function withSignedInStandIn(use: (session: SignedInStandIn) => void): void {
  let standIn: StandIn;

  beforeAll(async () => {
    const running = await startStandIn();
    standIn = running.standIn;
    Utils.RequestHelper.setBaseUrl(running.apiBase);
  });
  afterAll(() => standIn.close());

  beforeEach(async () => {
    standIn.reset();
    if (jest.isMockFunction(Toast.show)) Toast.show.mockClear();
    await MobileToken.set(DRIVER1_TOKEN);
    const store = createAppStore(memoryStorage());
    await store.restored;
    use({ standIn, store });
  });
}
