import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { seedTaskServerState } from './taskServerState';

/** Every `id` a fixture file holds, at any depth: tasks, assignments, jobs, items. */
function fixtureIds(): number[] {
  const dir = join(__dirname, '..', 'fixtures');
  const ids: number[] = [];
  const walk = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value !== null && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) {
        if (key === 'id' && typeof inner === 'number') ids.push(inner);
        else walk(inner);
      }
    }
  };
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.json'))) {
    walk(JSON.parse(readFileSync(join(dir, file), 'utf8')));
  }
  return ids;
}

it('a created return task and its assignment take ids no fixture record has', () => {
  const { nextTaskId } = seedTaskServerState();
  const highest = Math.max(...fixtureIds());
  // Lookups go by task id and by assignment id (id + 10000) across every driver's tasks.
  expect(nextTaskId).toBeGreaterThan(highest);
  expect(nextTaskId + 10000).toBeGreaterThan(highest);
});
