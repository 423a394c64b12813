import baseJobsFixture from '../fixtures/baseJobs.json';

import type { DriverAccount, JsonRecord } from './state';

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * The driver who collects at a base and answers new jobs: a delivery job with three tasks to
 * collect, its base task arrived at, and a new job of three tasks waiting for acknowledgement.
 * Only this driver sees them.
 */
export const baseJobsDriver = (): DriverAccount => clone(baseJobsFixture.driver) as DriverAccount;

export const baseJobsTasks = (): (JsonRecord & { id: number })[] =>
  clone(baseJobsFixture.tasks) as (JsonRecord & { id: number })[];

export const BASE_JOBS_DRIVER_ID: number = baseJobsFixture.driver.record.id;
export const BASE_JOB_TASK_IDS: ReadonlySet<number> = new Set(baseJobsFixture.tasks.map((task) => task.id));
