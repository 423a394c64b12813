import AsyncStorage from '@react-native-async-storage/async-storage';
import { Utils } from 'orvanta-core';
import ToastMessage from 'react-native-toast-message';

import { startStandIn, type RunningStandIn } from '../../../stand-in/src/testing';
import { Logger } from '../../helpers/Logger';
import { createAppStore, type AppStore } from '../createAppStore';
import { fetchMinimumVersion } from './ovSettingActions';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn() }),
  BaseToast: () => null,
}));

let running: RunningStandIn;
let store: AppStore;

beforeAll(async () => {
  running = await startStandIn();
  Utils.RequestHelper.setBaseUrl(running.apiBase);
});

afterAll(() => running.standIn.close());

beforeEach(async () => {
  running.standIn.reset();
  running.standIn.requests.length = 0;
  jest.clearAllMocks();
  await AsyncStorage.clear();
  store = createAppStore();
  // Storage has to be empty before the store is created, since the store restores itself from it.
  // Waiting for that keeps a restored value from landing on top of what a test dispatches.
  await store.restored;
});

describe('fetchMinimumVersion', () => {
  it('asks for the android minimum without a token and records it', async () => {
    await store.dispatch(fetchMinimumVersion());
    expect(store.getState().ovSetting.minimumVersion).toBe('5.0.0');
    const [asked] = running.standIn.requests.filter((r) => r.path === '/mobile/ov_setting/minimum_version');
    expect(asked.method).toBe('GET');
    // toEqual compares the whole query, so a token sent along with the platform would fail here.
    expect(asked.query).toEqual({ platform: 'android' });
  });

  it.each([
    ['a refusal', { status: 500, body: { message: 'boom' } }, 'Error. boom'],
    [
      'a dropped connection',
      { drop: true },
      'No internet connection. Connect to the internet to get latest info',
    ],
  ])('keeps the stored minimum and shows %s', async (_name, injection, shown) => {
    store.dispatch({ type: 'RECEIVE_MINIMUM_VERSION', minimumVersion: '4.1.0' });
    running.standIn.inject({ method: 'GET', path: '/mobile/ov_setting/minimum_version', ...injection });
    await store.dispatch(fetchMinimumVersion());
    expect(store.getState().ovSetting.minimumVersion).toBe('4.1.0');
    expect(jest.mocked(ToastMessage.show)).toHaveBeenCalledWith(expect.objectContaining({ text1: shown }));
  });

  it.each(['', 'v5.0.0', 'latest', '5..0'])(
    'ignores the minimum %j, which is no dotted version: logged, not stored, nothing shown',
    async (given) => {
      store.dispatch({ type: 'RECEIVE_MINIMUM_VERSION', minimumVersion: '4.1.0' });
      // Each of these is a string, so it passes the type check on the reply and is turned down by
      // the version check after it.
      running.standIn.state.minimumVersion = given;
      const logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
      await store.dispatch(fetchMinimumVersion());
      expect(store.getState().ovSetting.minimumVersion).toBe('4.1.0');
      expect(logged).toHaveBeenCalledWith(expect.objectContaining({ error: given }));
      expect(jest.mocked(ToastMessage.show)).not.toHaveBeenCalled();
      // clearAllMocks in beforeEach drops recorded calls but leaves the silenced Logger.error in
      // place, so the spy is undone here.
      logged.mockRestore();
    },
  );

  it('a quiet ask shows no failure', async () => {
    running.standIn.inject({ method: 'GET', path: '/mobile/ov_setting/minimum_version', drop: true });
    await store.dispatch(fetchMinimumVersion({ quiet: true }));
    expect(jest.mocked(ToastMessage.show)).not.toHaveBeenCalled();
  });
});
