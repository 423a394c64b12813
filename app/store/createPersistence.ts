import type { Store, UnknownAction } from '@reduxjs/toolkit';
import { v4 as uuidv4 } from 'uuid';

import { reportError } from '../platform/crashReporter';
import type { QueuedEvent } from '../types/offlineQueue';
import type { Task } from '../types/task';
import { applySentRecord, isSentRecord, SENT_RECORD_KEY, type SentRecord } from './offline/SentRecord';
import {
  PERSISTED_SLICES,
  PERSIST_PREFIX,
  PERSIST_THROTTLE_MS,
  RESTORED,
  RestoredSlice,
  serializeSlice,
  unserializeSlice,
  type PersistedSlice,
} from './persistence';
import type { RootState } from './rootReducer';
import { PERSISTED_DRIVER_FIELDS } from './slices/driver';

/** The key-value store the persisted slices live in (the phone's unless a test hands another). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** A driver's queued events and the task records they need, kept while another driver works. */
export interface SetAsideWork {
  events: QueuedEvent[];
  tasks: Task[];
}

const setAsideKey = (driverId: number) => `@@kovarin:setAside:${driverId}`;

/** What actions may ask of persistence when a driver's work must be on disk before going on. */
export interface Persistence {
  /** Writes every persisted slice that changed since its last write, and waits until it is stored. */
  flush(): Promise<void>;
  /** While a replay runs, a removal from the queue is stored through `markSent`, not as a rewrite. */
  beginReplay(): void;
  /** Stores what the replay has sent so far; waits until it is stored. */
  markSent(record: SentRecord): Promise<void>;
  /**
   * Writes the queue whole. The record may stay: it names a sent event, which the rewritten
   * queue no longer holds, so it takes nothing out when read back.
   */
  endReplay(): Promise<void>;
  /** Settles once the stored slices have been read back and persistence watches the store. */
  restored: Promise<void>;
  isRestored(): boolean;
  /** Stores a driver's work outside the store, added to what is set aside for that driver already. */
  setAside(driverId: number, work: SetAsideWork): Promise<void>;
  /** What is set aside for a driver; it stays stored until `dropSetAside`. */
  takeSetAside(driverId: number): Promise<SetAsideWork | null>;
  dropSetAside(driverId: number): Promise<void>;
}

function setAsideOf(text: string | null): SetAsideWork | null {
  if (!text) return null;
  try {
    const parsed = JSON.parse(text) as Partial<SetAsideWork> | null;
    return {
      events: Array.isArray(parsed?.events) ? parsed.events : [],
      tasks: Array.isArray(parsed?.tasks) ? parsed.tasks : [],
    };
  } catch (error) {
    reportError(error);
    return null;
  }
}

const byId = <T extends { id?: unknown }>(older: readonly T[], newer: readonly T[]): T[] => {
  const ids = new Set(newer.map((item) => item.id));
  return [...older.filter((item) => !ids.has(item.id)), ...newer];
};

/** Slices whose changes wait for the bounded write; the queue is written when it changes. */
const BOUNDED_SLICES = PERSISTED_SLICES.filter((slice) => slice !== 'offlineMode');

type Fields = Record<string, unknown>;

/** The parts of a slice that are stored, for telling by identity whether it changed. */
function storedParts(state: RootState, slice: PersistedSlice): unknown[] {
  if (slice === 'driver')
    return PERSISTED_DRIVER_FIELDS.map((field) => (state.driver as unknown as Fields)[field]);
  if (slice === 'offlineMode') return [state.offlineMode.eventQueue];
  return [state[slice]];
}

const sameParts = (a: readonly unknown[] | undefined, b: readonly unknown[]) =>
  a !== undefined && a.length === b.length && a.every((part, index) => part === b[index]);

/** A stored queue as this build holds it: every event named, the replay's record applied. */
function readBackQueue(restored: RestoredSlice, sentText: string | null) {
  const queue = restored.value?.eventQueue;
  if (!Array.isArray(queue)) return { restored, rewrite: false };
  let rewrite = false;
  let events = (queue as QueuedEvent[]).map((event) => {
    if (event && typeof event === 'object' && typeof event.id === 'string') return event;
    rewrite = true;
    return { ...event, id: uuidv4() };
  });
  if (sentText) {
    try {
      const record: unknown = JSON.parse(sentText);
      const before = events.length;
      if (isSentRecord(record)) events = applySentRecord(events, record);
      rewrite ||= events.length < before;
    } catch (error) {
      reportError(error);
    }
  }
  return { restored: new RestoredSlice({ ...restored.value, eventQueue: events }), rewrite };
}

/**
 * Reads the persisted slices back into `store` and from then on writes them: the driver, the
 * runsheet and the settings at most once per 200 ms, the queue whenever it changes. The bound is
 * kept with timers alone, so a clock set back cannot hold a write up.
 */
