import { isRecord } from '../helpers/isRecord';

type Fields = Record<string, unknown>;
type Texts = Record<string, string>;

/**
 * The custom-note descriptions whose values are kept apart like the PIN: a data-verification
 * value is as good as a PIN to whoever reads it.
 */
export type SecretNoteIds = ReadonlySet<number>;

/**
 * The recipients' PINs and the data-verification values that drafts hold, by where they sit. The
 * stored slices never hold one: they are kept apart, as one text, in the secure store.
 */
export interface StoredPins {
  /** Task id to the PIN of that task's form. */
  tasks: Texts;
  /** Queued event id to the PINs of the task records among its arguments, by argument position. */
  events: Record<string, Texts>;
  /** Task id to the data-verification values of that task's form, by custom field description id. */
  notes: Record<string, Texts>;
  /** Queued event id to those values of the task records among its arguments, by argument position. */
  eventNotes: Record<string, Record<string, Texts>>;
}

const formOf = (record: unknown): Fields | null =>
  isRecord(record) && isRecord(record.form) ? record.form : null;

const pinOf = (record: unknown): string | null => {
  const form = formOf(record);
  return form && typeof form.pin === 'string' && form.pin !== '' ? form.pin : null;
};

const noteListOf = (record: unknown): unknown[] => {
  const list = formOf(record)?.custom_note;
  return Array.isArray(list) ? list : [];
};

const secretNoteId = (entry: unknown, ids: SecretNoteIds): string | null =>
  isRecord(entry) &&
  typeof entry.custom_field_description_id === 'number' &&
  ids.has(entry.custom_field_description_id)
    ? String(entry.custom_field_description_id)
    : null;

/** The form's data-verification values that are texts, by description id; null when none. */
function notesOf(record: unknown, ids: SecretNoteIds): Texts | null {
  let values: Texts | null = null;
  for (const entry of noteListOf(record)) {
    const id = secretNoteId(entry, ids);
    if (id !== null && typeof (entry as Fields).value === 'string' && (entry as Fields).value !== '')
      (values ??= {})[id] = (entry as Fields).value as string;
  }
  return values;
}

function withoutSecrets<T>(record: T, ids: SecretNoteIds): T {
  const notes = notesOf(record, ids);
  if (pinOf(record) === null && notes === null) return record;
  const { pin: _pin, ...form } = formOf(record) as Fields;
  if (notes !== null) {
    form.custom_note = noteListOf(record).map((entry) => {
      const id = secretNoteId(entry, ids);
      if (id === null || !Object.hasOwn(notes, id)) return entry;
      const { value: _value, ...rest } = entry as Fields;
      return rest;
    });
  }
  return { ...record, form };
}

/** The kept values laid back into the form; a value the record holds already wins. */
function withSecrets<T>(record: T, pin: string | undefined, notes: Texts | undefined): T {
  if (!isRecord(record)) return record;
  let form: Fields | null = null;
  if (pin !== undefined && pinOf(record) === null) form = { ...(formOf(record) ?? {}), pin };
  if (notes) {
    const list = noteListOf(record);
    const laid = list.map((entry) => {
      const id = isRecord(entry) ? String(entry.custom_field_description_id) : '';
      const value = own(notes, id);
      return isRecord(entry) && entry.value === undefined && value !== undefined
        ? { ...entry, value }
        : entry;
    });
    if (laid.some((entry, index) => entry !== list[index]))
      form = { ...(form ?? formOf(record) ?? {}), custom_note: laid };
  }
  return form ? { ...record, form } : record;
}

const argsOf = (event: unknown): unknown[] | null =>
  isRecord(event) && Array.isArray(event.args) ? event.args : null;

const idOf = (record: unknown): string | null =>
  isRecord(record) && (typeof record.id === 'string' || typeof record.id === 'number')
    ? String(record.id)
    : null;

function eventWithout(event: unknown, ids: SecretNoteIds): unknown {
  const args = argsOf(event);
  if (!args || !args.some((arg) => withoutSecrets(arg, ids) !== arg)) return event;
  return { ...(event as Fields), args: args.map((arg) => withoutSecrets(arg, ids)) };
}

function eventWith(event: unknown, pins: StoredPins): unknown {
  const args = argsOf(event);
  const id = idOf(event) ?? '';
  const eventPins = own(pins.events, id);
  const eventNotes = own(pins.eventNotes, id);
  if (!args || (!eventPins && !eventNotes)) return event;
  return {
    ...(event as Fields),
    args: args.map((arg, index) =>
      withSecrets(arg, own(eventPins, String(index)), own(eventNotes, String(index))),
    ),
  };
}

function hashWithout(hash: Fields, ids: SecretNoteIds): Fields {
  let copy: Fields | null = null;
  for (const [id, task] of Object.entries(hash)) {
    const plain = withoutSecrets(task, ids);
    if (plain === task) continue;
    copy ??= { ...hash };
    copy[id] = plain;
  }
  return copy ?? hash;
}

