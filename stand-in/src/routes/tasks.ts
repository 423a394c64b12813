/*
 * Serves runsheets and moves tasks between states on behalf of the driver app. Handlers find tasks
 * in two maps of the shared state: state.tasks, and taskServer.datedTasks, which fills as fixture
 * runsheets are served. The move routes follow one order: authorise, find the tasks, test the
 * state, test the PIN where it applies, check the photos, and write last, so that a refusal leaves
 * the tasks unchanged. Tasks are edited in place, which is how a later runsheet shows the new
 * state. Most paths and id lists carry assignment ids, not task ids.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { BASE_PATH, refuse, type RouteModule } from '../context';
import type { DriverAccount, JsonRecord, StandInState } from '../state';
import { BASE_JOB_TASK_IDS, BASE_JOBS_DRIVER_ID } from '../baseJobs';
import {
  baseCompletionDriver,
  baseCompletionRunsheet,
  recipientVerificationDriver,
  recipientVerificationRunsheet,
  startRequiredDriver,
  startRequiredRunsheet,
} from '../completionRunsheets';
import { datedRunsheet, datedRunsheetDriver } from '../datedRunsheets';
import { itemScanDriver, itemScanRunsheet } from '../itemScanRunsheet';
import { longDayDriver, longDayRunsheet } from '../longDayRunsheet';
import { dayOf } from './driver';

/** Drivers whose runsheets come from fixtures of their own, by driver id. */
const FIXTURE_RUNSHEETS = new Map<number, (date: string) => (JsonRecord & { id: number })[]>([
  [datedRunsheetDriver().record.id, datedRunsheet],
  [itemScanDriver().record.id, itemScanRunsheet],
  [recipientVerificationDriver().record.id, recipientVerificationRunsheet],
  [baseCompletionDriver().record.id, baseCompletionRunsheet],
  [longDayDriver().record.id, longDayRunsheet],
  [startRequiredDriver().record.id, startRequiredRunsheet],
]);

type Body = Record<string, unknown>;
type TaskRecord = JsonRecord & { id: number };

/**
 * A missing body, or one that is plain text, becomes an empty object, so handlers can read fields
 * without testing for it first.
 */
const bodyOf = (request: { body?: unknown }): Body =>
  request.body && typeof request.body === 'object' ? (request.body as Body) : {};
const queryOf = (request: FastifyRequest): Body => (request.query ?? {}) as Body;
const paramId = (request: FastifyRequest) => Number((request.params as { id?: string }).id);

/**
 * "collected" is not among these: a collected task can still be started, arrived at, completed or
 * failed.
 */
const FINISHED = new Set(['successful', 'failed', 'cancelled', 'declined']);
/**
 * States in which the driver does not hold the task, because it was not answered yet or was turned
 * down. Such tasks are kept off a runsheet built from the driver's held tasks.
 */
const UNASSIGNED = new Set(['waiting_for_acknowledgement', 'declined']);

/**
 * Gives undefined for a task without an assignment, which matches no number in the searches below.
 */
const assignmentOf = (task: TaskRecord) => (task.task_assignment as { id?: unknown } | null)?.id;
const jobOf = (task: TaskRecord) => (task.job ?? {}) as { job_type?: string; base_task_id?: number };

/**
 * Finds a task by assignment id, such as 9002 for task 5002, looking in the ordinary tasks first
 * and then in the served dated ones. The id may be text from a path or a number from a body, hence
 * the conversion. A dated task cannot be found before its runsheet has been served once.
 */
function byAssignment(state: StandInState, assignmentId: unknown): TaskRecord | undefined {
  for (const task of state.tasks.values()) if (assignmentOf(task) === Number(assignmentId)) return task;
  for (const task of state.taskServer.datedTasks.values()) {
    if (assignmentOf(task) === Number(assignmentId)) return task;
  }
  return undefined;
}

/** A dated runsheet with the tasks the driver has moved since they were first served. */
function datedRunsheetOf(state: StandInState, date: string, tasksOf = datedRunsheet): TaskRecord[] {
  // Tasks are kept by id alone, not by date, so a fixture must not use one id for two different
  // tasks: the one served first would be returned for both.
  const kept = state.taskServer.datedTasks;
  return tasksOf(date).map((task) => {
    const stored = kept.get(task.id);
    if (stored) return stored;
    // The generated object itself is kept and returned, so a later move edits what the next
    // request for this runsheet will show.
    kept.set(task.id, task);
    return task;
  });
}

