/*
 * Serves the scan-to-identify screens from the state's scanToIdentify part: configuration, tags
 * and time windows as they stand, two task searches and one edit route. Both searches answer with
 * copies; the one by item code puts the matching item at the head of its task. The edit route
 * either changes the task through applyToTask, working on a draft that replaces the stored task
 * when no field is refused, or changes one of the task's items directly in the stored object. Each
 * handler authorises first and stops when that fails, since the refusal has then been sent.
 */
import { BASE_PATH, refuse, type RouteModule } from '../context';
import type { Row } from '../scanToIdentifyServerState';
import type { JsonRecord } from '../state';

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const upper = (value: unknown) => (typeof value === 'string' ? value.toUpperCase() : null);
const measurementsOf = (task: Row): JsonRecord[] =>
  Array.isArray(task.measurements) ? task.measurements.filter(isRecord) : [];
/**
 * A JSON round trip gives a deep copy, so nested items and custom fields are separate objects too.
 * It suits plain JSON data; a property holding undefined would be dropped.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The task as a search by item code answers it: the found item first, the others after it. */
function withItemFirst(task: Row, item: JsonRecord): Row {
  // The found item is left out by object identity, so the item passed in must come from this same
  // task and not from a clone. Another item with the same code stays in the list.
  const others = measurementsOf(task).filter((entry) => entry !== item);
  return clone({ ...task, measurements: [item, ...others] });
}

const pad = (n: number) => String(Math.floor(n)).padStart(2, '0');
/**
 * Minutes since midnight become clock text: 570 gives "09:30", as 570 / 60 = 9.5 is floored to 9
 * and 570 % 60 is 30.
 */
const clock = (minutes: number) => `${pad(minutes / 60)}:${pad(minutes % 60)}`;

/** A time slot text "YYYY-MM-DDTHH:MM..." with its date or its clock time replaced. */
const withDate = (slot: unknown, date: string) => (typeof slot === 'string' ? date + slot.slice(10) : slot);
/**
 * Characters 11 to 15 are the clock, so "2026-12-26T08:00:00" with 570 becomes
 * "2026-12-26T09:30:00". A slot that is not text, or minutes that are not a number, leaves the old
 * value standing.
 */
const withClock = (slot: unknown, minutes: unknown) =>
  typeof slot === 'string' && typeof minutes === 'number'
    ? `${slot.slice(0, 11)}${clock(minutes)}${slot.slice(16)}`
    : slot;

/** Applies one task field; gives the field errors it refuses with, or null. */
function applyToTask(
  task: Row,
  key: string,
  value: unknown,
  windows: Row[],
): Record<string, string[]> | null {
  if (key === 'task_date') {
    if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T/.test(value))
      return { task_date: ['is not a date'] };
    // Both ends take the new date and keep their own clock times; the time part of the value sent
    // is dropped.
    task.time_from = withDate(task.time_from, value.slice(0, 10));
    task.time_to = withDate(task.time_to, value.slice(0, 10));
  } else if (key === 'task_time_range') {
    if (!isRecord(value)) return { task_time_range: ['is not a time range'] };
    task.time_from = withClock(task.time_from, value.from);
    task.time_to = withClock(task.time_to, value.to);
    task.time_type = null;
  } else if (key === 'task_time_window') {
    const window = windows.find((entry) => entry.id === value);
    if (!window) return { task_time_window: ['is not a time window of this account'] };
    // The value sent is just the window's id; the name is taken from the account's list, so the
    // task cannot carry a name that disagrees with it.
    task.time_window = { id: window.id, name: window.name };
  } else if (key.startsWith('#')) {
    // A custom field key has the form "#12#34": splitting at "#" gives an empty first part, then
    // group "12" and field "34". The field id stays text here, so stored ids are turned to text
    // for the comparison below.
    const [, groupId, fieldId] = key.split('#');
    const fields = Array.isArray(task.custom_fields) ? task.custom_fields.filter(isRecord) : [];
    // A choice sent as an object is reduced to its value, or to its text when the value is null or
    // absent.
    const chosen = isRecord(value) ? (value.value ?? value.text) : value;
    const existing = fields.find((entry) => String(entry.custom_field_description_id) === fieldId);
    if (existing) existing.value = chosen;
    else
      fields.push({
        value: chosen,
        custom_field_description_id: Number(fieldId),
        custom_field_description: { id: Number(fieldId), custom_field_group_id: Number(groupId) },
      });
    // The filter above built a new array, so a pushed field reaches the task only through this
    // assignment.
    task.custom_fields = fields;
  } else {
    task[key] = value;
  }
  return null;
}

