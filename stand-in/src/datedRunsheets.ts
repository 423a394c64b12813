import runsheetsFixture from '../fixtures/runsheets.json';

import type { DriverAccount, JsonRecord } from './state';

const CLOCK = /^(\d{2}):(\d{2})$/;
const TIME_KEYS = new Set(['time_from', 'time_to', 'state_updated_at']);
const DAY_MS = 24 * 60 * 60 * 1000;

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The driver whose runsheets differ by date: grouping on, base tasks shown, summary layouts set. */
export const datedRunsheetDriver = (): DriverAccount => clone(runsheetsFixture.driver) as DriverAccount;

/** Clock times of the fixture become timestamps of the given local day. */
export function onDay(value: unknown, day: Date): unknown {
  if (Array.isArray(value)) return value.map((entry) => onDay(entry, day));
  if (value === null || typeof value !== 'object') return value;
  const out: JsonRecord = {};
  for (const [key, inner] of Object.entries(value)) {
    const clock = TIME_KEYS.has(key) && typeof inner === 'string' ? CLOCK.exec(inner) : null;
    out[key] = clock
      ? new Date(
          day.getFullYear(),
          day.getMonth(),
          day.getDate(),
          Number(clock[1]),
          Number(clock[2]),
        ).toISOString()
      : onDay(inner, day);
  }
  return out;
}

/** Tasks that wait on every day asked ("YYYY-MM-DD"), their clock times put on that day. */
export function sameEveryDay(tasks: unknown[], date: string): (JsonRecord & { id: number })[] {
  const [year, month, dayOfMonth] = date.split('-').map(Number);
  return onDay(tasks, new Date(year, month - 1, dayOfMonth)) as (JsonRecord & { id: number })[];
}

/** The tasks of a day ("YYYY-MM-DD") counted from today on this machine's calendar; none for other days. */
export function datedRunsheet(date: string, now: Date = new Date()): (JsonRecord & { id: number })[] {
  const [year, month, dayOfMonth] = date.split('-').map(Number);
  const day = new Date(year, month - 1, dayOfMonth);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const offset = String(Math.round((day.getTime() - today.getTime()) / DAY_MS));
  const tasks = (runsheetsFixture.days as Record<string, unknown[]>)[offset] ?? [];
  return onDay(tasks, day) as (JsonRecord & { id: number })[];
}
