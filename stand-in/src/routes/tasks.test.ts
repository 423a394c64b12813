import type { JsonRecord } from '../state';
import { startStandIn, type RunningStandIn } from '../testing';
import { UNVERIFIED_PIN_REFUSAL } from './tasks';

const TOKEN = 'tok-driver1-5f2c9a7e';

let running: RunningStandIn;

beforeAll(async () => {
  running = await startStandIn();
});

afterAll(async () => {
  await running.standIn.close();
});

beforeEach(() => {
  running.standIn.reset();
});

/**
 * A call without a body sends no token either; the token is merged in just when a body is given,
 * and fields of that body win over it.
 */
async function send(method: string, path: string, body?: unknown) {
  const reply = await fetch(`${running.apiBase}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify({ mobile_token: TOKEN, ...(body as object) }),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * Asks for an upload address for one key and returns the first entry, which holds both the signed
 * address and the plain one.
 */
async function signedUrlFor(key: string) {
  const reply = await fetch(`${running.apiBase}/files/new_upload?mobile_token=${TOKEN}&filenameArray=${key}`);
  const { urls } = (await reply.json()) as { urls: { signedUrl: string; baseUrl: string }[] };
  return urls[0];
}

describe('task endpoints of the stand-in', () => {
  it('accepts a PUT to a signed URL only, and stores the bytes under the key', async () => {
    const { signedUrl, baseUrl } = await signedUrlFor('image/5002/a.jpg');
    const put = (url: string) =>
      fetch(url, { method: 'PUT', headers: { 'Content-Type': 'image/jpg' }, body: Buffer.from('jpeg') });

    expect((await put(baseUrl)).status).toBe(403);
    // With its signature changed the address still has the right form, so the 403 must come from
    // comparing the signature and not from a missing parameter.
    expect((await put(signedUrl.replace(/signature=\w+/, 'signature=forged'))).status).toBe(403);
    expect((await put(signedUrl)).status).toBe(200);
    // Storage is keyed by the name asked for, without host or query. The photo check of the task
    // calls looks up the same key.
    expect(running.standIn.state.taskServer.storage.get('image/5002/a.jpg')?.bytes.toString()).toBe('jpeg');
  });

  it('refuses a completion that names a photo never put to storage, and keeps the task as it was', async () => {
    // The address has the storage form, so the refusal rests on the absent upload and not on an
    // unreadable URL.
    const reply = await send('PUT', '/tasks/9002/complete', {
      task: {
        photos_attributes: [{ url: `${running.origin}/storage/image/5002/never.jpg`, name: 'never.jpg' }],
      },
    });
    expect(reply.status).toBe(422);
    expect(running.standIn.state.tasks.get(5002)?.state).toBe('acknowledged');
  });

  it('answers grouped calls with the tasks as a list under "task", all or nothing', async () => {
    const started = await send('PUT', '/tasks/multiple_start', { task_assignment_ids: [9002, 9003] });
    expect(started.status).toBe(200);
    expect((started.body.task as { state: string }[]).map((t) => t.state)).toEqual(['started', 'started']);

    // Task 5002 could arrive by itself, as it has just been started. Failing 5003 makes the group
    // mixed, and 5002 staying "started" shows that nothing was applied before the refusal.
    running.standIn.state.tasks.get(5003)!.state = 'failed';
    const refused = await send('PUT', '/tasks/multiple_arrive', { task_assignment_ids: [9002, 9003] });
    expect(refused).toEqual({ status: 422, body: { errors: ["Can't set task as arrived"] } });
    expect(running.standIn.state.tasks.get(5002)?.state).toBe('started');
  });

  it('completes a pickup member as collected and anything else as successful', async () => {
    expect((await send('PUT', '/tasks/9102/complete', {})).body.task).toMatchObject({ state: 'collected' });
    expect((await send('PUT', '/tasks/9002/complete', {})).body.task).toMatchObject({ state: 'successful' });
    // The second completion of the same task is refused because "successful" counts as finished.
    expect((await send('PUT', '/tasks/9002/complete', {})).body).toEqual({ errors: ["Can't complete task"] });
  });

  describe('a hand-over that needs the recipient PIN', () => {
    // Task 5002 (assignment 9002) is marked as needing a 4-character PIN; 5003 (9003) too.
    const setVerification = (enabled: boolean) => {
      // The setting belongs to the first driver in the state, the one these calls sign in as. It
      // is changed in place, so it lasts until the next reset.
      (running.standIn.state.drivers[0].record.kovarin_setting as JsonRecord).recipient_verification_enabled =
        enabled;
    };

    // Each row gives a name, whether verification is on, the fields sent and the expected status.
    // The empty PIN row shows that an empty text counts as no PIN.
    it.each<[string, boolean, object, number]>([
      ['without a PIN or a reason', true, {}, 422],
      ['with an empty PIN', true, { pin: '', verification_failure_reason: null }, 422],
      ['with the accepted PIN', true, { pin: '2468' }, 200],
      [
        'with the reason the PIN cannot be verified',
        true,
        { verification_failure_reason: 'Recipient left the phone at home' },
        200,
      ],
      ['without either while the driver verifies no PIN', false, {}, 200],
    ])('is answered %s', async (_name, enabled, fields, status) => {
      setVerification(enabled);
      const reply = await send('PUT', '/tasks/9002/complete', fields);
      expect(reply.status).toBe(status);
      if (status === 422) {
        expect(reply.body.errors).toEqual([UNVERIFIED_PIN_REFUSAL]);
        // The task must still be in its starting state, so the PIN check has to come before any
        // write.
        expect(running.standIn.state.tasks.get(5002)?.state).toBe('acknowledged');
      }
    });

    it('is not refused for a task without a PIN length, for which no PIN is offered', async () => {
      setVerification(true);
      // The other two conditions for a PIN still hold, so the missing length alone lifts the
      // demand.
      running.standIn.state.tasks.get(5002)!.recipient_verification_pin_length = null;
      expect((await send('PUT', '/tasks/9002/complete', {})).status).toBe(200);
    });

    it('refuses a grouped completion whose first task needs the PIN, all or nothing', async () => {
      setVerification(true);
      // The ids are given in reverse on purpose: the task that decides is found by sorting on task
      // id, not by its place in the request.
      const refused = await send('PUT', '/tasks/multiple_complete', { task_assignment_ids: [9003, 9002] });
      expect([refused.status, refused.body.errors]).toEqual([422, [UNVERIFIED_PIN_REFUSAL]]);
      expect([5002, 5003].map((id) => running.standIn.state.tasks.get(id)?.state)).toEqual([
        'acknowledged',
        'acknowledged',
      ]);
      // The same group goes through with one PIN, which stands for both tasks.
      const sent = await send('PUT', '/tasks/multiple_complete', {
        task_assignment_ids: [9003, 9002],
        pin: '2468',
      });
      expect(sent.status).toBe(200);
    });
  });
});
