import fixture from '../fixtures/scanToIdentify.json';

import type { JsonRecord } from './state';

export type Row = JsonRecord & { id: number };

/** The account's scan-to-identify configuration, its titles, its time windows and the tasks it finds. */
export interface ScanToIdentifyServerState {
  configuration: JsonRecord;
  tags: JsonRecord;
  timeWindows: Row[];
  /** Tasks by id, in the server's order. */
  tasks: Map<number, Row>;
}

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function seedScanToIdentifyServerState(): ScanToIdentifyServerState {
  const seed = clone(fixture) as unknown as {
    configuration: JsonRecord;
    tags: JsonRecord;
    timeWindows: Row[];
    tasks: Row[];
  };
  return {
    configuration: seed.configuration,
    tags: seed.tags,
    timeWindows: seed.timeWindows,
    tasks: new Map(seed.tasks.map((task) => [task.id, task])),
  };
}
