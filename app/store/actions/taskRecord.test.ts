/*
 * Checks how loosely typed reply values are narrowed into task records. A table of fields and
 * permitted kinds is crossed with one sample per kind, and each pairing runs as its own test. The
 * remaining cases cover the numeric id a task needs, the entries of nested lists, keys that
 * collide with object built-ins, and whole lists of tasks.
 */
import { seedState } from '../../../stand-in/src/state';
import { taskRecordOf, taskRecordsOf } from './taskRecord';

type Kind = 'null' | 'number' | 'text' | 'boolean' | 'list' | 'record';

/**
 * The list and record samples are empty, so only the outer kind is tested. An empty record has no
 * id, which is why `job` and `task_assignment` accept only null in the table below.
 */
const SAMPLES: Record<Kind, unknown> = {
  null: null,
  number: 7,
  text: 'x',
  boolean: true,
  list: [],
  record: {},
};

const TEXT: Kind[] = ['null', 'text'];
const NUMBER: Kind[] = ['null', 'number'];
const BOOLEAN: Kind[] = ['null', 'boolean'];
const LIST: Kind[] = ['null', 'list'];
const RECORD: Kind[] = ['null', 'record'];

// Each task field the screens read and the kinds of value it may hold; the phone's own fields never
// come from the server.
const FIELD_KINDS: Record<string, Kind[]> = {
  guid: TEXT,
  state: TEXT,
  state_updated_at: TEXT,
  created_at: TEXT,
  role: TEXT,
  job: ['null'],
  address: RECORD,
  task_assignment: ['null'],
  billing_account: RECORD,
  tags: LIST,
  measurements: LIST,
  photos: LIST,
  task_completion_histories: LIST,
  custom_fields: LIST,
  custom_field_group: RECORD,
  time_from: TEXT,
  time_to: TEXT,
  time_type: TEXT,
  time_window: RECORD,
  tracking_id: TEXT,
  tracking_url: TEXT,
  invoice_number: TEXT,
  price: NUMBER,
  expected_cod: NUMBER,
  actual_cod: ['null', 'number', 'text'],
  recipient_name: TEXT,
  remarks: TEXT,
  is_partial_success: BOOLEAN,
  is_recipient_verification_required: BOOLEAN,
  recipient_verification_pin_length: NUMBER,
  pin_requests_sent: NUMBER,
  pin_attempted_count: NUMBER,
  vehicle_skills: LIST,
  driver_skills: LIST,
  form: [],
  attachedPhotos: [],
  attachedSignature: [],
};

/**
 * Each field gets one row per sample kind: `price` yields six, kept for null and number only,
 * while `form` has an empty list and so is expected to be dropped in all six.
 */
const cases = Object.entries(FIELD_KINDS).flatMap(([field, allowed]) =>
  (Object.keys(SAMPLES) as Kind[]).map((kind) => [field, kind, allowed.includes(kind)] as const),
);

describe('taskRecordOf', () => {
  it.each(cases)('%s holding a %s value is kept: %s', (field, kind, kept) => {
    const read = taskRecordOf({ id: 1, [field]: SAMPLES[kind] });
    // `toEqual` ignores keys holding undefined, so this doesn't tell a left-out field from one set
    // to undefined.
    expect(read).toEqual(kept ? { id: 1, [field]: SAMPLES[kind] } : { id: 1 });
  });

  it('keeps every seeded task of the stand-in as it came', () => {
    const tasks = [...seedState().tasks.values()];
    // Without this check an empty seed would let the loop pass with nothing compared.
    expect(tasks.length).toBeGreaterThan(0);
    for (const task of tasks) expect(taskRecordOf(task)).toEqual(task);
  });

  // Numeric text is not converted, and null, though kept in other number fields, is refused as an
  // id.
  it.each([
    ['a text', '5'],
    ['"__proto__"', '__proto__'],
    ['"constructor"', 'constructor'],
    ['null', null],
    ['a record', { id: 1 }],
  ])('is no task when its id is %s', (_case, id) => {
    expect(taskRecordOf({ id, guid: 'T-1' })).toBeUndefined();
  });

  it('narrows the entries of nested lists and leaves out those a list cannot key', () => {
    const read = taskRecordOf({
      id: 1,
      tags: [{ name: 'fragile' }, null, 3, 'x', [], { name: 5 }],
      measurements: [
        { id: 10, quantity: 2, weight: '2.5', volume: {} },
        { id: '11' },
        { quantity: 1 },
        { id: 12, quantity: 'many' },
      ],
      job: { id: 3, tags: 'urgent', base_task: { address: 'here' } },
      task_assignment: { id: 'a' },
      task_completion_histories: [
        { line_item_completions: [{ measurement_id: 10, actual_quantity: '2' }, 4] },
      ],
    });
    // `{ name: 5 }` loses its name but stays as `{}`, since tags need no id. Measurements without
    // a numeric id go entirely, while 12 only loses its quantity.
    expect(read).toEqual({
      id: 1,
      tags: [{ name: 'fragile' }, {}],
      measurements: [{ id: 10, quantity: 2, weight: '2.5' }, { id: 12 }],
      job: { id: 3, base_task: {} },
      task_completion_histories: [{ line_item_completions: [{ measurement_id: 10, actual_quantity: '2' }] }],
    });
  });

  it('keeps fields named like the built-ins of every object as the plain values they are', () => {
    const task = { id: 1, constructor: 'x', toString: 5, hasOwnProperty: [] };
    expect(taskRecordOf(task)).toEqual(task);
  });

  it('never copies a "__proto__" key onto the record or its nested records', () => {
    // `JSON.parse` creates an own `__proto__` key; an object literal would set the prototype
    // instead.
    const read = taskRecordOf(
      JSON.parse('{"id":1,"__proto__":{"polluted":true},"job":{"id":2,"__proto__":{"tags":"x"}}}'),
    ) as unknown as Record<string, unknown> & { job: Record<string, unknown> };
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(read.job)).toBe(Object.prototype);
    expect(read.polluted).toBeUndefined();
    expect(read.job.tags).toBeUndefined();
  });
});

describe('taskRecordsOf', () => {
  it('keeps only the tasks with a numeric id, in order', () => {
    const read = taskRecordsOf([
      { id: 2 },
      null,
      { id: '__proto__' },
      { id: 'constructor' },
      'task',
      { id: 1 },
    ]);
    // The order is that of the input, not sorted by id.
    expect(read?.map((task) => task.id)).toEqual([2, 1]);
  });

  // Null also reads as undefined here, and a record with index keys does not count as a list.
  it.each([[null], [undefined], ['tasks'], [5], [{ 0: { id: 1 } }]])('reads %j as no list', (value) => {
    expect(taskRecordsOf(value)).toBeUndefined();
  });
});
