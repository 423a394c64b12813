import { navigate } from '../navigation/navigationRef';
import { reportError } from '../platform/crashReporter';
import { pushService } from '../platform/pushService';
import { createAppStore } from '../store';
import { registerDevice } from '../store/actions/driverActions';
import {
  _routeAfterNotification,
  registerForPushNotifications,
  removeTapListener,
} from './pushNotifications';

jest.mock('../navigation/navigationRef', () => ({ navigate: jest.fn() }));
jest.mock('../platform/crashReporter', () => ({ reportError: jest.fn() }));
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
const tapped = (data: object) => ({ request: { content: { data } } });

beforeEach(() => {
  jest.clearAllMocks();
  removeTapListener();
  service.onTap.mockImplementation(() => ({ remove: jest.fn() }));
});

describe('_routeAfterNotification', () => {
  it.each([
    ['new-job', ['app', { screen: 'newJob', params: { screen: 'newJobIndex' } }]],
    ['new-notification', ['app', { screen: 'notifications', params: { screen: 'notificationIndex' } }]],
    ['new-runsheet', ['app', { screen: 'runsheet', params: { screen: 'runsheetIndex' } }]],
  ])('%s opens its screen', (category, move) => {
    _routeAfterNotification(tapped({ category }), createAppStore().dispatch);
    expect(navigate).toHaveBeenCalledWith(...move);
  });

  it('a background "new-runsheet" with a date alone selects midnight UTC of that day', () => {
    const store = createAppStore();
    const payload = {
      notification: { data: { body: JSON.stringify({ category: 'new-runsheet', date: '2026-12-20' }) } },
    };
    _routeAfterNotification(payload, store.dispatch);
    expect(new Date(store.getState().runsheet.selectedDate).toISOString()).toBe('2026-12-20T00:00:00.000Z');
  });

  it.each([
    ['another category', tapped({ category: 'promo' }), false],
    ['a body that is not JSON', { notification: { data: { body: 'oops' } } }, true],
  ])('%s: no move', (_case, payload, reported) => {
    _routeAfterNotification(payload, createAppStore().dispatch);
    expect(navigate).not.toHaveBeenCalled();
    expect(reportError).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});

describe('registerForPushNotifications', () => {
  it('a refused permission registers nothing and installs nothing', async () => {
    service.permissionStatus.mockResolvedValue('undetermined');
    service.requestPermission.mockResolvedValue('denied');
    await registerForPushNotifications(createAppStore().dispatch);
    expect(service.pushToken).not.toHaveBeenCalled();
    expect(registerDevice).not.toHaveBeenCalled();
    expect(service.onTap).not.toHaveBeenCalled();
  });

  it('tries the token three times, reports the last failure once and still installs the handlers', async () => {
    service.permissionStatus.mockResolvedValue('granted');
    service.pushToken.mockRejectedValue(new Error('no token'));
    await registerForPushNotifications(createAppStore().dispatch);
    expect(service.pushToken).toHaveBeenCalledTimes(3);
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(registerDevice).not.toHaveBeenCalled();
    expect(service.onTap).toHaveBeenCalledTimes(1);
    expect(service.registerBackgroundTask).toHaveBeenCalledWith('BACKGROUND-NOTIFICATION-TASK');
  });

  it('registers the first token it gets; signing in again leaves one tap listener', async () => {
    service.permissionStatus.mockResolvedValue('granted');
    service.pushToken.mockRejectedValueOnce(new Error('busy')).mockResolvedValue('push-token-1');
    const removed = jest.fn();
    service.onTap.mockImplementation(() => ({ remove: removed }));
    const store = createAppStore();
    await registerForPushNotifications(store.dispatch);
    await registerForPushNotifications(store.dispatch);
    expect(registerDevice).toHaveBeenCalledWith('push-token-1');
    expect(service.onTap).toHaveBeenCalledTimes(2);
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
