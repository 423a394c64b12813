import baseCompletionFixture from '../fixtures/baseCompletion.json';
import recipientVerificationFixture from '../fixtures/recipientVerification.json';
import startRequiredFixture from '../fixtures/startRequired.json';

import { sameEveryDay } from './datedRunsheets';
import type { DriverAccount, JsonRecord } from './state';

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * The driver whose delivery is handed over only against the recipient's PIN: the task is under way,
 * wrong attempts are counted up to three, two new PINs may be asked for and a reason may replace it.
 */
export const recipientVerificationDriver = (): DriverAccount =>
  clone(recipientVerificationFixture.driver) as DriverAccount;

export const recipientVerificationRunsheet = (date: string): (JsonRecord & { id: number })[] =>
  sameEveryDay(recipientVerificationFixture.tasks, date);

/** The recipients' PINs of that driver's tasks, by task assignment id. */
export const recipientVerificationPins = (): [number, string][] =>
  Object.entries(recipientVerificationFixture.recipientPins).map(([id, pin]) => [Number(id), pin]);

/**
 * The driver who gives job-level proof at the base: a delivery job of three tasks to collect at its
 * arrived base task, with the recipient offered and a free-text note demanded.
 */
export const baseCompletionDriver = (): DriverAccount => clone(baseCompletionFixture.driver) as DriverAccount;

export const baseCompletionRunsheet = (date: string): (JsonRecord & { id: number })[] =>
  sameEveryDay(baseCompletionFixture.tasks, date);

/**
 * The driver whose settings ask for Start before arrival: a pickup waiting to be started and a
 * collected delivery waiting to be started.
 */
export const startRequiredDriver = (): DriverAccount => clone(startRequiredFixture.driver) as DriverAccount;

export const startRequiredRunsheet = (date: string): (JsonRecord & { id: number })[] =>
  sameEveryDay(startRequiredFixture.tasks, date);
