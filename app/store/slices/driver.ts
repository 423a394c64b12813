/*
 * Holds the driver record, the first route to show, two settings and the daily and monthly counts.
 * Each action replaces whole fields with its payload, with no deep merge, and leaves the other
 * fields as they were. Each action that stores a driver record passes it through withoutToken
 * first. Signing out changes the route alone, so the record and counts stay in the state until a
 * later sign-in, refresh or CLEAR_RUNSHEET replaces them.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type {
  Driver,
  LineItemValidationSetting,
  StatCount,
  TaskIncompletionSetting,
} from '../../types/driver';
import { CLEAR_RUNSHEET } from './runsheet';
import { withDefaults } from './withDefaults';

export type InitialRoute = 'content' | 'login' | null;

export interface DriverState {
  driver: Driver | null;
  /** null until the sign-in check ends; "content" when a driver is known; "login" when not. */
  initialRoute: InitialRoute;
  taskIncompletionSetting: TaskIncompletionSetting;
  lineItemValidationSetting: LineItemValidationSetting;
  dailyStat: StatCount;
  monthlyStat: StatCount;
}

export const RECEIVE_CHECK_SUCCESSFUL = 'RECEIVE_CHECK_SUCCESSFUL';
export const RECEIVE_LOGIN_SUCCESSFUL = 'RECEIVE_LOGIN_SUCCESSFUL';
export const RECEIVE_LOGOUT_SUCCESSFUL = 'RECEIVE_LOGOUT_SUCCESSFUL';
export const RECEIVE_CHECK_FAILED = 'RECEIVE_CHECK_FAILED';
export const RECEIVE_TASK_INCOMPLETION_REASON_SETTING = 'RECEIVE_TASK_INCOMPLETION_REASON_SETTING';
export const RECEIVE_LINE_ITEM_VALIDATION_SETTING = 'RECEIVE_LINE_ITEM_VALIDATION_SETTING';
export const RECEIVE_DAILY_STAT = 'RECEIVE_DAILY_STAT';
export const RECEIVE_MONTHLY_STAT = 'RECEIVE_MONTHLY_STAT';
export const RECEIVE_DRIVER_SUCCESSFUL = 'RECEIVE_DRIVER_SUCCESSFUL';

export type DriverAction =
  | { type: typeof RECEIVE_CHECK_SUCCESSFUL; driver: Driver }
  | { type: typeof RECEIVE_LOGIN_SUCCESSFUL; driver: Driver }
  | { type: typeof RECEIVE_LOGOUT_SUCCESSFUL }
  | { type: typeof CLEAR_RUNSHEET }
  | { type: typeof RECEIVE_CHECK_FAILED }
  | {
      type: typeof RECEIVE_TASK_INCOMPLETION_REASON_SETTING;
      taskIncompletionSetting: TaskIncompletionSetting;
    }
  | {
      type: typeof RECEIVE_LINE_ITEM_VALIDATION_SETTING;
      lineItemValidationSetting: LineItemValidationSetting;
    }
  | { type: typeof RECEIVE_DAILY_STAT; dailyStat: StatCount }
  | { type: typeof RECEIVE_MONTHLY_STAT; monthlyStat: StatCount }
  | { type: typeof RECEIVE_DRIVER_SUCCESSFUL; driver: Driver };

/**
 * Builds a new object per call, so the daily and monthly counts never share one.
 */
const zeroCount = (): StatCount => ({ failed: 0, successful: 0, total: 0 });

export const initialDriverState: DriverState = {
  driver: null,
  initialRoute: null,
  taskIncompletionSetting: { allow_custom_task_incompletion_reason: false, task_incompletion_reasons: [] },
  lineItemValidationSetting: { enabled: false },
  dailyStat: zeroCount(),
  monthlyStat: zeroCount(),
};

/** The fields that survive a restart, in the order they are stored. */
export const PERSISTED_DRIVER_FIELDS = [
  'driver',
  'taskIncompletionSetting',
  'lineItemValidationSetting',
] as const;

/**
 * The sign-in reply carries the access token inside the driver record. It belongs in the secure
 * store alone: kept here it would sit in memory and be written in the clear with this slice.
 */
function withoutToken(driver: Driver | null): Driver | null {
  // The typeof test guards the "in" operator, which throws on a primitive. A record without the
  // key is returned as the same object, with no copy.
  if (!driver || typeof driver !== 'object' || !('mobile_token' in driver)) return driver;
  // The rest pattern builds a new object and leaves the one in the action untouched: { id: 7,
  // name: 'A', mobile_token: … } becomes { id: 7, name: 'A' }.
  const { mobile_token: _token, ...rest } = driver;
  return rest as Driver;
}

export function driverReducer(current: DriverState | undefined, incoming: UnknownAction): DriverState {
  // Runs before the switch so that a partly restored state is completed on whichever action comes
  // first. A state that is already complete comes back as the same object, so an unrelated action
  // causes no change.
  const state = withDefaults(current, initialDriverState);
  const action = incoming as DriverAction;
  switch (action.type) {
    case RECEIVE_CHECK_SUCCESSFUL:
    case RECEIVE_LOGIN_SUCCESSFUL:
      return { ...state, initialRoute: 'content', driver: withoutToken(action.driver) };
    case CLEAR_RUNSHEET:
      // Another driver signed in: the previous driver's counts are not theirs to see.
      return { ...state, dailyStat: zeroCount(), monthlyStat: zeroCount() };
    case RECEIVE_LOGOUT_SUCCESSFUL:
    case RECEIVE_CHECK_FAILED:
      // The driver record stays, so a non-null driver does not by itself mean that someone is
      // signed in; initialRoute tells that.
      return { ...state, initialRoute: 'login' };
    case RECEIVE_TASK_INCOMPLETION_REASON_SETTING:
      return { ...state, taskIncompletionSetting: action.taskIncompletionSetting };
    case RECEIVE_LINE_ITEM_VALIDATION_SETTING:
      return { ...state, lineItemValidationSetting: action.lineItemValidationSetting };
    case RECEIVE_DAILY_STAT:
      return { ...state, dailyStat: action.dailyStat };
    case RECEIVE_MONTHLY_STAT:
      return { ...state, monthlyStat: action.monthlyStat };
    case RECEIVE_DRIVER_SUCCESSFUL:
      // Leaves initialRoute alone: a refresh reply that arrives after sign-out must not turn
      // "login" back into "content".
      return { ...state, driver: withoutToken(action.driver) };
    default:
      return state;
  }
}
