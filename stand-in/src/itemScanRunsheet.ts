import itemScanFixture from '../fixtures/itemScan.json';

import { onDay } from './datedRunsheets';
import type { DriverAccount, JsonRecord } from './state';

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The driver with item scanning on at loading and unloading, whose barcoded jobs wait every day. */
export const itemScanDriver = (): DriverAccount => clone(itemScanFixture.driver) as DriverAccount;

/** The scanning driver's tasks on the given day ("YYYY-MM-DD"), whatever the day. */
export function itemScanRunsheet(date: string): (JsonRecord & { id: number })[] {
  const [year, month, dayOfMonth] = date.split('-').map(Number);
  return onDay(itemScanFixture.tasks, new Date(year, month - 1, dayOfMonth)) as (JsonRecord & {
    id: number;
  })[];
}
