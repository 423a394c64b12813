import type { Store, UnknownAction } from '@reduxjs/toolkit';
import { v4 as uuidv4 } from 'uuid';

import { dataVerificationIds } from '../helpers/dataVerificationIds';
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
import { recipientPins, type SecretNoteIds, type StoredPins } from './recipientPins';
import type { RootState } from './rootReducer';
import { StoredRecords } from './storedRecords';
import { PERSISTED_DRIVER_FIELDS } from './slices/driver';

/** The key-value store the persisted slices live in (the phone's unless a test hands another). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  getAllKeys?(): Promise<readonly string[]>;
}

/** The secure store the recipients' PINs of the drafts live in. */
export interface SecretStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A driver's queued events and the task records they need, kept while another driver works. */
export interface SetAsideWork {
  events: QueuedEvent[];
  tasks: Task[];
}

const SET_ASIDE_PREFIX = '@@kovarin:setAside:';
const setAsideKey = (driverId: number) => `${SET_ASIDE_PREFIX}${driverId}`;

/** What actions may ask of persistence when a driver's work must be on disk before going on. */
export interface Persistence {
  /** Writes every persisted slice that changed since its last write, and waits until it is stored. */
  flush(): Promise<void>;
  /** Writes the persisted slices other than the queue that changed, and waits until they are stored. */
  flushDrafts(): Promise<void>;
  /** Writes the queue whole now, also while a replay runs, and waits until it is stored. */
  writeQueue(): Promise<void>;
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

function setAsideOf(text: string | null, pins: StoredPins): SetAsideWork | null {
  if (!text) return null;
  try {
    const parsed = JSON.parse(text) as Partial<SetAsideWork> | null;
    const events = Array.isArray(parsed?.events) ? parsed.events : [];
    const tasks = StoredRecords.tasks(parsed?.tasks);
    return {
      events: recipientPins.eventsWith(events, pins) as QueuedEvent[],
      tasks: recipientPins.tasksWith(tasks, pins) as Task[],
    };
  } catch (error) {
    reportError(error);
    return null;
  }
}

/** The set-aside text with no PIN or data-verification value in it, and those it held. */
function splitSetAside(work: SetAsideWork, noteIds: SecretNoteIds): { text: string; pins: string | null } {
  const pins = recipientPins.text(recipientPins.of(work.tasks, work.events, noteIds));
  const plain = {
    events: recipientPins.eventsWithout(work.events, noteIds),
    tasks: recipientPins.tasksWithout(work.tasks, noteIds),
  };
  return { text: JSON.stringify(plain), pins };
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

/** The custom notes whose values the signed-in driver's settings make data-verification values. */
const secretNoteIdsOf = (driver: unknown): SecretNoteIds => {
  const setting = driver && typeof driver === 'object' ? (driver as Fields).kovarin_setting : undefined;
  return dataVerificationIds(setting && typeof setting === 'object' ? setting : null).notes;
};

/** The recipients' PINs and data-verification values the drafts of a state hold, as the secure store keeps them. */
const pinsTextOf = (state: RootState) =>
  recipientPins.text(
    recipientPins.of(
      state.runsheet.taskHash,
      state.offlineMode.eventQueue,
      secretNoteIdsOf(state.driver.driver),
    ),
  );

/**
 * The stored drafts with their PINs laid back in. A PIN still in a stored text (an earlier build
 * kept it there) stays in memory, and its slice must be stored again without it.
 */
function withPinsLaidBack(loaded: Partial<Record<PersistedSlice, RestoredSlice>>, pins: StoredPins) {
  const plain = new Set<PersistedSlice>();
  const noteIds = secretNoteIdsOf(loaded.driver?.value?.driver);
  const runsheet = loaded.runsheet?.value;
  if (runsheet && runsheet.taskHash && typeof runsheet.taskHash === 'object') {
    const hash = runsheet.taskHash as Fields;
    if (recipientPins.anyIn(hash, [], noteIds)) plain.add('runsheet');
    loaded.runsheet = new RestoredSlice({ ...runsheet, taskHash: recipientPins.hashWith(hash, pins) });
  }
  const queue = loaded.offlineMode?.value?.eventQueue;
  if (Array.isArray(queue)) {
    if (recipientPins.anyIn([], queue, noteIds)) plain.add('offlineMode');
    loaded.offlineMode = new RestoredSlice({
      ...loaded.offlineMode?.value,
      eventQueue: recipientPins.eventsWith(queue, pins),
    });
  }
  return plain;
}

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
 * kept with timers alone, so a clock set back cannot hold a write up. The recipients' PINs of the
 * drafts go to `secrets` instead, written with the slices that hold them.
 */
export function createPersistence(
  store: Store<RootState, UnknownAction>,
  storage: KeyValueStorage,
  queuedBeforeRestore: () => boolean,
  secrets: SecretStorage,
): Persistence {
  const initial = store.getState();
  const written: Partial<Record<PersistedSlice, unknown[]>> = {};
  const pending = new Map<string, Promise<void>>();
  let watching = false;
  let cooling = false;
  let replaying = 0;
  // What the secure store holds: undefined until known, or after a write that failed.
  let writtenPins: string | null | undefined;
  let pinWrites: Promise<void> = Promise.resolve();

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

  // The secure store promises no order of its own: each write waits for the one before.
  const writePins = (): Promise<void> => {
    const text = pinsTextOf(store.getState());
    if (text === writtenPins) return pinWrites;
    writtenPins = text;
    pinWrites = pinWrites.then(async () => {
      try {
        if (text === null) await secrets.removeItem(recipientPins.KEY);
        else await secrets.setItem(recipientPins.KEY, text);
      } catch (error) {
        reportError(error);
        if (writtenPins === text) writtenPins = undefined;
      }
    });
    pending.set(`secure:${recipientPins.KEY}`, pinWrites);
    return pinWrites;
  };

  const writeSlice = (slice: PersistedSlice): Promise<void> => {
    const state = store.getState();
    written[slice] = storedParts(state, slice);
    const pins = slice === 'runsheet' || slice === 'offlineMode' ? writePins() : Promise.resolve();
    const noteIds = secretNoteIdsOf(state.driver.driver);
    const write = writeKey(`${PERSIST_PREFIX}${slice}`, serializeSlice(state[slice], slice, noteIds));
    return Promise.all([pins, write]).then(() => undefined);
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
    let pinsText: string | null = null;
    try {
      [texts, sentText, pinsText] = await Promise.all([
        Promise.all(keys.map((key) => storage.getItem(key))),
        storage.getItem(SENT_RECORD_KEY),
        secrets.getItem(recipientPins.KEY).catch((error: unknown) => {
          reportError(error);
          return null;
        }),
      ]);
    } catch (error) {
      reportError(error);
    }
    const read: Partial<Record<PersistedSlice, RestoredSlice>> = {};
    PERSISTED_SLICES.forEach((slice, index) => {
      read[slice] = unserializeSlice(texts[index], reportError);
    });
    const loaded = StoredRecords.slices(read);
    const queue = readBackQueue(loaded.offlineMode as RestoredSlice, sentText);
    loaded.offlineMode = queue.restored;
    const plainPins = withPinsLaidBack(loaded, recipientPins.parse(pinsText));

    const before = store.getState();
    store.dispatch({ type: RESTORED, payload: loaded });
    const after = store.getState();
    const changedThisRun = (slice: PersistedSlice) =>
      !sameParts(storedParts(initial, slice), storedParts(before, slice));
    // Read back and untouched, storage holds it already. A slice this run changed, or one that
    // was never stored, waits for its write.
    for (const slice of PERSISTED_SLICES) {
      if (loaded[slice]?.value && !changedThisRun(slice) && !plainPins.has(slice))
        written[slice] = storedParts(after, slice);
    }
    writtenPins = pinsText;
    watching = true;
    // A PIN found in a stored text is in the secure store before that text loses it; PINs of
    // drafts no longer stored leave the secure store.
    await writePins();
    // Events queued while the restore ran, events named now and the replay's record applied
    // exist only in memory until the queue is rewritten.
    if (queue.rewrite || queuedBeforeRestore() || plainPins.has('offlineMode'))
      await writeSlice('offlineMode');
    if ((plainPins.has('runsheet') || BOUNDED_SLICES.some(changedThisRun)) && !cooling) writeBounded();
    await moveSetAsidePins();
  };

  // Work that an earlier build set aside may hold PINs in the clear; they move as the drafts' do.
  const moveSetAsidePins = async () => {
    const keys = (await storage.getAllKeys?.().catch(() => [])) ?? [];
    for (const key of keys) {
      const driverId = Number(key.slice(SET_ASIDE_PREFIX.length));
      if (!key.startsWith(SET_ASIDE_PREFIX) || !Number.isInteger(driverId)) continue;
      try {
        const plain = setAsideOf(await storage.getItem(key), recipientPins.none());
        const noteIds = secretNoteIdsOf(store.getState().driver.driver);
        if (!plain || !recipientPins.anyIn(plain.tasks, plain.events, noteIds)) continue;
        const work = await readSetAside(driverId);
        if (!work) continue;
        const { text, pins } = splitSetAside(work, noteIds);
        if (await writeSetAsidePins(driverId, pins)) await writeKey(key, text);
      } catch (error) {
        reportError(error);
      }
    }
  };

  const readSetAside = async (driverId: number) => {
    const [text, pins] = await Promise.all([
      storage.getItem(setAsideKey(driverId)),
      secrets.getItem(recipientPins.setAsideKey(driverId)).catch((error: unknown) => {
        reportError(error);
        return null;
      }),
    ]);
    return setAsideOf(text, recipientPins.parse(pins));
  };

  /** Whether the secure store took the write. */
  const writeSetAsidePins = async (driverId: number, pins: string | null): Promise<boolean> => {
    const key = recipientPins.setAsideKey(driverId);
    try {
      if (pins === null) await secrets.removeItem(key);
      else await secrets.setItem(key, pins);
      return true;
    } catch (error) {
      reportError(error);
      return false;
    }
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
    async flushDrafts() {
      if (!watching) await restored;
      await Promise.all(BOUNDED_SLICES.filter(changed).map(writeSlice));
      // A bounded write the change itself set off is already under way: it is the one to wait for.
      await Promise.all([
        ...BOUNDED_SLICES.map((slice) => pending.get(`${PERSIST_PREFIX}${slice}`)),
        pending.get(`secure:${recipientPins.KEY}`),
      ]);
    },
    async writeQueue() {
      if (!watching) await restored;
      await writeSlice('offlineMode');
    },
    beginReplay() {
      replaying += 1;
    },
    markSent(record) {
      return writeKey(SENT_RECORD_KEY, JSON.stringify(record));
    },
    async setAside(driverId, work) {
      const key = setAsideKey(driverId);
      const earlier = await readSetAside(driverId).catch(() => null);
      const merged = earlier
        ? { events: byId(earlier.events, work.events), tasks: byId(earlier.tasks, work.tasks) }
        : work;
      // Set aside before the next driver's record replaces it: the notes are the leaving driver's.
      const { text, pins } = splitSetAside(merged, secretNoteIdsOf(store.getState().driver.driver));
      // The PINs are kept before the text that no longer holds them is stored.
      await writeSetAsidePins(driverId, pins);
      await writeKey(key, text);
    },
    async takeSetAside(driverId) {
      try {
        return await readSetAside(driverId);
      } catch (error) {
        reportError(error);
        return null;
      }
    },
    async dropSetAside(driverId) {
      await Promise.all([writeKey(setAsideKey(driverId), ''), writeSetAsidePins(driverId, null)]);
    },
    async endReplay() {
      replaying = Math.max(0, replaying - 1);
      await writeSlice('offlineMode');
    },
  };
}