/** Item keywords name the item's own fields after "item_". */
const itemField = (key: string) => (key === 'item_custom_id' ? 'custom_item_id' : key.replace(/^item_/, ''));

/** The configuration, titles and time windows of scan to identify, its two searches and its edit. */
const scanToIdentify: RouteModule = (app, ctx) => {
  // Read at each call: a reset of the stand-in replaces the state's parts.
  const server = () => ctx.state.scanToIdentify;

  app.get(`${BASE_PATH}/scan_to_identify_configurations`, async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    return { scan_to_identify_configuration: server().configuration };
  });

  app.get(`${BASE_PATH}/scan_to_identify_configurations/tags`, async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    return { tags: server().tags };
  });

  app.get(`${BASE_PATH}/time_windows`, async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    return { time_windows: server().timeWindows };
  });

  app.get(`${BASE_PATH}/tasks/search_by_custom_id`, async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    const code = (request.query as JsonRecord).custom_id;
    // The answer has one entry per matching item, so a task with two items of the same code
    // appears twice, each time with a different item first.
    const tasks = [...server().tasks.values()].flatMap((task) =>
      measurementsOf(task)
        .filter((item) => typeof code === 'string' && item.custom_item_id === code)
        .map((item) => withItemFirst(task, item)),
    );
    return { tasks };
  });

  app.get(`${BASE_PATH}/tasks/search_by_task_id_tracking_id_invoice_number`, async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    // Letter case is ignored on both sides. A missing query gives null, which has to be ruled out
    // below because a task without a tracking id also yields null and would match.
    const wanted = upper((request.query as JsonRecord).search_query);
    const tasks = [...server().tasks.values()].filter(
      (task) =>
        wanted !== null &&
        wanted !== '' &&
        [String(task.id), upper(task.tracking_id), upper(task.invoice_number)].includes(wanted),
    );
    return { tasks: clone(tasks) };
  });

  app.put(`${BASE_PATH}/tasks/:id/update_tasks_and_items`, async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    const task = server().tasks.get(Number((request.params as { id: string }).id));
    if (!task) return refuse(reply, 404, ['Task not found']);
    const body = isRecord(request.body) ? request.body : {};
    const changes = body.to_update;
    if (!isRecord(changes) || Object.keys(changes).length === 0) {
      return refuse(reply, 422, ['Nothing to update']);
    }
    // A null item_id does not count as absent: it goes on to the item lookup.
    if (body.item_id === undefined) {
      // Every field is checked before any is applied, so a refused edit changes nothing.
      const draft = clone(task);
      for (const [key, value] of Object.entries(changes)) {
        const refused = applyToTask(draft, key, value, server().timeWindows);
        if (refused) return refuse(reply, 422, refused);
      }
      server().tasks.set(task.id, draft);
      return { tasks: [clone(draft)] };
    }
    const item = measurementsOf(task).find((entry) => entry.id === body.item_id);
    if (!item) return refuse(reply, 422, { item_id: ['is not an item of this task'] });
    // The item found is the very object held in the stored task, so these writes change the state
    // at once. Keys lose their prefix on the way: item_weight would set weight, while
    // item_custom_id sets custom_item_id.
    for (const [key, value] of Object.entries(changes)) item[itemField(key)] = value;
    return { tasks: [withItemFirst(task, item)] };
  });
};

export default scanToIdentify;
