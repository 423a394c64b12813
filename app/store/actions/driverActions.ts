import { failureStatus } from 'orvanta-core/src/RequestHelper';

import { config } from '../../config';
import { failureText } from '../../helpers/failureText';
import { isRecord } from '../../helpers/isRecord';
import { isTransportFailure } from '../../helpers/isTransportFailure';
import { MobileToken } from '../../helpers/MobileToken';
import { Toast } from '../../helpers/Toast';
import { isDeviceConnected } from '../../platform/networkStatus';
import { LocationUpdater, type DriverPosition } from '../../services/LocationUpdater';
import { PusherHelper } from '../../services/PusherHelper';
import { registerDriverServicesStopper } from '../../services/stopDriverServices';
import type {
  Driver,
  LineItemValidationSetting,
  StatCount,
  TaskIncompletionSetting,
} from '../../types/driver';
import type { AppThunk } from '../createAppStore';
import type { RootState } from '../rootReducer';
import {
  RECEIVE_CHECK_FAILED,
  RECEIVE_CHECK_SUCCESSFUL,
  RECEIVE_DAILY_STAT,
  RECEIVE_DRIVER_SUCCESSFUL,
  RECEIVE_LINE_ITEM_VALIDATION_SETTING,
  RECEIVE_LOGIN_SUCCESSFUL,
  RECEIVE_LOGOUT_SUCCESSFUL,
  RECEIVE_MONTHLY_STAT,
  RECEIVE_TASK_INCOMPLETION_REASON_SETTING,
  type DriverAction,
} from '../slices/driver';
import { bringBackSetAside, setAsidePreviousDriver } from '../offline/driverChange';
import { updateLocalLanguage } from './languageActions';
import { showActionError } from './showActionError';
import { DriverRecord } from './driverRecord';
import { driverRequest } from './driverRequest';
import { ownedRequest } from './ownedRequest';
import { pathId } from './pathId';
import { Fields } from './replyFields';
import { fetchTask } from './runsheetActions';

export interface Credentials {
  username: string;
  password: string;
}

/** A refused PIN: the message to show and the failed attempts so far. */
export interface PinRefusal {
  text?: string;
  pin_attempted_count?: number;
  [field: string]: unknown;
}

type ActionOf<T extends DriverAction['type']> = Extract<DriverAction, { type: T }>;

/** Accounts for which realtime task updates run in every build. */
export const realtimeAccountIds: readonly number[] = [556];

const REALTIME_CHANNELS = ['staging', 'development'];
const TASK_UPDATE_EVENT = 'task-update';

// ---- creators ----

export const receiveCheckSuccessful = (driver: Driver): ActionOf<typeof RECEIVE_CHECK_SUCCESSFUL> => ({
  type: RECEIVE_CHECK_SUCCESSFUL,
  driver,
});
export const receiveCheckFailed = (): ActionOf<typeof RECEIVE_CHECK_FAILED> => ({
  type: RECEIVE_CHECK_FAILED,
});
export const receiveLoginSuccessful = (driver: Driver): ActionOf<typeof RECEIVE_LOGIN_SUCCESSFUL> => ({
  type: RECEIVE_LOGIN_SUCCESSFUL,
  driver,
});
export const receiveLogoutSuccessful = (): ActionOf<typeof RECEIVE_LOGOUT_SUCCESSFUL> => ({
  type: RECEIVE_LOGOUT_SUCCESSFUL,
});
export const receiveDriverSuccessful = (driver: Driver): ActionOf<typeof RECEIVE_DRIVER_SUCCESSFUL> => ({
  type: RECEIVE_DRIVER_SUCCESSFUL,
  driver,
});
export const receiveTaskIncompletionReasonSetting = (
  taskIncompletionSetting: TaskIncompletionSetting,
): ActionOf<typeof RECEIVE_TASK_INCOMPLETION_REASON_SETTING> => ({
  type: RECEIVE_TASK_INCOMPLETION_REASON_SETTING,
  taskIncompletionSetting,
});
export const receiveLineItemValidationSetting = (
  lineItemValidationSetting: LineItemValidationSetting,
): ActionOf<typeof RECEIVE_LINE_ITEM_VALIDATION_SETTING> => ({
  type: RECEIVE_LINE_ITEM_VALIDATION_SETTING,
  lineItemValidationSetting,
});
export const receiveDailyStat = (dailyStat: StatCount): ActionOf<typeof RECEIVE_DAILY_STAT> => ({
  type: RECEIVE_DAILY_STAT,
  dailyStat,
});
export const receiveMonthlyStat = (monthlyStat: StatCount): ActionOf<typeof RECEIVE_MONTHLY_STAT> => ({
  type: RECEIVE_MONTHLY_STAT,
  monthlyStat,
});

