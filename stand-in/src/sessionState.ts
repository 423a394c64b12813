import sessionFixture from '../fixtures/session.json';

import type { DriverAccount, JsonRecord } from './state';

export interface PinCheck {
  pin: string;
  /** Failed attempts so far. */
  attempts: number;
  /** New PINs sent so far. */
  requests: number;
}

export interface StatCount {
  failed: number;
  successful: number;
  total: number;
}

/** The driver's side of the stand-in: settings, checks with their counts, devices, positions. */
export interface SessionState {
  taskIncompletionReasonSetting: JsonRecord;
  lineItemValidationSetting: JsonRecord;
  /** Recipient PIN checks by task assignment id. */
  pinChecks: Map<number, PinCheck>;
  maxPinRequests: number;
  /** Values that data-verification custom notes accept, by custom field description id. */
  customNoteValues: Map<number, string[]>;
  /** Counts from earlier in the month, added to the runsheet's own counts in the month view. */
  monthlyBaseline: StatCount;
  /** Notifications by driver id, newest first. */
  notifications: Map<number, (JsonRecord & { id: number })[]>;
  /** Push registrations, last first. */
  devices: { driverId: number; fcm_registration_token: string }[];
  /** Positions received, in arrival order. */
  positions: { driverId: number; position: unknown }[];
}

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export const extraDrivers = (): DriverAccount[] => clone(sessionFixture.extraDrivers) as DriverAccount[];

export function seedSessionState(): SessionState {
  const fixture = clone(sessionFixture);
  return {
    taskIncompletionReasonSetting: fixture.taskIncompletionReasonSetting,
    lineItemValidationSetting: fixture.lineItemValidationSetting,
    pinChecks: new Map(
      Object.entries(fixture.recipientPins).map(([id, pin]) => [
        Number(id),
        { pin, attempts: 0, requests: 0 },
      ]),
    ),
    maxPinRequests: fixture.maxPinRequests,
    customNoteValues: new Map(Object.entries(fixture.customNoteValues).map(([id, v]) => [Number(id), v])),
    monthlyBaseline: { failed: 2, successful: 37, total: 41 },
    notifications: new Map(
      Object.entries(fixture.notifications).map(([id, list]) => [
        Number(id),
        list as (JsonRecord & { id: number })[],
      ]),
    ),
    devices: [],
    positions: [],
  };
}