export function createPersistence(
  store: Store<RootState, UnknownAction>,
  storage: KeyValueStorage,
  queuedBeforeRestore: () => boolean,
): Persistence {
  const initial = store.getState();
  const written: Partial<Record<PersistedSlice, unknown[]>> = {};
  const pending = new Map<string, Promise<void>>();
  let watching = false;
  let cooling = false;
  let replaying = 0;

  // Each write is issued at once: the key-value store applies writes in the order issued. The
  // last write of each key is kept, so a flush can wait until everything issued is stored.
  const writeKey = (key: string, text: string): Promise<void> => {
    let issued: Promise<void>;
    try {
      issued = storage.setItem(key, text);
    } catch (error) {
      issued = Promise.reject(error);
    }
    const write = issued.catch((error: unknown) => reportError(error));
    pending.set(key, write);
    return write;
  };

  const writeSlice = (slice: PersistedSlice): Promise<void> => {
    const state = store.getState();
    written[slice] = storedParts(state, slice);
    return writeKey(`${PERSIST_PREFIX}${slice}`, serializeSlice(state[slice], slice));
  };

  const changed = (slice: PersistedSlice) => !sameParts(written[slice], storedParts(store.getState(), slice));

  const writeBounded = () => {
    const due = BOUNDED_SLICES.filter(changed);
    if (due.length === 0) return;
    for (const slice of due) void writeSlice(slice);
    cooling = true;
    setTimeout(() => {
      cooling = false;
      writeBounded();
    }, PERSIST_THROTTLE_MS);
  };

  const onChange = () => {
    if (!watching) return;
    if (replaying === 0 && changed('offlineMode')) void writeSlice('offlineMode');
    if (!cooling) writeBounded();
  };

  const restore = async () => {
    const keys = PERSISTED_SLICES.map((slice) => `${PERSIST_PREFIX}${slice}`);
    let texts: (string | null)[] = [];
    let sentText: string | null = null;
    try {
      [texts, sentText] = await Promise.all([
        Promise.all(keys.map((key) => storage.getItem(key))),
        storage.getItem(SENT_RECORD_KEY),
      ]);
    } catch (error) {
      reportError(error);
    }
    const loaded: Partial<Record<PersistedSlice, RestoredSlice>> = {};
    PERSISTED_SLICES.forEach((slice, index) => {
      loaded[slice] = unserializeSlice(texts[index], reportError);
    });
    const queue = readBackQueue(loaded.offlineMode as RestoredSlice, sentText);
    loaded.offlineMode = queue.restored;

    const before = store.getState();
    store.dispatch({ type: RESTORED, payload: loaded });
    const after = store.getState();
    const changedThisRun = (slice: PersistedSlice) =>
      !sameParts(storedParts(initial, slice), storedParts(before, slice));
    // Read back and untouched, storage holds it already. A slice this run changed, or one that
    // was never stored, waits for its write.
    for (const slice of PERSISTED_SLICES) {
      if (loaded[slice]?.value && !changedThisRun(slice)) written[slice] = storedParts(after, slice);
    }
    watching = true;
    // Events queued while the restore ran, events named now and the replay's record applied
    // exist only in memory until the queue is rewritten.
    if (queue.rewrite || queuedBeforeRestore()) await writeSlice('offlineMode');
    if (BOUNDED_SLICES.some(changedThisRun) && !cooling) writeBounded();
  };

  store.subscribe(onChange);
  const restored = restore();

  return {
    restored,
    isRestored: () => watching,
    async flush() {
      if (!watching) await restored;
      const due = PERSISTED_SLICES.filter(changed);
      await Promise.all(due.map(writeSlice));
      await Promise.all([...pending.values()]);
    },
    beginReplay() {
      replaying += 1;
    },
    markSent(record) {
      return writeKey(SENT_RECORD_KEY, JSON.stringify(record));
    },
    async setAside(driverId, work) {
      const key = setAsideKey(driverId);
      const earlier = setAsideOf(await storage.getItem(key).catch(() => null));
      const merged = earlier
        ? { events: byId(earlier.events, work.events), tasks: byId(earlier.tasks, work.tasks) }
        : work;
      await writeKey(key, JSON.stringify(merged));
    },
    async takeSetAside(driverId) {
      try {
        return setAsideOf(await storage.getItem(setAsideKey(driverId)));
      } catch (error) {
        reportError(error);
        return null;
      }
    },
    dropSetAside(driverId) {
      return writeKey(setAsideKey(driverId), '');
    },
    async endReplay() {
      replaying = Math.max(0, replaying - 1);
      await writeSlice('offlineMode');
    },
  };
}
