/*
 * Runs notification routing and push registration against a real store, with navigation, error
 * reporting, device registration and the push service replaced by mocks. Routing tests hand a
 * payload straight to `_routeAfterNotification` and look at the navigation call and the selected
 * date. Registration tests script the permission and token answers, then check which later steps
 * were reached. The tap listener is module state that outlives a test, so it is removed before
 * each one.
 */
import { navigate } from '../navigation/navigationRef';
import { reportError } from '../platform/crashReporter';
import { pushService } from '../platform/pushService';
import { createAppStore } from '../store';
import { registerDevice } from '../store/actions/driverActions';
import { RECEIVE_LOGOUT_SUCCESSFUL, RECEIVE_LOGIN_SUCCESSFUL } from '../store/slices/driver';
import {
  _routeAfterNotification,
  registerForPushNotifications,
  removeTapListener,
} from './pushNotifications';

jest.mock('../navigation/navigationRef', () => ({ navigate: jest.fn() }));
jest.mock('../platform/crashReporter', () => ({ reportError: jest.fn() }));
// Returns a plain action, so the real store can dispatch it and no registration request is made.
jest.mock('../store/actions/driverActions', () => ({
  registerDevice: jest.fn((token: string) => ({ type: 'TEST_REGISTER_DEVICE', token })),
}));
jest.mock('../platform/pushService', () => ({
  pushService: {
    createChannel: jest.fn(async () => undefined),
    permissionStatus: jest.fn(),
    requestPermission: jest.fn(),
    pushToken: jest.fn(),
    presentInForeground: jest.fn(),
    onTap: jest.fn(),
    defineBackgroundTask: jest.fn(),
    registerBackgroundTask: jest.fn(async () => undefined),
  },
}));

const service = jest.mocked(pushService);

// Pushes move only a signed-in driver.
function signedInStore() {
  // Routing returns early unless `driver.initialRoute` is 'content'. Signing in through the real
  // reducer gets the store there, so these tests also depend on that reducer.
  const store = createAppStore();
  store.dispatch({ type: RECEIVE_LOGIN_SUCCESSFUL, driver: { id: 7, name: 'Dee' } });
  return store;
}
const tapped = (data: object) => ({ request: { content: { data } } });

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a permission or token answer set by
  // one test would carry over; each registration test therefore sets the answers it needs.
  jest.clearAllMocks();
  removeTapListener();
  // The last test swaps in a recording `onTap`; this puts back a simple one. It has to return an
  // object with `remove`, because registration keeps it and calls that later.
  service.onTap.mockImplementation(() => ({ remove: jest.fn() }));
});

