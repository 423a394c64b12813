import driverFixture from '../fixtures/driver.json';
import jobsFixture from '../fixtures/jobs.json';
import { baseJobsDriver, baseJobsTasks } from './baseJobs';
import {
  baseCompletionDriver,
  recipientVerificationDriver,
  recipientVerificationPins,
  startRequiredDriver,
} from './completionRunsheets';
import { datedRunsheetDriver } from './datedRunsheets';
import { itemScanDriver } from './itemScanRunsheet';
import { longDayDriver } from './longDayRunsheet';
import { seedRecordServerState, type RecordServerState } from './recordServerState';
import { seedScanToIdentifyServerState, type ScanToIdentifyServerState } from './scanToIdentifyServerState';
import { extraDrivers, seedSessionState, type SessionState } from './sessionState';
import { seedTaskServerState, type TaskServerState } from './taskServerState';

export type JsonRecord = Record<string, unknown>;

export interface DriverAccount {
  username: string;
  password: string;
  mobile_token: string;
  record: JsonRecord & { id: number };
}

/** Everything the stand-in remembers between calls; rebuilt from the fixtures on reset. */
export interface StandInState {
  drivers: DriverAccount[];
  /** Task records by task id, in the server's runsheet order. */
  tasks: Map<number, JsonRecord & { id: number }>;
  minimumVersion: string;
  session: SessionState;
  taskServer: TaskServerState;
  records: RecordServerState;
  scanToIdentify: ScanToIdentifyServerState;
}

/**
 * Imported JSON is one shared object per module, so changes made to it directly would survive a
 * reset. The round trip through JSON keeps plain data only.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function seedState(): StandInState {
  const tasks = new Map<number, JsonRecord & { id: number }>();
  for (const task of clone(jobsFixture.tasks) as (JsonRecord & { id: number })[]) tasks.set(task.id, task);
  // A task whose id is already in the map replaces the earlier record but keeps its place in the
  // order; new ids go to the end.
  for (const task of baseJobsTasks()) tasks.set(task.id, task);
  const session = seedSessionState();
  // Runs after the session seed, so a PIN given here wins over a fixture PIN for the same
  // assignment id.
  for (const [assignmentId, pin] of recipientVerificationPins()) {
    session.pinChecks.set(assignmentId, { pin, attempts: 0, requests: 0 });
  }
  return {
    drivers: [
      clone(driverFixture) as DriverAccount,
      ...extraDrivers(),
      datedRunsheetDriver(),
      itemScanDriver(),
      baseJobsDriver(),
      recipientVerificationDriver(),
      baseCompletionDriver(),
      longDayDriver(),
      startRequiredDriver(),
    ],
    tasks,
    minimumVersion: '5.0.0',
    session,
    taskServer: seedTaskServerState(),
    records: seedRecordServerState(),
    scanToIdentify: seedScanToIdentifyServerState(),
  };
}

/** Replaces the state's contents in place, so route modules holding the object see the seed again. */
export function resetState(state: StandInState): void {
  // Only the top-level fields are swapped. Code that keeps its own reference to an inner map, such
  // as tasks, would go on using the old one after a reset, so read it through the state object on
  // each call.
  Object.assign(state, seedState());
}
