import { configureStore, type Middleware, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { rememberEnhancer } from 'redux-remember';

import { reportError } from '../platform/crashReporter';
import { keyValueStore } from '../platform/keyValueStore';
import {
  PERSISTED_SLICES,
  PERSIST_PREFIX,
  PERSIST_THROTTLE_MS,
  serializeSlice,
  unserializeSlice,
} from './persistence';
import { createRootReducer, type RootState } from './rootReducer';
import { ADD_TO_EVENT_QUEUE, REMOVE_FROM_EVENT_QUEUE } from './slices/offlineMode';

/** The key-value store the persisted slices live in (the phone's unless a test hands another). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Handled by no reducer: it only makes the persistence layer look at the state again. */
const PERSIST_NUDGE = '@@kovarin/PERSIST_NUDGE';

function buildStore(storage: KeyValueStorage) {
  const root = createRootReducer();

  const writeQueue = (state: RootState) => {
    storage
      .setItem(`${PERSIST_PREFIX}offlineMode`, serializeSlice(state.offlineMode, 'offlineMode'))
      .catch((error: unknown) => reportError(error));
  };

  // A queued event is the only record of a driver's action taken offline: it is written at
  // once rather than at the next bounded write, so a kill within that window cannot lose it.
  // Its removal after a replay is written at once too, so a restart cannot send it twice.
  const writeQueuedEventAtOnce: Middleware<object, RootState> = (api) => (next) => (action) => {
    const result = next(action);
    const { type } = action as UnknownAction;
    if ((type === ADD_TO_EVENT_QUEUE || type === REMOVE_FROM_EVENT_QUEUE) && root.isRestored())
      writeQueue(api.getState());
    return result;
  };

  let markRestored: () => void = () => undefined;
  const restored = new Promise<void>((resolve) => {
    markRestored = resolve;
  });
  const extra: ThunkExtra = { restored };

  const store = configureStore({
    reducer: root.reducer,
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: extra },
        serializableCheck: {
          // Dates stay dates in memory and become ISO texts in storage.
          ignoredPaths: ['runsheet.selectedDate', /^offlineMode\.eventQueue\.\d+\.timestamp$/],
          ignoredActionPaths: ['meta.arg', 'meta.baseQueryMeta', 'date', 'event.timestamp', 'timestamp'],
        },
      }).concat(writeQueuedEventAtOnce),
    enhancers: (getDefault) =>
      getDefault().concat(
        rememberEnhancer(storage, [...PERSISTED_SLICES], {
          prefix: PERSIST_PREFIX,
          persistThrottle: PERSIST_THROTTLE_MS,
          serialize: serializeSlice,
          unserialize: (text: unknown) => unserializeSlice(text, reportError),
          errorHandler: reportError,
        }),
      ),
  });

  const unsubscribe = store.subscribe(() => {
    if (!root.isRestored()) return;
    unsubscribe();
    // Events queued while the restore ran were only in memory until now.
    if (root.queuedBeforeRestore()) writeQueue(store.getState());
    const atRestore = store.getState();
    // The persistence layer starts watching only after the restore's own turn; a change made in
    // between would wait for the next change to be written, so it is nudged once.
    setTimeout(() => {
      if (store.getState() !== atRestore) store.dispatch({ type: PERSIST_NUDGE });
      markRestored();
    }, 0);
  });
  return Object.assign(store, {
    /**
     * Settles once the stored slices have been read back (or found missing) and persistence
     * watches the store; under fake timers it needs the timers advanced by 0 ms.
     */
    restored,
  });
}

export type AppStore = ReturnType<typeof buildStore>;
export type AppDispatch = AppStore['dispatch'];
/** What every action is handed beside `dispatch` and `getState`. */
export interface ThunkExtra {
  /** Settles once the stored slices have been read back: an action that trusts them waits for it. */
  restored: Promise<void>;
}
export type AppThunk<R = void> = ThunkAction<R, RootState, ThunkExtra, UnknownAction>;

/**
 * A fresh store over the given key-value store. The app makes one at load; a test makes a
 * second over the same storage to see what a killed and restarted app would see.
 */
export function createAppStore(storage: KeyValueStorage = keyValueStore): AppStore {
  return buildStore(storage);
}