describe('_routeAfterNotification', () => {
  it.each([
    ['new-job', ['app', { screen: 'newJob', params: { screen: 'newJobIndex' } }]],
    ['new-notification', ['app', { screen: 'notifications', params: { screen: 'notificationIndex' } }]],
    ['new-runsheet', ['app', { screen: 'runsheet', params: { screen: 'runsheetIndex' } }]],
  ])('%s opens its screen', (category, move) => {
    _routeAfterNotification(tapped({ category }), signedInStore().dispatch);
    expect(navigate).toHaveBeenCalledWith(...move);
  });

  it('a background "new-runsheet" with a date alone selects that day on the phone', () => {
    const store = signedInStore();
    // This form carries its data as JSON text under `notification.data.body`, unlike `tapped`,
    // which passes an object.
    const payload = {
      notification: { data: { body: JSON.stringify({ category: 'new-runsheet', date: '2026-12-20' }) } },
    };
    _routeAfterNotification(payload, store.dispatch);
    // The expected value is local midnight of 20 December (month 11), so the test holds in any
    // time zone. Wrapping the stored date in `new Date` compares the instant, not the way the
    // store keeps it.
    expect(new Date(store.getState().runsheet.selectedDate).toISOString()).toBe(
      new Date(2026, 11, 20).toISOString(),
    );
    expect(navigate).toHaveBeenCalledWith('app', { screen: 'runsheet', params: { screen: 'runsheetIndex' } });
  });

  // An unknown category is ignored silently. The text 'oops' makes `JSON.parse` throw inside the
  // routing's try, so the caller sees no exception and one report is made.
  it.each([
    ['another category', tapped({ category: 'promo' }), false],
    ['a body that is not JSON', { notification: { data: { body: 'oops' } } }, true],
  ])('%s: no move', (_case, payload, reported) => {
    _routeAfterNotification(payload, signedInStore().dispatch);
    expect(navigate).not.toHaveBeenCalled();
    expect(reportError).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it.each([
    ['before any sign-in', () => createAppStore()],
    [
      'after a sign-out (a refused token signs out the same way)',
      () => {
        const store = signedInStore();
        store.dispatch({ type: RECEIVE_LOGOUT_SUCCESSFUL });
        return store;
      },
    ],
  ])('%s a tap moves nothing and selects no date', (_case, makeStore) => {
    // A fresh store and a signed-out one must both stop at the guard, which comes before the
    // payload is read; the date would otherwise change even without a move.
    const store = makeStore();
    const before = store.getState().runsheet.selectedDate;
    _routeAfterNotification(tapped({ category: 'new-runsheet', date: '2026-12-20' }), store.dispatch);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().runsheet.selectedDate).toBe(before);
  });
});

describe('registerForPushNotifications', () => {
  it('a refused permission registers nothing and installs nothing', async () => {
    // 'undetermined' leads to the permission request; its 'denied' answer ends registration before
    // a token is asked for.
    service.permissionStatus.mockResolvedValue('undetermined');
    service.requestPermission.mockResolvedValue('denied');
    await registerForPushNotifications(createAppStore().dispatch);
    expect(service.pushToken).not.toHaveBeenCalled();
    expect(registerDevice).not.toHaveBeenCalled();
    expect(service.onTap).not.toHaveBeenCalled();
  });

  it('tries the token three times, reports the last failure once and still installs the handlers', async () => {
    service.permissionStatus.mockResolvedValue('granted');
    // Rejects on every call: attempts 1 and 2 are swallowed, attempt 3 is reported and the token
    // ends as null. Only device registration depends on the token, so tap routing and the
    // background task are still set up.
    service.pushToken.mockRejectedValue(new Error('no token'));
    await registerForPushNotifications(createAppStore().dispatch);
    expect(service.pushToken).toHaveBeenCalledTimes(3);
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(registerDevice).not.toHaveBeenCalled();
    expect(service.onTap).toHaveBeenCalledTimes(1);
    expect(service.registerBackgroundTask).toHaveBeenCalledWith('BACKGROUND-NOTIFICATION-TASK');
  });

  it('a token on the third attempt is registered once, with nothing reported', async () => {
    service.permissionStatus.mockResolvedValue('granted');
    // The two failures use up attempts 1 and 2, which are never reported; the third returns the
    // token.
    service.pushToken
      .mockRejectedValueOnce(new Error('busy'))
      .mockRejectedValueOnce(new Error('busy'))
      .mockResolvedValue('push-token-3');
    await registerForPushNotifications(signedInStore().dispatch);
    expect(service.pushToken).toHaveBeenCalledTimes(3);
    expect(registerDevice).toHaveBeenCalledTimes(1);
    expect(registerDevice).toHaveBeenCalledWith('push-token-3');
    expect(reportError).not.toHaveBeenCalled();
  });

  it('after signing in three times in one run, a tap still moves the driver once', async () => {
    service.permissionStatus.mockResolvedValue('granted');
    service.pushToken.mockResolvedValue('push-token-1');
    const listeners: { tap: (notification: unknown) => void; removed: boolean }[] = [];
    service.onTap.mockImplementation((tap) => {
      const listener = { tap, removed: false };
      listeners.push(listener);
      // Removal only marks the record, so the test can count the listeners left over after all
      // three sign-ins.
      return { remove: () => (listener.removed = true) };
    });
    const store = signedInStore();
    // Each run is awaited, so the next one finds the previous listener and removes it: three are
    // added, two removed, one stays live.
    for (let signIn = 0; signIn < 3; signIn += 1) await registerForPushNotifications(store.dispatch);
    const live = listeners.filter((listener) => !listener.removed);
    expect(live).toHaveLength(1);
    live[0].tap(tapped({ category: 'new-job' }));
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
