/*
 * Verifies recipient PINs and custom note values against what the session holds. The id in these
 * paths is the assignment's, not the task's, and it also keys the PIN checks. The PIN routes first
 * authorise the driver, then answer 404 for an unknown task and 422 for a task without a PIN
 * check. Counters live in the check and are copied onto the task, so the task shows them too.
 */
import { BASE_PATH, refuse, type RouteModule } from '../context';
import type { JsonRecord, StandInState } from '../state';

type Body = Record<string, unknown>;
/**
 * A missing or non-object body reads as empty, so the handlers can look up fields without failing.
 */
const bodyOf = (request: { body?: unknown }): Body =>
  request.body && typeof request.body === 'object' ? (request.body as Body) : {};

const assignmentIdOf = (params: unknown): number => Number((params as { id?: string }).id);

function taskByAssignment(
  state: StandInState,
  assignmentId: number,
): (JsonRecord & { id: number }) | undefined {
  // The tasks of the fixture runsheets are those served, as the driver has moved them.
  for (const task of [...state.tasks.values(), ...state.taskServer.datedTasks.values()]) {
    const assignment = task.task_assignment as { id?: unknown } | undefined;
    if (assignment?.id === assignmentId) return task;
  }
  return undefined;
}

/** A fresh PIN of the same length, predictable so that tests can read it from the state. */
const nextPin = (pin: string) => String((Number(pin) * 7 + 13) % 10 ** pin.length).padStart(pin.length, '0');

/** Recipient PIN checks and data-verification custom notes of the completion page. */
const checks: RouteModule = (app, ctx) => {
  app.get(`${BASE_PATH}/tasks/:id/request_new_pin`, async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    const id = assignmentIdOf(request.params);
    const task = taskByAssignment(ctx.state, id);
    if (!task) return refuse(reply, 404, ['Task not found']);
    const check = ctx.state.session.pinChecks.get(id);
    if (!check) return refuse(reply, 422, ['This task does not need a PIN']);
    // Compared before counting, so a limit of 3 lets three requests through and refuses the
    // fourth.
    if (check.requests >= ctx.state.session.maxPinRequests) {
      return refuse(reply, 422, ['No more PINs can be sent.', 'Please contact your dispatcher.']);
    }
    check.requests += 1;
    // The new PIN replaces the old one, which stops being accepted at once. From "1234" comes 1234
    // * 7 + 13 = 8651, and from "0000" comes "0013", padded to keep the length.
    check.pin = nextPin(check.pin);
    task.pin_requests_sent = check.requests;
    return { task: { ...task, pin_requests_sent: check.requests, pin_attempted_count: check.attempts } };
  });

  app.put(`${BASE_PATH}/tasks/:id/validate_pin`, async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    const id = assignmentIdOf(request.params);
    if (!taskByAssignment(ctx.state, id)) return refuse(reply, 404, ['Task not found']);
    const check = ctx.state.session.pinChecks.get(id);
    if (!check) return refuse(reply, 422, ['This task does not need a PIN']);
    const pin = bodyOf(request).pin;
    // Compared as strings, since leading zeros count: the number 13 doesn't match "0013". A
    // correct PIN leaves the attempt count as it was.
    if (typeof pin === 'string' && pin === check.pin) return { message: ['success'] };
    check.attempts += 1;
    const task = taskByAssignment(ctx.state, id);
    if (task) task.pin_attempted_count = check.attempts;
    return reply.code(422).send({
      errors: { text: 'Incorrect PIN, please try again.', pin_attempted_count: check.attempts },
    });
  });

  app.put(`${BASE_PATH}/tasks/:id/validate_custom_note`, async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    if (!taskByAssignment(ctx.state, assignmentIdOf(request.params))) {
      return refuse(reply, 404, ['Task not found']);
    }
    const body = bodyOf(request);
    // The id is converted first, so "12" and 12 find the same note.
    const accepted = ctx.state.session.customNoteValues.get(Number(body.custom_note_id));
    if (!accepted) return refuse(reply, 422, ['This note needs no verification']);
    // Spaces around the sent value are dropped before it is compared.
    if (typeof body.value !== 'string' || !accepted.includes(body.value.trim())) {
      return refuse(reply, 422, ['The value could not be verified']);
    }
    return { message: ['verified'] };
  });
};

export default checks;