/** The list parameter as the app writes it (`ids[]=1&ids[]=2`), or a single value. */
function listParam(query: Body, name: string): unknown[] {
  // A name repeated in the query arrives as an array and a single one as plain text, which is
  // wrapped so that callers can treat both alike.
  const value = query[`${name}[]`] ?? query[name];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** The tasks a driver holds: the base-jobs driver its own, the seeded driver all others. */
function heldBy(state: StandInState, driverId: number): TaskRecord[] {
  // This flag serves twice: it lets the base-jobs driver past the next test, and it picks which
  // side of BASE_JOB_TASK_IDS is returned. A driver who is neither of the two gets an empty list.
  const own = driverId === BASE_JOBS_DRIVER_ID;
  if (!own && driverId !== state.drivers[0]?.record.id) return [];
  return [...state.tasks.values()].filter((task) => BASE_JOB_TASK_IDS.has(task.id) === own);
}

/** Only the seeded and base-jobs drivers hold tasks; the others those of their own fixtures. */
function runsheetOf(state: StandInState, driverId: number, date: string): TaskRecord[] {
  // A fixture of the driver's own comes first, then a list of ids stored for the date, then the
  // tasks the driver holds. In that last case the date plays no part.
  const ownFixture = FIXTURE_RUNSHEETS.get(driverId);
  if (ownFixture) return datedRunsheetOf(state, date, ownFixture);
  const ids = driverId === BASE_JOBS_DRIVER_ID ? undefined : state.taskServer.runsheets.get(date);
  // An id that no longer names a task is skipped. Unlike the fallback below, this list is not
  // filtered by state.
  if (ids) return ids.flatMap((id) => state.tasks.get(id) ?? []);
  return heldBy(state, driverId).filter((task) => !UNASSIGNED.has(String(task.state)));
}

/** The server keeps each collected item's check method on the item, where unloading reads it. */
function recordLoadingChecks(member: TaskRecord, body: Body) {
  // Works on the member's own item objects, so the change is kept with the task. Items without a
  // matching entry stay as they are, and entries that match no item are ignored.
  const task = isRecord(body.task) ? body.task : {};
  const sent = Array.isArray(task.measurements_attributes)
    ? task.measurements_attributes.filter(isRecord)
    : [];
  const items = Array.isArray(member.measurements) ? member.measurements.filter(isRecord) : [];
  for (const item of items) {
    const entry = sent.find((candidate) => candidate.id === item.id);
    // Testing for the key separates two cases: an entry without it keeps the method already
    // stored, while an explicit null clears it.
    if (entry && 'custom_item_check_method' in entry)
      item.custom_item_check_method = entry.custom_item_check_method ?? null;
  }
}

/**
 * One allowed change of state: a test on the present state, the state that follows, and the
 * message for a task that fails the test. Single and grouped routes share these, so both kinds
 * obey the same rules.
 */
interface Move {
  /** States a task may be in for the move. */
  from: (task: TaskRecord) => boolean;
  to: (task: TaskRecord) => string;
  refusal: string;
}

/**
 * True for "acknowledged", "started", "arrived" and "collected", among others. A task still
 * waiting for an answer cannot be completed or failed.
 */
const notFinished = (task: TaskRecord) =>
  !FINISHED.has(String(task.state)) && !UNASSIGNED.has(String(task.state));

/**
 * The keys are also the last part of the route paths, and the handler compares against "complete"
 * and "failed", so renaming one changes both.
 */
const MOVES: Record<string, Move> = {
  start: {
    from: (task) => ['acknowledged', 'collected'].includes(String(task.state)),
    to: () => 'started',
    refusal: "Can't start task",
  },
  arrive: {
    // Arriving does not require a start: an acknowledged or collected task may go straight to
    // "arrived".
    from: (task) => ['acknowledged', 'collected', 'started'].includes(String(task.state)),
    to: () => 'arrived',
    refusal: "Can't set task as arrived",
  },
  complete: {
    from: notFinished,
    // A pickup job's member task is only collected; it is finished when dropped at the base.
    to: (task) => (jobOf(task).job_type === 'pickup' && task.role !== 'base' ? 'collected' : 'successful'),
    refusal: "Can't complete task",
  },
  failed: { from: notFinished, to: () => 'failed', refusal: "Can't fail task" },
};

/**
 * Arrays have to be ruled out by hand, because typeof calls them objects too.
 */
const isRecord = (value: unknown): value is Body =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The platform's answer to a hand-over that needed the recipient's PIN and came without it. */
export const UNVERIFIED_PIN_REFUSAL =
  'The recipient has not been verified: give the PIN or the reason it cannot be.';

const isGiven = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * The platform judges the PIN: a task that the app offers the PIN for (the driver's verification
 * on, the task marked as needing it with a PIN length) is not handed over without the accepted
 * PIN or the driver's reason for not verifying it.
 */
const kovarinSettingOf = (account: DriverAccount): Body =>
  isRecord(account.record.kovarin_setting) ? account.record.kovarin_setting : {};

/**
 * Decides whether a hand-over must be refused for want of a PIN. It returns true when the driver's
 * setting and the task's flag are both exactly true, the PIN length is set, and neither a PIN nor
 * a reason is a non-empty text. An undefined task, as formTaskOf gives for an empty group, needs
 * nothing.
 */
function lacksVerification(account: DriverAccount, task: TaskRecord | undefined, body: Body): boolean {
  const setting = kovarinSettingOf(account);
  if (!task || setting.recipient_verification_enabled !== true) return false;
  const length = task.recipient_verification_pin_length;
  if (task.is_recipient_verification_required !== true || length === null || length === undefined)
    return false;
  return !isGiven(body.pin) && !isGiven(body.verification_failure_reason);
}

/** The task whose form a grouped completion carries: the first of the group by its id's text. */
const formTaskOf = (tasks: TaskRecord[]) =>
  [...tasks].sort((a, b) => (String(a.id) < String(b.id) ? -1 : String(a.id) > String(b.id) ? 1 : 0))[0];

/** Photos named in a call must have been put to storage first, as on the platform. */
function photosOf(state: StandInState, body: Body): { photos: JsonRecord[] } | { missing: string } {
  const task = isRecord(body.task) ? body.task : {};
  const list = Array.isArray(task.photos_attributes) ? task.photos_attributes : [];
  const photos: JsonRecord[] = [];
  for (const entry of list) {
    const url = isRecord(entry) ? entry.url : undefined;
    // Takes everything after "/storage/" as the key: ".../storage/image/5002/a.jpg" gives
    // "image/5002/a.jpg". The key is decoded before the lookup, since an address may carry escaped
    // characters that the stored key does not.
    const key = typeof url === 'string' ? /\/storage\/(.+)$/.exec(url)?.[1] : undefined;
    if (typeof url !== 'string' || !key || !state.taskServer.storage.has(decodeURIComponent(key))) {
      return { missing: String(url) };
    }
    const name = isRecord(entry) && typeof entry.name === 'string' ? entry.name : 'signature.png';
    photos.push({ id: state.taskServer.nextPhotoId++, name, url, file_name: name, file_type: 'image' });
  }
  return { photos };
}

/**
 * Writes what a completion or failure leaves on the task, apart from the state itself, which the
 * caller sets afterwards with moveTo. The state passed in is therefore the new one.
 */
function recordCompletion(task: TaskRecord, state: string, body: Body, photos: JsonRecord[]) {
  const inner = isRecord(body.task) ? body.task : {};
  const lineItems = Array.isArray(inner.line_item_completions_attributes)
    ? inner.line_item_completions_attributes
    : [];
  const histories = Array.isArray(task.task_completion_histories) ? task.task_completion_histories : [];
  // The newest entry goes first, and earlier ones are kept behind it.
  task.task_completion_histories = [
    { state, updated_at: new Date().toISOString(), line_item_completions: lineItems },
    ...histories,
  ];
  // Photos are added to those already there, so a collection's photos survive the later
  // completion.
  task.photos = [...(Array.isArray(task.photos) ? task.photos : []), ...photos];
  if (typeof body.recipient_name === 'string') task.recipient_name = body.recipient_name;
  // A null or absent amount leaves any earlier amount alone. Zero is a real amount and is stored,
  // and text such as "12.50" becomes 12.5.
  if (body.actual_cod !== undefined && body.actual_cod !== null) task.actual_cod = Number(body.actual_cod);
}

/**
 * State and timestamp change together here; the routes below use this for each move of an existing
 * task.
 */
function moveTo(task: TaskRecord, state: string) {
  task.state = state;
  task.state_updated_at = new Date().toISOString();
}

/** Tasks of the listed assignment ids, or the first id that names none. */
function tasksOf(state: StandInState, ids: unknown): { tasks: TaskRecord[] } | { unknown: unknown } {
  // An empty list is treated as unknown, so a grouped call without ids is refused instead of
  // succeeding with nothing done.
  if (!Array.isArray(ids) || ids.length === 0) return { unknown: ids };
  const tasks: TaskRecord[] = [];
  for (const id of ids) {
    const task = byAssignment(state, id);
    // Stops at the first id that fails and returns no tasks at all, so the caller has nothing it
    // could apply by halves.
    if (!task) return { unknown: id };
    tasks.push(task);
  }
  return { tasks };
}

/**
 * A waiting base task whose members have all been answered leaves the waiting list with them:
 * acknowledged when any member was accepted, declined otherwise.
 */
function settleAnsweredBases(state: StandInState) {
  for (const base of state.tasks.values()) {
    if (base.role !== 'base' || base.state !== 'waiting_for_acknowledgement') continue;
    // Members point to their base by base_task_id inside the job, and that is the base's task id,
    // not its assignment id.
    const members = [...state.tasks.values()].filter(
      (t) => t.role !== 'base' && jobOf(t).base_task_id === base.id,
    );
    // One unanswered member is enough to keep the base waiting.
    if (members.some((t) => t.state === 'waiting_for_acknowledgement')) continue;
    // With one member accepted and one declined the base becomes "acknowledged"; with both
    // declined it becomes "declined". A base without members also ends as "declined", since
    // nothing in an empty list is acknowledged.
    moveTo(base, members.some((t) => t.state === 'acknowledged') ? 'acknowledged' : 'declined');
  }
}

/** Authorises a call whose token travels in the query although it is a POST. */
function authoriseByQuery(state: StandInState, request: FastifyRequest, reply: FastifyReply) {
  const token = queryOf(request).mobile_token;
  // The type test keeps a call without a token from matching an account whose token is undefined.
  const account = state.drivers.find((d) => typeof token === 'string' && d.mobile_token === token);
  // The refusal is sent here, so a caller that gets undefined must return the reply without
  // sending another answer.
  if (!account) void reply.code(403).send({ errors: ['Access denied'] });
  return account;
}

/** Runsheets, single and grouped task calls, acknowledgement, return tasks and line-item checks. */
const tasks: RouteModule = (app, ctx) => {
  // Taken once, when the routes are registered. A reset therefore has to change the parts inside
  // this object; a new state object would not be seen here. The parts themselves are read anew in
  // each request.
  const { state } = ctx;

  app.get(`${BASE_PATH}/runsheets`, async (request, reply) => {
    const account = ctx.authorise(request, reply);
    if (!account) return reply;
    const date = queryOf(request).date;
    // The pattern demands the plain ISO form, because dayOf alone also accepts a long JavaScript
    // date text, which would not match the keys of the stored runsheets.
    if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date) || !dayOf(date)) {
      return refuse(reply, 422, { date: ['is not a date'] });
    }
    return { tasks: runsheetOf(state, account.record.id, date) };
  });

  const waiting = (driverId: number) =>
    heldBy(state, driverId).filter((t) => t.state === 'waiting_for_acknowledgement');

  app.get(`${BASE_PATH}/runsheets/waiting_for_acknowledgement`, async (request, reply) => {
    const account = ctx.authorise(request, reply);
    if (!account) return reply;
    return { tasks: waiting(account.record.id) };
  });

  app.get(`${BASE_PATH}/runsheets/waiting_for_acknowledgement_count`, async (request, reply) => {
    const account = ctx.authorise(request, reply);
    if (!account) return reply;
    // Counts jobs, not stops: a base task with three waiting members adds 1 here, while the list
    // above holds all four.
    return { count: waiting(account.record.id).filter((t) => t.role === 'base').length };
  });

  app.get(`${BASE_PATH}/runsheets/runsheet_distance`, async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    let points: unknown;
    try {
      // A missing parameter becomes the text "undefined", which is not JSON, so it ends in the
      // same 422 as broken input.
      points = JSON.parse(String(queryOf(request).locations));
    } catch {
      return refuse(reply, 422, { locations: ['is not a list of points'] });
    }
    // An empty list passes this test and gives a distance of 0, as does a single point.
    if (
      !Array.isArray(points) ||
      !points.every((p) => isRecord(p) && typeof p.lat === 'number' && typeof p.lng === 'number')
    ) {
      return refuse(reply, 422, { locations: ['is not a list of points'] });
    }
    // Straight-line kilometres between neighbours: enough for the app to show a figure.
    let km = 0;
    for (let i = 1; i < points.length; i += 1) {
      const a = points[i - 1] as { lat: number; lng: number };
      const b = points[i] as { lat: number; lng: number };
      // Degree differences are turned into kilometres, with longitude shrunk by the cosine of the
      // latitude. From (1.30, 103.80) to (1.30, 103.90) this is 0.1 * 0.99974 * 111.32, about
      // 11.129, which the reply rounds to 11.13.
      km += Math.hypot(a.lat - b.lat, (a.lng - b.lng) * Math.cos((a.lat * Math.PI) / 180)) * 111.32;
    }
    return { distance: Math.round(km * 100) / 100 };
  });

  app.get(`${BASE_PATH}/tasks/system_tags`, async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    return {
      tags: {
        base: [
          { tag: 'tracking_id', title: 'Tracking ID', example: 'TRK-1002' },
          { tag: 'address.contact_person', title: 'Contact Person', example: 'Mr Lim' },
        ],
        custom_field_groups: [{ tag: 'custom_fields.1', title: 'Gate Code', example: '1234' }],
      },
    };
  });

  app.get(`${BASE_PATH}/tasks/additional_info`, async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    // These are task ids, unlike the assignment ids of most other calls. They are converted
    // because query values are text while the map is keyed by number. An id without a task is left
    // out of the answer, not refused.
    const ids = listParam(queryOf(request), 'ids').map(Number);
    return {
      tasks: ids.flatMap((id) => {
        const task = state.tasks.get(id);
        return task
          ? [
              {
                id,
                photos: task.photos ?? [],
                task_completion_histories: task.task_completion_histories ?? [],
              },
            ]
          : [];
      }),
    };
  });

  // Fixed paths such as tasks/system_tags are not caught by this one, since Fastify prefers a
  // fixed segment to a parameter.
  app.get(`${BASE_PATH}/tasks/:id`, async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    const task = byAssignment(state, paramId(request));
    if (!task) return refuse(reply, 404, ['Task not found']);
    return { task };
  });

  // Registers one PUT route for each move. The name and move are bound per turn of the loop, so
  // each handler keeps its own pair.
  for (const [name, move] of Object.entries(MOVES)) {
    app.put(`${BASE_PATH}/tasks/:id/${name}`, async (request, reply) => {
      const account = ctx.authorise(request, reply);
      if (!account) return reply;
      const task = byAssignment(state, paramId(request));
      if (!task) return refuse(reply, 404, ['Task not found']);
      // The state is tested before the PIN, so a task that is already finished gets the refusal of
      // the move and not a demand for a PIN.
      if (!move.from(task)) return refuse(reply, 422, [move.refusal]);
      const body = bodyOf(request);
      if (name === 'complete' && lacksVerification(account, task, body))
        return refuse(reply, 422, [UNVERIFIED_PIN_REFUSAL]);
      const files = photosOf(state, body);
      if ('missing' in files) return refuse(reply, 422, { photos: [`${files.missing} was not uploaded`] });
      const next = move.to(task);
      // Starting and arriving leave no history entry and attach no photos, although photos named
      // in such a call are still checked.
      if (name === 'complete' || name === 'failed') recordCompletion(task, next, body, files.photos);
      if (name === 'failed' && typeof body.reason === 'string') task.remarks = body.reason;
      moveTo(task, next);
      return { task };
    });
  }

  app.put(`${BASE_PATH}/tasks/:id/multiple_collect`, async (request, reply) => {
    const account = ctx.authorise(request, reply);
    if (!account) return reply;
    // The path names the base task; the members to collect are listed in the body by assignment
    // id.
    const base = byAssignment(state, paramId(request));
    if (!base || base.role !== 'base') return refuse(reply, 404, ['Task not found']);
    const body = bodyOf(request);
    // Collected straight from the base task's list, the app offers no PIN: only its completion page does.
    const completionPage = kovarinSettingOf(account).require_job_completion_info === true;
    // The PIN is judged on the base task alone; the PIN marks of its members are not looked at.
    if (completionPage && lacksVerification(account, base, body))
      return refuse(reply, 422, [UNVERIFIED_PIN_REFUSAL]);
    const found = tasksOf(state, body.collect_ids);
    const refusal = ["Can't collect/succeed one or more of the selected tasks"];
    if ('unknown' in found) return refuse(reply, 422, refusal);
    // Each member must belong to this base and still be open. One that does not fit refuses the
    // whole call before anything is written.
    if (found.tasks.some((t) => jobOf(t).base_task_id !== base.id || !notFinished(t))) {
      return refuse(reply, 422, refusal);
    }
    const files = photosOf(state, body);
    if ('missing' in files) return refuse(reply, 422, { photos: [`${files.missing} was not uploaded`] });
    // For a delivery job the goods are only loaded at this point, so the members become
    // "collected" and can still be completed later. For other jobs the collection ends them as
    // "successful".
    const next = jobOf(base).job_type === 'delivery' ? 'collected' : 'successful';
    for (const member of found.tasks) {
      recordLoadingChecks(member, body);
      // The members get an empty photo list, because the photos belong to the base task and are
      // added to it once, after the loop.
      recordCompletion(member, next, body, []);
      moveTo(member, next);
    }
    base.photos = [...(Array.isArray(base.photos) ? base.photos : []), ...files.photos];
    return { task: base };
  });

  const grouped: Record<string, Move> = {
    multiple_start: MOVES.start,
    multiple_arrive: MOVES.arrive,
    multiple_failed: MOVES.failed,
    multiple_complete: MOVES.complete,
  };
  for (const [name, move] of Object.entries(grouped)) {
    app.put(`${BASE_PATH}/tasks/${name}`, async (request, reply) => {
      const account = ctx.authorise(request, reply);
      if (!account) return reply;
      const body = bodyOf(request);
      const found = tasksOf(state, body.task_assignment_ids);
      if ('unknown' in found) return refuse(reply, 422, { id: [`${String(found.unknown)} is not a task`] });
      // All or nothing, as the platform does for a group.
      if (!found.tasks.every(move.from)) return refuse(reply, 422, [move.refusal]);
      if (name === 'multiple_complete' && lacksVerification(account, formTaskOf(found.tasks), body))
        return refuse(reply, 422, [UNVERIFIED_PIN_REFUSAL]);
      const files = photosOf(state, body);
      if ('missing' in files) return refuse(reply, 422, { photos: [`${files.missing} was not uploaded`] });
      // Cash is given per task, in entries that hold an assignment id and an amount.
      const cash = Array.isArray(body.tasks) ? body.tasks.filter(isRecord) : [];
      for (const task of found.tasks) {
        const next = move.to(task);
        if (name === 'multiple_complete') {
          const own = cash.find((entry) => Number(entry.id) === assignmentOf(task));
          // The body is shared by the group, so its amount is replaced by the task's own for each
          // record. Given entries for 9002 with 15 and none for 9003, the first task stores 15 and
          // the second gets null, which leaves its amount untouched.
          recordCompletion(task, next, { ...body, actual_cod: own?.actual_cod ?? null }, files.photos);
        }
        moveTo(task, next);
      }
      return { task: found.tasks };
    });
  }

  app.put(`${BASE_PATH}/tasks/multiple_pending_tasks`, async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    const body = bodyOf(request);
    // Moves each listed task to the given state and reports whether the ids were known. This
    // lookup happens before the first move of that list.
    const answer = (ids: unknown, next: string) => {
      // An empty list is normal here, as a driver may accept everything and decline nothing, while
      // tasksOf would call it unknown.
      const found = Array.isArray(ids) && ids.length === 0 ? { tasks: [] } : tasksOf(state, ids);
      if ('unknown' in found) return false;
      for (const task of found.tasks) moveTo(task, next);
      return true;
    };
    const acknowledge = body.acknowledge_ids ?? [];
    const decline = body.decline_ids ?? [];
    if (!answer(acknowledge, 'acknowledged') || !answer(decline, 'declined')) {
      return refuse(reply, 422, ['One or more tasks could not be found']);
    }
    // Runs after both lists, because a base depends on all its members: settling between the two
    // could find some still waiting although this same call declines them.
    settleAnsweredBases(state);
    return { message: 'success' };
  });

  app.post(`${BASE_PATH}/tasks/create_return_task`, async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    const body = bodyOf(request);
    // A task of a dated runsheet counts once the driver has moved it, as a finished one has been.
    const originalId = Number(body.original_task_id);
    const original = state.tasks.get(originalId) ?? state.taskServer.datedTasks.get(originalId);
    if (!original) return refuse(reply, 422, { original_task_id: ['is not a task'] });
    const form = isRecord(body.form_data) ? body.form_data : {};
    const items = Array.isArray(form.measurements_attributes)
      ? form.measurements_attributes.filter(isRecord)
      : [];
    // Takes the next number from a shared counter, and the task's other ids follow from it. Were
    // it 7001, the assignment would be 17001 and the first items 700100 and 700101, unless an item
    // of the form brings its own id.
    const id = state.taskServer.nextTaskId++;
    // The original is copied in depth, so that editing the return task does not alter it. The
    // fields set after the copy override what came with it: the new task starts acknowledged,
    // without photos or history, and with the items of the form in place of the original's.
    const task: TaskRecord = {
      ...JSON.parse(JSON.stringify(original)),
      id,
      guid: `T-RET-${id}`,
      state: 'acknowledged',
      task_assignment: { ...(original.task_assignment as Body), id: id + 10000 },
      tracking_id: form.tracking_id ?? null,
      invoice_number: form.invoice_number ?? null,
      remarks: form.remarks ?? null,
      photos: [],
      task_completion_histories: [],
      measurements: items.map((item, index) => ({ id: id * 100 + index, description: null, ...item })),
    };
    // Stored among the ordinary tasks even when the original came from a dated runsheet, so it can
    // be found by its assignment id at once.
    state.tasks.set(id, task);
    return { task };
  });

  app.post(`${BASE_PATH}/line_item_completion/validate`, async (request, reply) => {
    if (!authoriseByQuery(state, request, reply)) return reply;
    const entry = bodyOf(request).line_item_completion;
    if (!isRecord(entry)) return refuse(reply, 422, ['line_item_completion is missing']);
    const measurementId = Number(entry.measurement_id);
    // Any driver's items: those of the fixture runsheets are kept once served.
    const measurement = [...state.tasks.values(), ...state.taskServer.datedTasks.values()]
      .flatMap((t) => (Array.isArray(t.measurements) ? (t.measurements as Body[]) : []))
      .find((m) => m.id === measurementId);
    const quantity = Number(entry.actual_quantity);
    const errors: Record<string, string[]> = {};
    // Null and empty text need tests of their own, because Number turns both into 0, which would
    // pass as a quantity. An absent quantity becomes NaN and fails the finite test.
    if (
      entry.actual_quantity === null ||
      entry.actual_quantity === '' ||
      !Number.isFinite(quantity) ||
      quantity < 0
    ) {
      errors.actual_quantity = ['must be a number of 0 or more'];
    }
    if (!measurement) errors.id = ['is not a line item'];
    // Both checks run before this point, so one answer can report a bad quantity and an unknown
    // item together.
    if (Object.keys(errors).length > 0) return refuse(reply, 422, errors);
    // The entry is sent back as it came; nothing is stored, since this call only validates.
    return { line_item_completion: entry };
  });

  app.post(`${BASE_PATH}/tasks/:id/photos`, async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    const task = byAssignment(state, paramId(request));
    if (!task) return refuse(reply, 404, ['Task not found']);
    const files = photosOf(state, bodyOf(request));
    if ('missing' in files) return refuse(reply, 422, { photos: [`${files.missing} was not uploaded`] });
    // Adds photos outside a move: the task's state, timestamp and history stay as they are.
    task.photos = [...(Array.isArray(task.photos) ? task.photos : []), ...files.photos];
    return { task };
  });
};

export default tasks;
