import { baseJobsDriver } from './baseJobs';
import { startStandIn, type RunningStandIn } from './testing';

const BASE_JOBS_TOKEN = baseJobsDriver().mobile_token;
const SEEDED_TOKEN = 'tok-driver1-5f2c9a7e';

let running: RunningStandIn;

beforeAll(async () => {
  running = await startStandIn();
});
afterAll(async () => {
  await running.standIn.close();
});
beforeEach(() => running.standIn.reset());

async function send(method: string, path: string, token: string, body?: object) {
  // '/runsheets?date=2026-12-30' already has a '?', so the token follows with '&'; a path without
  // a query gets '?'.
  const query = method === 'GET' ? `${path.includes('?') ? '&' : '?'}mobile_token=${token}` : '';
  const reply = await fetch(`${running.apiBase}${path}${query}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify({ mobile_token: token, ...body }),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

const idsOf = (body: Record<string, unknown>) => (body.tasks as { id: number }[]).map((task) => task.id);

describe('the base-jobs driver of the stand-in', () => {
  // The count is 1 while four ids wait, so it does not count tasks; the four belong to one new
  // job.
  it.each([
    ['the base-jobs driver', BASE_JOBS_TOKEN, [7001, 7002, 7003, 7004], [7101, 7102, 7103, 7104], 1],
    ['the seeded driver', SEEDED_TOKEN, [5001, 5002, 5003, 6001, 6002], [], 0],
  ])('keeps each driver to its own tasks: %s', async (_name, token, runsheet, pending, count) => {
    expect(idsOf((await send('GET', '/runsheets?date=2026-12-30', token)).body)).toEqual(runsheet);
    expect(idsOf((await send('GET', '/runsheets/waiting_for_acknowledgement', token)).body)).toEqual(pending);
    expect((await send('GET', '/runsheets/waiting_for_acknowledgement_count', token)).body).toEqual({
      count,
    });
  });

  it('collects two of the three tasks at the base and remembers it', async () => {
    // These ids are not the runsheet's: 9702 and 9704 come back below as tasks 7002 and 7004, and
    // 7003, not asked for, stays acknowledged.
    const reply = await send('PUT', '/tasks/9701/multiple_collect', BASE_JOBS_TOKEN, {
      collect_ids: [9702, 9704],
    });
    expect(reply.status).toBe(200);
    const states = new Map(
      idsOf((await send('GET', '/runsheets?date=2026-12-30', BASE_JOBS_TOKEN)).body).map((id) => [
        id,
        running.standIn.state.tasks.get(id)!.state,
      ]),
    );
    expect(states).toEqual(
      new Map([
        [7001, 'arrived'],
        [7002, 'collected'],
        [7003, 'acknowledged'],
        [7004, 'collected'],
      ]),
    );
  });

  it('answers the new job: the base and the accepted tasks join the runsheet, the declined one and the count go', async () => {
    // Base task 7101 joins without being named: 9802 and 9803 bring in 7102 and 7103, and the
    // declined 9804 leaves 7104 out.
    const reply = await send('PUT', '/tasks/multiple_pending_tasks', BASE_JOBS_TOKEN, {
      acknowledge_ids: [9802, 9803],
      decline_ids: [9804],
    });
    expect(reply).toEqual({ status: 200, body: { message: 'success' } });
    expect(idsOf((await send('GET', '/runsheets?date=2026-12-30', BASE_JOBS_TOKEN)).body)).toEqual([
      7001, 7002, 7003, 7004, 7101, 7102, 7103,
    ]);
    expect((await send('GET', '/runsheets/waiting_for_acknowledgement_count', BASE_JOBS_TOKEN)).body).toEqual(
      { count: 0 },
    );
  });
});
