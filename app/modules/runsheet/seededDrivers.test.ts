import { seedState } from '../../../stand-in/src/state';
import { startStandIn, type RunningStandIn } from '../../../stand-in/src/testing';
import type { Task } from '../../types/task';
import { RunsheetRules } from './RunsheetRules';

// Every task the stand-in seeds must be one a driver can open: on a runsheet tab, in the list of a
// base task on a tab, or among the new jobs. Yesterday, today and tomorrow, as the date bar offers.
let running: RunningStandIn;

beforeAll(async () => {
  running = await startStandIn();
});
afterAll(async () => {
  await running.standIn.close();
});

const day = (offset: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

async function tasksAt(path: string, token: string): Promise<Task[]> {
  const reply = await fetch(
    `${running.apiBase}${path}${path.includes('?') ? '&' : '?'}mobile_token=${token}`,
  );
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { tasks: Task[] }).tasks;
}

/** The ids a driver reaches from the screens on one date's runsheet. */
function reachable(tasks: readonly Task[]): Set<number> {
  const tabs = RunsheetRules.buildTabs(tasks, false);
  const shown = [...tabs.inProgressTasks, ...tabs.completedTasks].flat();
  const ids = new Set(shown.map((task) => task.id));
  for (const base of shown.filter((task) => task.role === 'base')) {
    for (const task of tasks) if (task.job?.base_task_id === base.id) ids.add(task.id);
  }
  return ids;
}

const drivers = seedState().drivers.map((driver) => [driver.username, driver.mobile_token] as const);

// The tab rules' own day keeps three tasks that the runsheet hides by design, to show that it does.
const HIDDEN_BY_DESIGN = new Set(['T-DLV-7007', 'T-DLV-7013', 'T-DLV-7014']);

describe('the seeded drivers', () => {
  it.each(drivers)('%s reaches every task the stand-in holds for it', async (_username, token) => {
    const waiting = await tasksAt('/runsheets/waiting_for_acknowledgement', token);
    const unreachable: string[] = [];
    for (const offset of [-1, 0, 1]) {
      const tasks = await tasksAt(`/runsheets?date=${day(offset)}`, token);
      const seen = reachable(tasks);
      for (const task of tasks) {
        if (!seen.has(task.id) && !HIDDEN_BY_DESIGN.has(String(task.guid))) {
          unreachable.push(`${task.guid} (${task.state})`);
        }
      }
    }
    expect(unreachable).toEqual([]);
    expect(waiting.every((task) => task.state === 'waiting_for_acknowledgement')).toBe(true);
  });

  it('holds a driver whose settings ask for Start, with tasks to start', async () => {
    const driver = seedState().drivers.find(
      (account) =>
        (account.record.kovarin_setting as { require_task_started?: boolean } | undefined)
          ?.require_task_started === true,
    );
    expect(driver).toBeDefined();
    const tasks = await tasksAt(`/runsheets?date=${day(0)}`, driver!.mobile_token);
    expect(tasks.filter((task) => ['acknowledged', 'collected'].includes(String(task.state)))).not.toEqual(
      [],
    );
  });
});
