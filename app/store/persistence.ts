import { recipientPins, type SecretNoteIds } from './recipientPins';
import { PERSISTED_DRIVER_FIELDS } from './slices/driver';

/** The slices that survive a restart, each under PERSIST_PREFIX and its name. */
export const PERSISTED_SLICES = ['driver', 'runsheet', 'ovSetting', 'offlineMode'] as const;
export type PersistedSlice = (typeof PERSISTED_SLICES)[number];

export const PERSIST_PREFIX = '@@remember:';

/** Carries the stored slices read back at start; handled by the root reducer alone. */
export const RESTORED = '@@kovarin/RESTORED';

/** At most one write of the persisted slices per this many milliseconds. */
export const PERSIST_THROTTLE_MS = 200;

type Fields = Record<string, unknown>;

/** Which fields of a slice are stored; null means the whole slice. */
function storedFields(slice: string): readonly string[] | null {
  if (slice === 'driver') return PERSISTED_DRIVER_FIELDS;
  if (slice === 'offlineMode') return ['eventQueue'];
  return null;
}

function pickFields(value: Fields, fields: readonly string[]): Fields {
  const picked: Fields = {};
  for (const field of fields) picked[field] = value[field];
  return picked;
}

/**
 * The slice as stored, with no recipient's PIN and no data-verification value of the notes named
 * in `noteIds`: those are kept in the secure store.
 */
function withoutPins(value: Fields, slice: string, noteIds: SecretNoteIds): Fields {
  if (slice === 'runsheet' && value.taskHash && typeof value.taskHash === 'object') {
    const taskHash = recipientPins.hashWithout(value.taskHash as Fields, noteIds);
    return taskHash === value.taskHash ? value : { ...value, taskHash };
  }
  if (slice === 'offlineMode' && Array.isArray(value.eventQueue)) {
    const eventQueue = recipientPins.eventsWithout(value.eventQueue, noteIds);
    return eventQueue === value.eventQueue ? value : { ...value, eventQueue };
  }
  return value;
}

/** The stored text of a slice: `driver` and `offlineMode` are cut down to their lasting fields. */
export function serializeSlice(value: unknown, slice: string, noteIds: SecretNoteIds = new Set()): string {
  if (!value || typeof value !== 'object') return JSON.stringify(value);
  const fields = storedFields(slice);
  const stored = fields ? pickFields(value as Fields, fields) : (value as Fields);
  return JSON.stringify(withoutPins(stored, slice, noteIds));
}

/**
 * What a stored text gave back. Wrapping it lets the restore tell a value read from storage from
 * the rest of the state that the persistence layer hands along with it.
 */
export class RestoredSlice {
  constructor(readonly value: Fields | null) {}
}

/** A missing, empty or unreadable text restores nothing; `onUnreadable` hears of the last. */
export function unserializeSlice(text: unknown, onUnreadable: (error: unknown) => void): RestoredSlice {
  if (typeof text !== 'string' || text === '') return new RestoredSlice(null);
  try {
    const parsed: unknown = JSON.parse(text);
    const isRecord = parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed);
    return new RestoredSlice(isRecord ? (parsed as Fields) : null);
  } catch (error) {
    onUnreadable(error);
    return new RestoredSlice(null);
  }
}

/**
 * One stored field against the value the running app already holds. A field that this run has
 * already changed (the sign-in check's driver, a runsheet that arrived first) is not undone.
 */
function restoreField(field: string, current: unknown, initial: unknown, stored: unknown): unknown {
  if (field === 'eventQueue') {
    // Events queued before the restore finished are newer than the stored ones.
    const older = Array.isArray(stored) ? stored : [];
    return current === initial ? older : [...older, ...(current as unknown[])];
  }
  if (current === initial) return stored;
  if (field === 'taskHash' && stored && typeof stored === 'object') {
    // Tasks received this run are laid over their stored records, so drafts are not lost.
    const hash: Fields = { ...(stored as Fields) };
    for (const [id, task] of Object.entries(current as Fields)) {
      hash[id] = { ...(hash[id] as Fields | undefined), ...(task as Fields) };
    }
    return hash;
  }
  return current;
}

/** The state after the stored slices in `loaded` have been laid over `current`. */
export function applyRestore<S extends Record<string, unknown>>(current: S, initial: S, loaded: unknown): S {
  if (!loaded || typeof loaded !== 'object') return current;
  const next: Fields = { ...current };
  for (const slice of PERSISTED_SLICES) {
    const restored = (loaded as Fields)[slice];
    if (!(restored instanceof RestoredSlice) || restored.value === null) continue;
    const currentSlice = current[slice] as Fields;
    const initialSlice = initial[slice] as Fields;
    const fields = storedFields(slice) ?? Object.keys(initialSlice);
    const merged: Fields = { ...currentSlice };
    for (const field of fields) {
      if (!(field in restored.value)) continue;
      merged[field] = restoreField(field, currentSlice[field], initialSlice[field], restored.value[field]);
    }
    next[slice] = merged;
  }
  return next as S;
}
