/*
 * Drives the location updater through a mocked device layer and a fake clock, using the real store
 * as the shell wires it. Fixes go in through `onLocationChange` or the captured background task,
 * and positions that pass the updater's checks arrive in `sent`. The groups cover permissions and
 * starting, when a fix is sent, how a missing speed is worked out, and the background task. The
 * updater is a single shared instance, so its remembered position and times must be reset before
 * each test.
 */
import NetInfo from '@react-native-community/netinfo';

import { backgroundLocation, type LocationDelivery, type LocationFix } from '../platform/backgroundLocation';
import { connectShellServices } from '../shell/connectShellServices';
import { store } from '../store';
import { RECEIVE_LOGIN_SUCCESSFUL, RECEIVE_LOGOUT_SUCCESSFUL } from '../store/slices/driver';
import type { Driver } from '../types/driver';
import { Logger } from '../helpers/Logger';
import { LOCATION_TASK_NAME, LocationUpdater, type DriverPosition } from './LocationUpdater';

// Jest hoists this call above the imports, so the updater already meets the mock when it defines
// its task while loading.
jest.mock('../platform/backgroundLocation', () => ({
  backgroundLocation: {
    requestForegroundPermission: jest.fn(),
    requestBackgroundPermission: jest.fn(),
    defineTask: jest.fn(),
    isTaskRegistered: jest.fn(async () => false),
    hasStarted: jest.fn(async () => false),
    start: jest.fn(async () => undefined),
    stop: jest.fn(async () => undefined),
  },
}));
jest.mock('../helpers/Logger', () => ({
  Logger: { info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

const device = jest.mocked(backgroundLocation);
// Wired as the shell wires it at start.
connectShellServices(store);
const fetchNetwork = NetInfo.fetch as jest.Mock;
// Captured before any test clears the mocks: the task is defined when the module loads.
const [definedTaskName, definedExecutor] = device.defineTask.mock.calls[0] ?? [];
/**
 * If no task was defined at load, this is undefined and the background-task tests fail, rather
 * than the whole file breaking here.
 */
const taskExecutor = definedExecutor as (delivery: LocationDelivery) => Promise<void>;

/**
 * Months count from 0 in `Date.UTC`, so 11 is December.
 */
const T0 = Date.UTC(2026, 11, 26, 9, 0, 0);
/**
 * Arc length divided by the radius gives the angle in radians, 100 / 6378137 ≈ 0.0000157, and 180
 * / π turns it into about 0.000898 degrees. Used as a longitude at latitude 0, it puts a fix 100 m
 * east of the origin.
 */
const METRES_100_EAST_ON_EQUATOR = (100 / 6378137) * (180 / Math.PI);

const driverRecord = (offline: boolean): Driver => ({
  id: 101,
  kovarin_setting: { ko_offline_enabled: offline },
});
const signIn = (driver: Driver) => store.dispatch({ type: RECEIVE_LOGIN_SUCCESSFUL, driver });

/**
 * The default speed is null, so a test that cares about speed has to pass its own; `coords` is
 * spread last and overrides the defaults.
 */
const fix = (timestamp: number, coords: Partial<LocationFix['coords']> = {}): LocationFix => ({
  coords: { latitude: 1.3, longitude: 103.8, altitude: 12, speed: null, ...coords },
  timestamp,
});

const updater = new LocationUpdater();
let sent: DriverPosition[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(T0);
  // Clears recorded calls but keeps the mocks' implementations, so `start`, `stop` and the rest
  // still answer as set up above.
  jest.clearAllMocks();
  fetchNetwork.mockResolvedValue({ isConnected: true, isInternetReachable: true });
  // Without this a previous test's last send at T0 would hold back the first fix of the next one,
  // and its position would feed the speed calculation.
  Object.assign(updater, { prevLatitude: null, prevLongitude: null, prevTime: null, lastUpdate: null });
  sent = [];
  // The callback returns a function, and only running that function records the position, so
  // `sent` shows that the returned action was really carried out.
  updater.setOnLocationUpdate((position) => () => {
    sent.push(position);
  });
  signIn(driverRecord(false));
});

afterEach(() => jest.useRealTimers());

/** A fix handled at device time `at`, taken at that same moment unless told otherwise. */
async function handleAt(at: number, delivery: LocationFix | LocationFix[], fromBackgroundTask = false) {
  // The clock is moved first because the updater compares a fix's timestamp with the current time.
  jest.setSystemTime(at);
  await updater.onLocationChange(delivery, fromBackgroundTask);
}

describe('LocationUpdater permissions', () => {
  const refused = (canAskAgain: boolean) => ({ granted: false, canAskAgain });
  const granted = { granted: true, canAskAgain: true };

  // A null background answer means that the second permission must not be asked for after the
  // first is refused. The pair after `enabled` gives the two banners: a refusal that can be asked
  // again shows the ordinary one, a final refusal the blocked one.
  it.each([
    ['foreground refused, can ask again', refused(true), null, false, [true, false], 'Foreground'],
    ['foreground refused for good', refused(false), null, false, [false, true], 'Foreground'],
    ['background refused, can ask again', granted, refused(true), false, [true, false], 'Background'],
    ['background refused for good', granted, refused(false), false, [false, true], 'Background'],
    ['both granted', granted, granted, true, [false, false], null],
  ])('%s', async (_case, foreground, background, enabled, [banner, blocked], refusedWarning) => {
    device.requestForegroundPermission.mockResolvedValueOnce(foreground);
    if (background) device.requestBackgroundPermission.mockResolvedValueOnce(background);
    // Opens the prompt beforehand, so finding it false afterwards shows that `start` closed it.
    store.dispatch({ type: 'UPDATE_LOCATION_PERMISSIONS_PROMPT', showLocationPermissionsPrompt: true });

    await updater.start();

    expect(store.getState().driverLocation).toMatchObject({
      showLocationPermissionsPrompt: false,
      locationPermissionsEnabled: enabled,
      showLocationPermissionsBanner: banner,
      showBlockedLocationPermissionsBanner: blocked,
    });
    expect(device.requestBackgroundPermission).toHaveBeenCalledTimes(background ? 1 : 0);
    expect(device.start).toHaveBeenCalledTimes(enabled ? 1 : 0);
    if (enabled) expect(device.start).toHaveBeenCalledWith(LOCATION_TASK_NAME);
    if (refusedWarning) {
      expect(Logger.warn).toHaveBeenCalledWith(`_request${refusedWarning}LocationPermission not granted`);
    } else {
      expect(Logger.warn).not.toHaveBeenCalled();
    }
  });

  it('asks again but does not start a task that is already running', async () => {
    device.requestForegroundPermission.mockResolvedValueOnce(granted);
    device.requestBackgroundPermission.mockResolvedValueOnce(granted);
    // Permissions are granted here, so the registered task is the only reason left not to start.
    device.isTaskRegistered.mockResolvedValueOnce(true);
    await updater.start();
    expect(device.requestForegroundPermission).toHaveBeenCalled();
    expect(device.start).not.toHaveBeenCalled();
  });

  it.each([
    ['the task fails to start', () => device.start.mockRejectedValueOnce(new Error('no service'))],
    [
      'the permission request fails',
      () => device.requestBackgroundPermission.mockRejectedValueOnce(new Error('x')),
    ],
  ])('logs it when %s and goes on', async (_case, fail) => {
    // Queues the rejection before the granted answers below, so a failing background request meets
    // it first.
    fail();
    device.requestForegroundPermission.mockResolvedValueOnce(granted);
    device.requestBackgroundPermission.mockResolvedValueOnce(granted);
    // `start` must resolve even on failure: the error is logged and does not reach the caller.
    await expect(updater.start()).resolves.toBeUndefined();
    expect(Logger.error).toHaveBeenCalledWith(expect.objectContaining({ message: 'Failed to get location' }));
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('stop with the task running %s stops it %d times', async (running, stops) => {
    // The mock's usual answer is false; this one overrides it for a single call.
    device.hasStarted.mockResolvedValueOnce(running);
    await updater.stop();
    expect(device.stop).toHaveBeenCalledTimes(stops);
  });
});

describe('LocationUpdater sending', () => {
  // Pins the edge of the interval: 9999 ms after the last send is too early, exactly 10 000 ms is
  // enough. So two of the three fixes go out, and `lastUpdate` moves to the time of the second
  // send.
  it('sends the first fix at once, then nothing until 10 000 ms after the last send', async () => {
    await handleAt(T0, fix(T0));
    await handleAt(T0 + 9999, fix(T0 + 9999));
    await handleAt(T0 + 10000, fix(T0 + 10000));
    expect(sent).toHaveLength(2);
    expect(updater.lastUpdate).toBe(T0 + 10000);
  });

  it('sends only the last fix of a delivery', async () => {
    await handleAt(T0, [fix(T0 - 500, { latitude: 1 }), fix(T0, { latitude: 2 })]);
    expect(sent.map((p) => p.latitude)).toEqual([2]);
  });

  // The expected counts include the first fix, so 1 means that the second was refused. It comes 20
  // 000 ms later, well past the sending interval, which leaves its age as the only thing that can
  // stop it: up to 2000 ms passes in the foreground, while the background task may deliver older
  // ones.
  it.each([
    ['a foreground fix 2001 ms old is not sent', 2001, false, 1],
    ['a foreground fix 2000 ms old is sent', 2000, false, 2],
    ['a fix 5000 ms old from the background task is sent', 5000, true, 2],
  ])('%s', async (_case, age, fromBackgroundTask, expected) => {
    await handleAt(T0, fix(T0));
    const at = T0 + 20000;
    await handleAt(at, fix(at - age), fromBackgroundTask);
    expect(sent).toHaveLength(expected);
  });

  // The connection matters only when the driver's offline mode is on; with it off, a fix is sent
  // even while the phone reports no network.
  it.each([
    ['offline mode on and not connected: nothing', true, false, 0],
    ['offline mode on and connected: sent', true, true, 1],
    ['offline mode off and not connected: sent', false, false, 1],
  ])('%s', async (_case, offlineMode, connected, expected) => {
    signIn(driverRecord(offlineMode));
    fetchNetwork.mockResolvedValue({ isConnected: connected, isInternetReachable: connected });
    await handleAt(T0, fix(T0, { latitude: 1.5, longitude: 104 }));
    expect(sent).toHaveLength(expected);
    // Sent or not, the fix becomes the previous position.
    expect([updater.prevLatitude, updater.prevLongitude, updater.prevTime]).toEqual([1.5, 104, T0]);
  });

  it('sends nothing without a stored driver record or without a callback', async () => {
    store.dispatch({ type: RECEIVE_LOGIN_SUCCESSFUL, driver: null });
    await handleAt(T0, fix(T0));
    signIn(driverRecord(false));
    updater.setOnLocationUpdate(null);
    await handleAt(T0 + 1, fix(T0 + 1));
    expect(sent).toEqual([]);
    // A fix that could not be sent must not count as a send, or it would hold back the next good
    // one.
    expect(updater.lastUpdate).toBeNull();
  });

  // Sending depends on the stored driver record, not on the signed-in state.
  it('keeps sending for a driver signed out on the phone while the record is stored', async () => {
    store.dispatch({ type: RECEIVE_LOGOUT_SUCCESSFUL });
    await handleAt(T0, fix(T0));
    expect(sent).toHaveLength(1);
  });
});

describe('LocationUpdater speed', () => {
  const at36s = T0 + 36000;

  // 100 m in 36 s is 100 / 36 × 3.6 = 10 km/h, and in 72 s it is 5. A null, zero or negative speed
  // is replaced by this figure, but no movement leaves the null as it is. Both times are past the
  // 10 000 ms interval, so the second fix is sent.
  it.each([
    ['null, 100 m in 36 s: 10 km/h', null, METRES_100_EAST_ON_EQUATOR, at36s, 10],
    ['zero, 100 m in 36 s: 10 km/h', 0, METRES_100_EAST_ON_EQUATOR, at36s, 10],
    ['negative, 100 m in 72 s: 5 km/h', -1, METRES_100_EAST_ON_EQUATOR, T0 + 72000, 5],
    ['null at the same place: stays null', null, 0, at36s, null],
    ['its own positive value: unchanged', 4.25, METRES_100_EAST_ON_EQUATOR, at36s, 4.25],
  ])('a fix with speed %s', async (_case, speed, longitude, at, expected) => {
    // Supplies the previous position and time that the second fix is measured against.
    await handleAt(T0, fix(T0, { latitude: 0, longitude: 0 }));
    await handleAt(at, fix(at, { latitude: 0, longitude, speed }));
    expect(sent[1].speed).toBe(expected);
  });

  it('keeps the fix’s own value when there is no previous position or no time between fixes', async () => {
    await handleAt(T0, fix(T0, { latitude: 0, longitude: 0, speed: -1 }));
    expect(sent[0].speed).toBe(-1);
    // Lifts the sending interval so that a second fix at the very same moment still goes out. With
    // no time elapsed there is nothing to divide by, so its null speed is kept.
    updater.lastUpdate = null;
    await handleAt(T0, fix(T0, { latitude: 0, longitude: METRES_100_EAST_ON_EQUATOR, speed: null }));
    expect(sent[1].speed).toBeNull();
  });

  it('sends a speed the platform left out as null', async () => {
    const withoutSpeed = fix(T0);
    delete (withoutSpeed.coords as Partial<LocationFix['coords']>).speed;
    await handleAt(T0, withoutSpeed);
    // Fails for undefined as well: the field has to be present and null.
    expect(sent[0]).toHaveProperty('speed', null);
  });

  it('sends latitude, longitude and altitude as the fix gives them', async () => {
    await handleAt(T0, fix(T0, { latitude: 1.2806, longitude: 103.8116, altitude: null, speed: 3 }));
    expect(sent).toEqual([{ latitude: 1.2806, longitude: 103.8116, altitude: null, speed: 3 }]);
  });
});

describe('the background task', () => {
  it('is defined at load under its name', () => {
    expect(definedTaskName).toBe('background-netinfo-tracking');
    expect(taskExecutor).toEqual(expect.any(Function));
  });

  it('logs an error delivery and drops it', async () => {
    // Includes a fix that could be sent otherwise, so the empty result is due to the error.
    await taskExecutor({ error: { message: 'provider off' }, locations: [fix(T0)] });
    expect(Logger.error).toHaveBeenCalledWith('Location tracking error: provider off');
    expect(sent).toEqual([]);
  });

  it('hands its fixes to the one instance as coming from the background', async () => {
    await handleAt(T0, fix(T0));
    jest.setSystemTime(T0 + 60000);
    // This fix is 50 000 ms old, far over the 2000 ms foreground limit, so its being sent proves
    // that the task marks it as coming from the background.
    await taskExecutor({ locations: [fix(T0 + 10000)] });
    expect(sent).toHaveLength(2);
  });
});

describe('the one instance', () => {
  it('is given back by every construction, its callback untouched', () => {
    const callback = jest.fn();
    updater.setOnLocationUpdate(callback);
    const again = new LocationUpdater();
    // Constructing again must return the existing object, so that the background task and the rest
    // of the app share one callback and one send time.
    expect(again).toBe(updater);
    expect(again.onLocationUpdate).toBe(callback);
  });
});
