import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import * as SecureStore from 'expo-secure-store';
import { Utils } from 'orvanta-core';

import { startStandIn, type RunningStandIn } from '../../stand-in/src/testing';
import { MobileToken } from './MobileToken';

const FIRST = 'tok-driver1-5f2c9a7e';
const SECOND = 'tok-driver2-81d3b04c';

let running: RunningStandIn;

beforeAll(async () => {
  running = await startStandIn();
  Utils.RequestHelper.setBaseUrl(running.apiBase);
});

afterAll(async () => {
  await running.standIn.close();
});

beforeEach(async () => {
  running.standIn.reset();
  running.standIn.requests.length = 0;
  jest.mocked(Sentry.captureException).mockClear();
  jest.restoreAllMocks();
  await MobileToken.remove();
  await AsyncStorage.clear();
});

/** A GET as the driver's calls build it: the token read afresh and written first in the query. */
async function check(): Promise<unknown> {
  const query = Utils.RequestHelper.convertDataToParams({ mobile_token: await MobileToken.get() });
  return Utils.RequestHelper.request(`/auth/drivers/check${query}`, { method: 'GET' });
}

const lastQuery = () => running.standIn.requests[running.standIn.requests.length - 1].query;

describe('MobileToken', () => {
  it('gives null when nothing is stored, and the call goes out with an empty "mobile_token="', async () => {
    await MobileToken.set(FIRST);
    await MobileToken.remove();
    expect(await MobileToken.get()).toBeNull();

    await expect(check()).rejects.toBeDefined();
    expect(lastQuery()).toEqual({ mobile_token: '' });
  });

  it('makes the next call carry a new token without a restart', async () => {
    await MobileToken.set(FIRST);
    await expect(check()).resolves.toMatchObject({ driver_authentication: { id: 101 } });
    expect(lastQuery()).toEqual({ mobile_token: FIRST });

    await MobileToken.set(SECOND);
    await expect(check()).resolves.toMatchObject({ driver_authentication: { id: 202 } });
    expect(lastQuery()).toEqual({ mobile_token: SECOND });
  });

  it('keeps the token in the secure store, not in plain AsyncStorage', async () => {
    await MobileToken.set(FIRST);
    expect(await SecureStore.getItemAsync('mobile_token')).toBe(FIRST);
    expect(await AsyncStorage.getItem('mobile_token')).toBeNull();
  });

  it('moves a plain copy left by an earlier build into the secure store', async () => {
    await AsyncStorage.setItem('mobile_token', FIRST);
    expect(await MobileToken.get()).toBe(FIRST);
    expect(await SecureStore.getItemAsync('mobile_token')).toBe(FIRST);
    expect(await AsyncStorage.getItem('mobile_token')).toBeNull();

    await MobileToken.remove();
    expect(await MobileToken.get()).toBeNull();
  });

  it.each([
    ['get', 'getItemAsync', () => MobileToken.get(), null],
    ['set', 'setItemAsync', () => MobileToken.set(FIRST), undefined],
    ['remove', 'deleteItemAsync', () => MobileToken.remove(), undefined],
  ] as const)(
    '%s reports a failing store to the crash reporter and goes on',
    async (_op, fn, run, result) => {
      const failure = new Error('keystore locked');
      jest.spyOn(SecureStore, fn).mockRejectedValueOnce(failure);
      await expect(run()).resolves.toBe(result);
      expect(Sentry.captureException).toHaveBeenCalledWith(failure, undefined);
    },
  );
});

describe('the web build', () => {
  it('keeps the token in AsyncStorage under the same key', async () => {
    const { secureStorage } = jest.requireActual<typeof import('../platform/secureStorage.web')>(
      '../platform/secureStorage.web',
    );
    await secureStorage.setItem('mobile_token', FIRST);
    expect(await AsyncStorage.getItem('mobile_token')).toBe(FIRST);
    await secureStorage.removeItem('mobile_token');
    expect(await secureStorage.getItem('mobile_token')).toBeNull();
  });
});