// ---- request helpers ----

const { driverOf } = DriverRecord;

const driverAuthenticationOf = (reply: unknown) =>
  driverOf(isRecord(reply) ? reply.driver_authentication : undefined);

/** Offline mode trusts what is stored only while the device is offline (or cannot tell). */
async function checkIsOffline(offlineEnabled: boolean): Promise<boolean> {
  if (!offlineEnabled) return false;
  return !(await isDeviceConnected().catch(() => false));
}

/**
 * Only the server's refusal ends a session. No reply at all, or a server that fails (5xx),
 * says nothing about the token, and a driver mid-round must not be signed out by an outage.
 */
function isRefusal(failure: unknown): boolean {
  const status = failureStatus(failure);
  if (typeof status === 'number') return status < 500;
  return !isTransportFailure(failure);
}

type CheckOutcome = { driver: Driver } | { refused: boolean };

/** The stored token's driver as the server knows it, or whether the server refused it. */
async function fetchDriverRecord(): Promise<CheckOutcome> {
  try {
    return {
      driver: await driverRequest('GET', '/auth/drivers/check', {}, { narrow: driverAuthenticationOf }),
    };
  } catch (failure) {
    return { refused: isRefusal(failure) };
  }
}

/**
 * As `fetchDriverRecord`, for a driver already signed in: null once another driver has signed in,
 * whose record (or session, on a refusal) the answer must not touch.
 */
async function fetchOwnDriverRecord(getState: () => RootState): Promise<CheckOutcome | null> {
  try {
    const owned = await ownedRequest(
      getState,
      'GET',
      '/auth/drivers/check',
      {},
      { narrow: driverAuthenticationOf },
    );
    return owned && { driver: owned.reply };
  } catch (failure) {
    return { refused: isRefusal(failure) };
  }
}

const offlineEnabledOf = (driver: Driver | null | undefined) =>
  driver?.kovarin_setting?.ko_offline_enabled === true;

// ---- realtime ----

/** The realtime message carries a task assignment id; anything else is not acted on. */
function taskAssignmentIdOf(data: unknown): number | null {
  const message = isRecord(data) ? data.message : undefined;
  if (typeof message === 'number' && Number.isSafeInteger(message) && message > 0) return message;
  if (typeof message === 'string' && /^[1-9]\d{0,15}$/.test(message)) {
    const id = Number(message);
    return Number.isSafeInteger(id) ? id : null;
  }
  return null;
}

type Dispatch = Parameters<AppThunk>[0];

// Bound on the client once per run, so a second check cannot make every update fetch twice;
// the handler dispatches through the store of the latest check.
let realtimeDispatch: Dispatch | null = null;

function onTaskUpdate(data: unknown): void {
  const taskAssignmentId = taskAssignmentIdOf(data);
  if (taskAssignmentId !== null && realtimeDispatch)
    void realtimeDispatch(fetchTask(undefined, taskAssignmentId));
}

function startRealtime(driver: Driver, dispatch: Dispatch): void {
  const channel = config.updateChannel;
  const gateOpen =
    !channel ||
    REALTIME_CHANNELS.includes(channel) ||
    (typeof driver.account_id === 'number' && realtimeAccountIds.includes(driver.account_id));
  if (!gateOpen) return;
  PusherHelper.subscribe([`kovarinr-${driver.id}`]);
  if (!realtimeDispatch) PusherHelper.bindChannel(TASK_UPDATE_EVENT, onTaskUpdate);
  realtimeDispatch = dispatch;
}

// ---- tracking ----

const locationUpdater = new LocationUpdater();

/** What sign-out (and a refused token) stops: position tracking and every realtime channel. */
function stopSessionServices(): void {
  void locationUpdater.stop();
  PusherHelper.unsubscribeAll();
}
registerDriverServicesStopper(stopSessionServices);

// ---- session ----

/** At every start: does a stored sign-in still hold? Gives the driver record, or null. */
export const check = (): AppThunk<Promise<Driver | null>> => async (dispatch, getState, context) => {
  const token = await MobileToken.get();
  // The stored record is what holds when the server cannot answer: it must have been read back.
  await context?.persistence.restored;
  const stored = getState().driver.driver;
  const offline = await checkIsOffline(offlineEnabledOf(stored));

  let driver: Driver | undefined;
  // With no token nobody is signed in: asking the server would only earn a 403 on every fresh
  // start.
  if (!token) driver = undefined;
  else if (offline) driver = stored ?? undefined;
  else {
    const outcome = await fetchDriverRecord();
    // An unreachable or failing server: the stored record holds, as offline mode trusts it.
    driver = 'driver' in outcome ? outcome.driver : outcome.refused ? undefined : (stored ?? undefined);
  }
  if (!driver) {
    dispatch(receiveCheckFailed());
    return null;
  }
  dispatch(receiveCheckSuccessful(driver));
  startRealtime(driver, dispatch);
  return driver;
};

