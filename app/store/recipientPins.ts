import { isRecord } from '../helpers/isRecord';

type Fields = Record<string, unknown>;

/**
 * The recipients' PINs that drafts hold, by where they sit. The stored slices never hold one:
 * they are kept apart, as one text, in the secure store.
 */
export interface StoredPins {
  /** Task id to the PIN of that task's form. */
  tasks: Record<string, string>;
  /** Queued event id to the PINs of the task records among its arguments, by argument position. */
  events: Record<string, Record<string, string>>;
}

const pinOf = (record: unknown): string | null => {
  const form = isRecord(record) ? record.form : undefined;
  return isRecord(form) && typeof form.pin === 'string' && form.pin !== '' ? form.pin : null;
};

function withoutPin<T>(record: T): T {
  if (pinOf(record) === null) return record;
  const { pin: _pin, ...form } = (record as Fields).form as Fields;
  return { ...record, form };
}

function withPin<T>(record: T, pin: string | undefined): T {
  if (pin === undefined || !isRecord(record) || pinOf(record) !== null) return record;
  const form = isRecord(record.form) ? record.form : {};
  return { ...record, form: { ...form, pin } };
}

const argsOf = (event: unknown): unknown[] | null =>
  isRecord(event) && Array.isArray(event.args) ? event.args : null;

const idOf = (record: unknown): string | null =>
  isRecord(record) && (typeof record.id === 'string' || typeof record.id === 'number')
    ? String(record.id)
    : null;

function eventWithout(event: unknown): unknown {
  const args = argsOf(event);
  if (!args || !args.some((arg) => pinOf(arg) !== null)) return event;
  return { ...(event as Fields), args: args.map(withoutPin) };
}

function eventWith(event: unknown, pins: Record<string, string> | undefined): unknown {
  const args = argsOf(event);
  if (!args || !pins) return event;
  return { ...(event as Fields), args: args.map((arg, index) => withPin(arg, pins[String(index)])) };
}

function hashWithout(hash: Fields): Fields {
  let copy: Fields | null = null;
  for (const [id, task] of Object.entries(hash)) {
    if (pinOf(task) === null) continue;
    copy ??= { ...hash };
    copy[id] = withoutPin(task);
  }
  return copy ?? hash;
}

const isEmpty = (pins: StoredPins) =>
  Object.keys(pins.tasks).length === 0 && Object.keys(pins.events).length === 0;

const textsOnly = (value: unknown): Record<string, string> => {
  const texts: Record<string, string> = {};
  if (isRecord(value))
    for (const [key, text] of Object.entries(value)) if (typeof text === 'string') texts[key] = text;
  return texts;
};

export const recipientPins = {
  /** The secure-store key of the signed-in store's PINs. */
  KEY: 'recipient_pins',
  /** The secure-store key of the PINs in a driver's work set aside while another driver works. */
  setAsideKey: (driverId: number) => `recipient_pins_${driverId}`,

  none: (): StoredPins => ({ tasks: {}, events: {} }),

  /** The PINs in task records (a task hash or a list) and in queued events. */
  of(tasks: Fields | readonly unknown[], events: readonly unknown[]): StoredPins {
    const pins = recipientPins.none();
    for (const task of Object.values(tasks)) {
      const pin = pinOf(task);
      const id = idOf(task);
      if (pin !== null && id !== null) pins.tasks[id] = pin;
    }
    for (const event of events) {
      const id = idOf(event);
      const args = argsOf(event);
      if (id === null || !args) continue;
      args.forEach((arg, index) => {
        const pin = pinOf(arg);
        if (pin !== null) (pins.events[id] ??= {})[String(index)] = pin;
      });
    }
    return pins;
  },

  /** Whether any record holds a PIN in the clear (stored so by an earlier build). */
  anyIn: (tasks: Fields | readonly unknown[], events: readonly unknown[]) =>
    !isEmpty(recipientPins.of(tasks, events)),

  /** Copies without PINs; a record that holds none is handed back as it is. */
  hashWithout,
  tasksWithout: (tasks: readonly unknown[]) => tasks.map(withoutPin),
  eventsWithout: (events: readonly unknown[]) =>
    events.some((event) => eventWithout(event) !== event) ? events.map(eventWithout) : events,

  /** Copies with the kept PINs laid back into their forms; a PIN a record holds already wins. */
  hashWith(hash: Fields, pins: StoredPins): Fields {
    const copy: Fields = { ...hash };
    for (const [id, task] of Object.entries(hash)) copy[id] = withPin(task, pins.tasks[idOf(task) ?? id]);
    return copy;
  },
  tasksWith: (tasks: readonly unknown[], pins: StoredPins) =>
    tasks.map((task) => withPin(task, pins.tasks[idOf(task) ?? ''])),
  eventsWith: (events: readonly unknown[], pins: StoredPins) =>
    events.map((event) => eventWith(event, pins.events[idOf(event) ?? ''])),

  /** The secure store's text: null when there is nothing to keep. */
  text: (pins: StoredPins): string | null => (isEmpty(pins) ? null : JSON.stringify(pins)),

  /** A stored text read back; anything unreadable counts as no PINs. */
  parse(text: string | null | undefined): StoredPins {
    if (!text) return recipientPins.none();
    try {
      const parsed: unknown = JSON.parse(text);
      if (!isRecord(parsed)) return recipientPins.none();
      const events: StoredPins['events'] = {};
      if (isRecord(parsed.events)) {
        for (const [id, byIndex] of Object.entries(parsed.events)) events[id] = textsOnly(byIndex);
      }
      return { tasks: textsOnly(parsed.tasks), events };
    } catch {
      return recipientPins.none();
    }
  },
};