const isEmpty = (pins: StoredPins) =>
  [pins.tasks, pins.events, pins.notes, pins.eventNotes].every((part) => Object.keys(part).length === 0);

const textsOnly = (value: unknown): Texts => {
  const texts: Texts = {};
  if (isRecord(value))
    for (const [key, text] of Object.entries(value)) if (typeof text === 'string') texts[key] = text;
  return texts;
};

/** A stored map of maps of texts, read back; what is not a map is left out. */
const textMaps = (value: unknown): Record<string, Texts> => {
  const read: Record<string, Texts> = {};
  if (isRecord(value)) for (const [key, inner] of Object.entries(value)) read[key] = textsOnly(inner);
  return read;
};

const textMapsByIndex = (value: unknown): Record<string, Record<string, Texts>> => {
  const read: Record<string, Record<string, Texts>> = {};
  if (isRecord(value)) for (const [key, inner] of Object.entries(value)) read[key] = textMaps(inner);
  return read;
};

/** What a map holds under its own key: ids and positions are texts the store itself wrote. */
const own = <T>(map: Record<string, T> | undefined, key: string): T | undefined =>
  map && Object.hasOwn(map, key) ? map[key] : undefined;

const secretsOf = (record: unknown, ids: SecretNoteIds) => ({
  pin: pinOf(record),
  notes: notesOf(record, ids),
});

export const recipientPins = {
  /** The secure-store key of the signed-in store's PINs and data-verification values. */
  KEY: 'recipient_pins',
  /** The secure-store key of those in a driver's work set aside while another driver works. */
  setAsideKey: (driverId: number) => `recipient_pins_${driverId}`,

  none: (): StoredPins => ({ tasks: {}, events: {}, notes: {}, eventNotes: {} }),

  /** The PINs and data-verification values in task records (a task hash or a list) and in queued events. */
  of(tasks: Fields | readonly unknown[], events: readonly unknown[], ids: SecretNoteIds): StoredPins {
    const pins = recipientPins.none();
    for (const task of Object.values(tasks)) {
      const { pin, notes } = secretsOf(task, ids);
      const id = idOf(task);
      if (id === null) continue;
      if (pin !== null) pins.tasks[id] = pin;
      if (notes !== null) pins.notes[id] = notes;
    }
    for (const event of events) {
      const id = idOf(event);
      const args = argsOf(event);
      if (id === null || !args) continue;
      args.forEach((arg, index) => {
        const { pin, notes } = secretsOf(arg, ids);
        if (pin !== null) (pins.events[id] ??= {})[String(index)] = pin;
        if (notes !== null) (pins.eventNotes[id] ??= {})[String(index)] = notes;
      });
    }
    return pins;
  },

  /** Whether any record holds a PIN or a data-verification value in the clear (stored so by an earlier build). */
  anyIn: (tasks: Fields | readonly unknown[], events: readonly unknown[], ids: SecretNoteIds) =>
    !isEmpty(recipientPins.of(tasks, events, ids)),

  /** Copies without PINs or data-verification values; a record that holds none is handed back as it is. */
  hashWithout,
  tasksWithout: (tasks: readonly unknown[], ids: SecretNoteIds) =>
    tasks.map((task) => withoutSecrets(task, ids)),
  eventsWithout: (events: readonly unknown[], ids: SecretNoteIds) =>
    events.some((event) => eventWithout(event, ids) !== event)
      ? events.map((event) => eventWithout(event, ids))
      : events,

  /** Copies with the kept values laid back into their forms; a value a record holds already wins. */
  hashWith(hash: Fields, pins: StoredPins): Fields {
    const copy: Fields = { ...hash };
    for (const [id, task] of Object.entries(hash)) {
      const key = idOf(task) ?? id;
      copy[id] = withSecrets(task, own(pins.tasks, key), own(pins.notes, key));
    }
    return copy;
  },
  tasksWith: (tasks: readonly unknown[], pins: StoredPins) =>
    tasks.map((task) => {
      const key = idOf(task) ?? '';
      return withSecrets(task, own(pins.tasks, key), own(pins.notes, key));
    }),
  eventsWith: (events: readonly unknown[], pins: StoredPins) => events.map((event) => eventWith(event, pins)),

  /** The secure store's text: null when there is nothing to keep. */
  text: (pins: StoredPins): string | null => (isEmpty(pins) ? null : JSON.stringify(pins)),

  /** A stored text read back; anything unreadable counts as nothing kept. */
  parse(text: string | null | undefined): StoredPins {
    if (!text) return recipientPins.none();
    try {
      const parsed: unknown = JSON.parse(text);
      if (!isRecord(parsed)) return recipientPins.none();
      return {
        tasks: textsOnly(parsed.tasks),
        events: textMaps(parsed.events),
        notes: textMaps(parsed.notes),
        eventNotes: textMapsByIndex(parsed.eventNotes),
      };
    } catch {
      return recipientPins.none();
    }
  },
};