/** Refreshes the driver record; offline, or with the server unreachable or failing, keeps the stored one. */
export const getProfile = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (await checkIsOffline(offlineEnabledOf(getState().driver.driver))) return;
  const outcome = await fetchOwnDriverRecord(getState);
  if (!outcome) return;
  if (!('driver' in outcome)) {
    if (outcome.refused) dispatch(receiveCheckFailed());
    return;
  }
  const { driver } = outcome;
  dispatch(receiveCheckSuccessful(driver));
  if (typeof driver.language === 'string') await dispatch(updateLocalLanguage(driver.language));
};

export const login =
  ({ username, password }: Credentials): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let driver: Driver | undefined;
    try {
      driver = await driverRequest(
        'POST',
        '/auth/drivers/login',
        { driver: { username, password } },
        { token: 'none', narrow: driverAuthenticationOf },
      );
      if (typeof driver.mobile_token !== 'string') throw 'Unable to sign in, please try again.';
    } catch (failure) {
      showActionError(failure);
      return;
    }
    // Not waited for: the key-value store keeps its operations in order with later reads.
    void MobileToken.set(driver.mobile_token as string);
    // Another driver on this phone must not see, or send, the previous driver's tasks and drafts.
    const previous = getState().driver.driver;
    if (previous && previous.id !== driver.id) await dispatch(setAsidePreviousDriver(previous.id));
    dispatch(receiveLoginSuccessful(driver));
    await dispatch(bringBackSetAside(driver.id));
  };

export const logout = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    await driverRequest('GET', '/auth/drivers/logout');
  } catch (failure) {
    showActionError(failure);
    return;
  }
  void MobileToken.remove();
  dispatch(receiveLogoutSuccessful());
  stopSessionServices();
};

/** Gives the server the device's push token; a failure goes back to the caller. */
export const registerDevice =
  (pushToken: string): AppThunk<Promise<void>> =>
  async () => {
    await driverRequest('POST', '/auth/drivers/register_device', {
      driver: { fcm_registration_token: pushToken },
    });
  };

// ---- profile, settings and statistics ----

export const updateLocation =
  (position: DriverPosition): AppThunk<Promise<void>> =>
  async () => {
    const token = await MobileToken.get();
    // No token: the driver has signed out, so tracking ends here.
    if (!token) {
      void locationUpdater.stop();
      return;
    }
    try {
      await driverRequest('PUT', '/profile/update_location', { driver: position });
    } catch (failure) {
      showActionError(failure);
    }
  };

locationUpdater.setOnLocationUpdate(updateLocation);

/**
 * `timestamp` is the moment of the change when it is replayed from the offline queue; replayed,
 * a failure is handed on after it is shown.
 */
export const updateStatus =
  (available: boolean, timestamp: Date | string | null = null): AppThunk<Promise<void>> =>
  async (dispatch, _getState, context) => {
    const status = available ? 'available' : 'unavailable';
    try {
      await driverRequest('PUT', '/profile/update_status', { driver: { status, timestamp } });
    } catch (failure) {
      showActionError(failure);
      if (context?.replaying) throw failure;
      return;
    }
    await dispatch(getProfile());
  };

export const updateLanguage =
  (language: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await driverRequest('PUT', '/profile/update_language', { driver: { language } });
    } catch (failure) {
      showActionError(failure);
      return;
    }
    await dispatch(getProfile());
    await dispatch(updateLocalLanguage(language));
  };

export const fetchTaskIncompletionReasonSetting =
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    try {
      const owned = await ownedRequest(
        getState,
        'GET',
        '/profile/task_incompletion_reason_setting',
        {},
        {
          narrow: (reply) =>
            DriverRecord.taskIncompletionSettingOf(Fields.at(reply, 'task_incompletion_reason_setting')),
        },
      );
      if (owned) dispatch(receiveTaskIncompletionReasonSetting(owned.reply));
    } catch (failure) {
      showActionError(failure);
    }
  };

