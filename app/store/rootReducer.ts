/*
 * Joins the slice reducers into one root reducer and wraps it so that the first RESTORED action
 * lays the stored slices over the live state through applyRestore. The result of the first
 * ordinary action is kept in the closure and handed to applyRestore as the baseline. The getters
 * read closure variables, not the store, and queuedBeforeRestore answers false until the restore
 * has been reduced.
 */
import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { applyRestore, RESTORED } from './persistence';
import { driverReducer } from './slices/driver';
import { driverLocationReducer } from './slices/driverLocation';
import { languageReducer } from './slices/language';
import { localSettingReducer } from './slices/localSetting';
import { netInfoReducer } from './slices/netInfo';
import { notificationReducer } from './slices/notification';
import { offlineModeReducer } from './slices/offlineMode';
import { ovSettingReducer } from './slices/ovSetting';
import { runsheetReducer } from './slices/runsheet';
import { scanToIdentifyReducer } from './slices/scanToIdentify';
import { timeWindowReducer } from './slices/timeWindow';
import { vehicleReducer } from './slices/vehicle';
import { vehiclePartReducer } from './slices/vehiclePart';
import { vehicleRecordReducer } from './slices/vehicleRecord';
import { vehicleRecordSettingReducer } from './slices/vehicleRecordSetting';

export const sliceReducers = {
  driver: driverReducer,
  driverLocation: driverLocationReducer,
  runsheet: runsheetReducer,
  netInfo: netInfoReducer,
  language: languageReducer,
  localSetting: localSettingReducer,
  ovSetting: ovSettingReducer,
  notification: notificationReducer,
  offlineMode: offlineModeReducer,
  vehicle: vehicleReducer,
  vehiclePart: vehiclePartReducer,
  vehicleRecord: vehicleRecordReducer,
  vehicleRecordSetting: vehicleRecordSettingReducer,
  scanToIdentify: scanToIdentifyReducer,
  timeWindow: timeWindowReducer,
};

const combined = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof combined>;

export interface RootReducer {
  reducer: Reducer<RootState, UnknownAction, Partial<RootState>>;
  /** True once the stored slices have been read back. */
  isRestored(): boolean;
  /** Whether events were queued before the restore finished (they need writing at once). */
  queuedBeforeRestore(): boolean;
}

/** One per store: it remembers that store's initial state to tell what this run has changed. */
export function createRootReducer(): RootReducer {
  let initial: RootState | undefined;
  let restored = false;
  let queuedEarly = false;
  const reducer = (state: Partial<RootState> | undefined, action: UnknownAction): RootState => {
    // A repeated RESTORED, or one that comes before a first state exists, skips this branch and is
    // reduced like any other action, so stored data is laid in at most once.
    if (action.type === RESTORED && state && initial && !restored) {
      restored = true;
      const current = state as RootState;
      // Read from the state before applyRestore runs, so that events it brings in cannot count as
      // queued early.
      queuedEarly = current.offlineMode.eventQueue.length > 0;
      return combined(applyRestore(current, initial, action.payload), action);
    }
    const next = combined(state, action);
    // Set by the first result alone; if later results replaced it, changes made in this run would
    // look like initial values.
    initial ??= next;
    return next;
  };
  return { reducer, isRestored: () => restored, queuedBeforeRestore: () => queuedEarly };
}
