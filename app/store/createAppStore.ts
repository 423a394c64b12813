import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { keyValueStore } from '../platform/keyValueStore';
import { secureStorage } from '../platform/secureStorage';
import {
  createPersistence,
  type KeyValueStorage,
  type Persistence,
  type SecretStorage,
} from './createPersistence';
import { RESTORED } from './persistence';
import { createRootReducer, type RootState } from './rootReducer';

export type { KeyValueStorage, SecretStorage } from './createPersistence';

/**
 * What every asynchronous action is handed beside dispatch and getState. `replaying` is true
 * for the actions a replay of the offline queue runs (and every action they dispatch), so an
 * action can hand on a failure it would otherwise only show.
 */
export interface ActionContext {
  persistence: Persistence;
  replaying: boolean;
  /** The id of the queued event a replay is sending, for the actions it runs. */
  replayedEventId?: string;
  /**
   * Given by a replay: an action calls it once the server has taken the event's call and before
   * it stores anything of the answer, and the replay stores the event's removal first.
   */
  replyAccepted?: () => Promise<void>;
  /** The completion of each task whose call is under way, so that a second one sends nothing. */
  completionsUnderWay: Map<number, Promise<void>>;
}

// The development checks time themselves and print a notice past 32 ms; on a test run sharing
// the machine with other suites that measures the load, not the state, so tests allow more.
const CHECK_BUDGET_MS = process.env.NODE_ENV === 'test' ? 1000 : 32;

function buildStore(storage: KeyValueStorage, secrets: SecretStorage) {
  const root = createRootReducer();
  // Filled in once the store exists; no action runs before that.
  const context = { replaying: false, completionsUnderWay: new Map() } as ActionContext;

  const store = configureStore({
    reducer: root.reducer,
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: context },
        immutableCheck: { warnAfter: CHECK_BUDGET_MS },
        serializableCheck: {
          warnAfter: CHECK_BUDGET_MS,
          // The restore hands the stored slices over wrapped, to tell them from the running state.
          ignoredActions: [RESTORED],
          // Dates stay dates in memory and become ISO texts in storage.
          ignoredPaths: ['runsheet.selectedDate', /^offlineMode\.eventQueue\.\d+\.timestamp$/],
          ignoredActionPaths: ['meta.arg', 'meta.baseQueryMeta', 'date', 'event.timestamp', 'timestamp'],
        },
      }),
  });

  const persistence = createPersistence(store, storage, root.queuedBeforeRestore, secrets);
  context.persistence = persistence;
  return Object.assign(store, {
    /** Settles once the stored slices have been read back (or found missing) and persistence watches the store. */
    restored: persistence.restored,
  });
}

export type AppStore = ReturnType<typeof buildStore>;
export type AppDispatch = AppStore['dispatch'];
/** The context is absent when a test runs an action's function without a store. */
export type AppThunk<R = void> = ThunkAction<R, RootState, ActionContext | undefined, UnknownAction>;

/**
 * A fresh store over the given key-value store and secure store. The app makes one at load; a
 * test makes a second over the same storage to see what a killed and restarted app would see.
 */
export function createAppStore(
  storage: KeyValueStorage = keyValueStore,
  secrets: SecretStorage = secureStorage,
): AppStore {
  return buildStore(storage, secrets);
}
