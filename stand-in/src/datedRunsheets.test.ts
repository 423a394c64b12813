import { startStandIn, type RunningStandIn } from './testing';
import { datedRunsheet } from './datedRunsheets';

/**
 * Builds the date from local parts; the Date constructor carries an overflowing day into the next
 * month, so 31 January plus 1 gives 1 February. toISOString would give the UTC day, which can
 * differ.
 */
const localDay = (offset: number) => {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

describe('dated runsheets', () => {
  it.each([
    [-1, ['successful', 'failed']],
    [
      0,
      [
        'acknowledged',
        'collected',
        'successful',
        'started',
        'arrived',
        'failed',
        'cancelled',
        'waiting_for_acknowledgement',
        'declined',
      ],
    ],
    [1, ['acknowledged']],
  ])('the day %i holds tasks in the states %j', (offset, states) => {
    const tasks = datedRunsheet(localDay(offset));
    // Repeats are dropped and both sides sorted, so the order and number of tasks don't matter,
    // but a missing or extra state fails.
    expect([...new Set(tasks.map((t) => t.state))].sort()).toEqual([...states].sort());
  });

  it('has nothing for other days, and puts clock times on the asked day', () => {
    expect(datedRunsheet(localDay(5))).toEqual([]);
    const [base] = datedRunsheet(localDay(1));
    // A date with a time and no zone is parsed as local time; the bare date would be read as UTC
    // and could land on another day.
    expect(new Date(String(base.time_from)).getDate()).toBe(new Date(`${localDay(1)}T00:00:00`).getDate());
    expect(new Date(String(base.time_from)).getHours()).toBe(9);
  });

  describe('over HTTP', () => {
    let running: RunningStandIn;
    beforeAll(async () => {
      running = await startStandIn();
    });
    afterAll(() => running.standIn.close());

    it('serves the runsheet driver its day, and the seeded driver keeps its own tasks', async () => {
      const runsheet = async (token: string) =>
        (await (
          await fetch(`${running.apiBase}/runsheets?date=${localDay(0)}&mobile_token=${token}`)
        ).json()) as {
          tasks: { id: number }[];
        };
      // 7001 is looked for among others, while the seeded driver's list must match exactly, so a
      // task of another driver in it fails.
      expect((await runsheet('tok-runsheet1-3e7a1c90')).tasks.map((t) => t.id)).toContain(7001);
      expect((await runsheet('tok-driver1-5f2c9a7e')).tasks.map((t) => t.id)).toEqual([
        5001, 5002, 5003, 6001, 6002,
      ]);
    });

    it("validates the line items of a fixture driver's served runsheet", async () => {
      const TOKEN = 'tok-scanner1-8b2d4f61';
      // The reply is dropped; the call is made so that the runsheet has been served before its
      // line item is validated.
      await fetch(`${running.apiBase}/runsheets?date=${localDay(0)}&mobile_token=${TOKEN}`);
      const reply = await fetch(`${running.apiBase}/line_item_completion/validate?mobile_token=${TOKEN}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          line_item_completion: { measurement_id: 88121, actual_quantity: '0', reason: 'Damaged' },
        }),
      });
      expect(reply.status).toBe(200);
    });

    it("keeps the runsheet driver's moves: a started task is read back started, until a reset", async () => {
      const TOKEN = 'tok-runsheet1-3e7a1c90';
      const stateOf = async () => {
        const reply = await fetch(`${running.apiBase}/runsheets?date=${localDay(0)}&mobile_token=${TOKEN}`);
        const { tasks } = (await reply.json()) as { tasks: { id: number; state: string }[] };
        return tasks.find((t) => t.id === 7015)?.state;
      };
      expect(await stateOf()).toBe('collected');
      // 17015 in the path is the task the runsheet lists as 7015.
      const start = await fetch(`${running.apiBase}/tasks/17015/start`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ mobile_token: TOKEN }),
      });
      expect(start.status).toBe(200);
      expect(await stateOf()).toBe('started');
      running.standIn.reset();
      expect(await stateOf()).toBe('collected');
    });
  });
});