export const fetchLineItemValidationSetting = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const owned = await ownedRequest(
      getState,
      'GET',
      '/line_item_validation_setting',
      {},
      {
        narrow: (reply) =>
          DriverRecord.lineItemValidationSettingOf(Fields.at(reply, 'line_item_validation_setting')),
      },
    );
    if (owned) dispatch(receiveLineItemValidationSetting(owned.reply));
  } catch (failure) {
    showActionError(failure);
  }
};

/** The counts of a statistics reply; a figure that is no number counts 0, a reply without counts is refused. */
function statCountOf(reply: unknown): StatCount | undefined {
  const count = isRecord(reply) ? reply.count : undefined;
  if (!isRecord(count)) return undefined;
  const figure = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return { failed: figure(count.failed), successful: figure(count.successful), total: figure(count.total) };
}

/** The day goes in its standard text form; the server reads the day as written there. */
const dateText = (date: Date | string) => (date instanceof Date ? date.toString() : date);

// Only the newest request of each kind may fill the screen: after two quick steps of the date, the
// reply for the date stepped past is dropped, whatever order the replies come in.
const latestStatRequests = { daily: 0, monthly: 0 };

/** Counts a new request of a kind in; the check tells whether it is still the newest. */
function newStatRequest(kind: keyof typeof latestStatRequests): () => boolean {
  const request = (latestStatRequests[kind] += 1);
  return () => request === latestStatRequests[kind];
}

/**
 * One statistics request; its counts fill the screen only while it is the newest of its kind and
 * its driver is still the one signed in.
 */
function fetchStat(
  kind: keyof typeof latestStatRequests,
  path: string,
  receive: (count: StatCount) => { type: string },
): (date: Date | string) => AppThunk<Promise<void>> {
  return (date) => async (dispatch, getState) => {
    const isNewest = newStatRequest(kind);
    try {
      const owned = await ownedRequest(
        getState,
        'GET',
        path,
        { date: dateText(date) },
        { narrow: statCountOf },
      );
      if (owned && isNewest()) dispatch(receive(owned.reply));
    } catch (failure) {
      if (isNewest()) showActionError(failure);
    }
  };
}

export const fetchDailyStat = fetchStat('daily', '/profile/daily_stat', receiveDailyStat);

export const fetchMonthlyStat = fetchStat('monthly', '/profile/monthly_stat', receiveMonthlyStat);

// ---- checks of the completion page ----

/** Asks the server to send the recipient a new PIN; gives the reply, or null. */
export const requestPin =
  (taskAssignmentId: number): AppThunk<Promise<unknown>> =>
  async (_dispatch, getState) => {
    if (getState().netInfo.isOffline) {
      Toast.show({ title: 'Error', text: Toast.NETWORK_ERROR, duration: Toast.SHORT });
      return null;
    }
    try {
      return await driverRequest('GET', `/tasks/${pathId(taskAssignmentId)}/request_new_pin`);
    } catch (failure) {
      Toast.show({ title: 'Error', text: failureText(failure, ' '), duration: Toast.SHORT });
      return null;
    }
  };

/** Gives the reply (a verified PIN), or the failure: a `PinRefusal`, or the network failure text. */
export const verifyPin =
  (taskAssignmentId: number, pin: string): AppThunk<Promise<unknown>> =>
  async () => {
    try {
      return await driverRequest('PUT', `/tasks/${pathId(taskAssignmentId)}/validate_pin`, { pin });
    } catch (failure) {
      return failure;
    }
  };

/** Gives the reply when verified, the network failure text, or null when refused. */
export const verifyCustomNote =
  (customNoteId: number, taskAssignmentId: number, value: unknown): AppThunk<Promise<unknown>> =>
  async () => {
    try {
      return await driverRequest('PUT', `/tasks/${pathId(taskAssignmentId)}/validate_custom_note`, {
        custom_note_id: customNoteId,
        value,
      });
    } catch (failure) {
      return failure === Toast.NETWORK_ERROR ? failure : null;
    }
  };

/**
 * Gives the reply, or null once a failure has been shown: a request that did not reach the
 * administrators must not look as if it had.
 */
export const requestDelete =
  (deleteReason: string): AppThunk<Promise<unknown>> =>
  async (dispatch) => {
    let reply: unknown;
    try {
      reply = await driverRequest('PUT', '/drivers/request_delete', {
        delete_reason: deleteReason,
        delete_requested: true,
      });
    } catch (failure) {
      showActionError(failure);
      return null;
    }
    const driver = driverOf(isRecord(reply) ? reply.driver : undefined);
    if (driver) dispatch(receiveDriverSuccessful(driver));
    return reply;
  };
