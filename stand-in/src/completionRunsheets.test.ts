import { baseCompletionDriver, recipientVerificationDriver } from './completionRunsheets';
import { startStandIn, type RunningStandIn } from './testing';

const PIN_TOKEN = recipientVerificationDriver().mobile_token;
const BASE_TOKEN = baseCompletionDriver().mobile_token;
const SEEDED_TOKEN = 'tok-driver1-5f2c9a7e';
const DAY = '2027-01-04';

let running: RunningStandIn;

beforeAll(async () => {
  running = await startStandIn();
});
afterAll(async () => {
  await running.standIn.close();
});
beforeEach(() => running.standIn.reset());

async function send(method: string, path: string, token: string, body?: object) {
  // Follows the server's rule for tokens: query for GET, body for the PUT calls.
  const query = method === 'GET' ? `${path.includes('?') ? '&' : '?'}mobile_token=${token}` : '';
  const reply = await fetch(`${running.apiBase}${path}${query}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify({ mobile_token: token, ...body }),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

type Served = { id: number; state: string; time_from: string; pin_attempted_count?: number };
const runsheet = async (token: string) =>
  (await send('GET', `/runsheets?date=${DAY}`, token)).body.tasks as Served[];

describe('the completion drivers of the stand-in', () => {
  it.each([
    ['the PIN driver', PIN_TOKEN, [[8501, 'started']]],
    [
      'the base-completion driver',
      BASE_TOKEN,
      [
        [8601, 'arrived'],
        [8602, 'acknowledged'],
        [8603, 'acknowledged'],
        [8604, 'acknowledged'],
      ],
    ],
  ])('%s holds its own tasks on any day asked, and no one else does', async (_name, token, expected) => {
    const tasks = await runsheet(token);
    expect(tasks.map((task) => [task.id, task.state])).toEqual(expected);
    // getDate() reads the local day, so the served time must fall on the 4th, the day in DAY, in
    // the zone the tests run in.
    expect(new Date(tasks[0].time_from).getDate()).toBe(4);
    const seeded = (await runsheet(SEEDED_TOKEN)).map((task) => task.id);
    // Keeps just the seeded driver's ids that are also in the expected list; an empty result means
    // no overlap.
    expect(seeded.filter((id) => expected.some(([own]) => own === id))).toEqual([]);
  });

  it('checks the PIN of a served task, counts the wrong attempt and serves the count with the task', async () => {
    // Has the task served before it is acted on; 18501 in the paths below is the task listed as
    // 8501.
    await runsheet(PIN_TOKEN);
    expect(await send('PUT', '/tasks/18501/validate_pin', PIN_TOKEN, { pin: '1111' })).toEqual({
      status: 422,
      body: { errors: { text: 'Incorrect PIN, please try again.', pin_attempted_count: 1 } },
    });
    expect((await send('GET', '/tasks/18501', PIN_TOKEN)).body.task).toMatchObject({
      pin_attempted_count: 1,
    });
    expect(await send('PUT', '/tasks/18501/validate_pin', PIN_TOKEN, { pin: '2468' })).toEqual({
      status: 200,
      body: { message: ['success'] },
    });
    const complete = await send('PUT', '/tasks/18501/complete', PIN_TOKEN, { pin: '2468' });
    expect(complete.status).toBe(200);
    expect((await runsheet(PIN_TOKEN))[0].state).toBe('successful');
  });

  it('collects two of the three tasks at the base and keeps them collected', async () => {
    await runsheet(BASE_TOKEN);
    const reply = await send('PUT', '/tasks/18601/multiple_collect', BASE_TOKEN, {
      collect_ids: [18602, 18604],
      note: 'Left at the loading bay',
    });
    expect(reply.status).toBe(200);
    // Asked for afresh, so the states come from what the server kept: 18602 and 18604 are the
    // second and fourth rows.
    expect((await runsheet(BASE_TOKEN)).map((task) => task.state)).toEqual([
      'arrived',
      'collected',
      'acknowledged',
      'collected',
    ]);
  });

  // The 422 needs both the completion page and a missing PIN; changing either one gives 200.
  it.each([
    ['from its completion page without the PIN is refused', true, {}, 422],
    ['from its completion page with the PIN is taken', true, { pin: '2468' }, 200],
    ['straight from its list, where no PIN is offered, is taken', false, {}, 200],
  ])(
    'a base task that needs the recipient PIN collected %s',
    async (_name, completionPage, fields, status) => {
      await runsheet(BASE_TOKEN);
      // This is the server's live record, so changing it takes effect on the next request.
      const setting = running.standIn.state.drivers.find((d) => d.mobile_token === BASE_TOKEN)!.record
        .kovarin_setting as Record<string, unknown>;
      Object.assign(setting, {
        recipient_verification_enabled: true,
        require_job_completion_info: completionPage,
      });
      // The PIN is demanded on base task 8601, though the task being collected is 18602, so the
      // refusal rests on the base task's flag together with the driver's settings.
      Object.assign(running.standIn.state.taskServer.datedTasks.get(8601)!, {
        is_recipient_verification_required: true,
        recipient_verification_pin_length: 4,
      });
      const reply = await send('PUT', '/tasks/18601/multiple_collect', BASE_TOKEN, {
        collect_ids: [18602],
        ...fields,
      });
      expect(reply.status).toBe(status);
    },
  );
});
