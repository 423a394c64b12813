import itemScanFixture from '../fixtures/itemScan.json';

import { sameEveryDay } from './datedRunsheets';
import type { DriverAccount, JsonRecord } from './state';

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The driver with item scanning on at loading and unloading, whose barcoded jobs wait every day. */
export const itemScanDriver = (): DriverAccount => clone(itemScanFixture.driver) as DriverAccount;

/** The scanning driver's tasks on the given day ("YYYY-MM-DD"), whatever the day. */
export const itemScanRunsheet = (date: string): (JsonRecord & { id: number })[] =>
  sameEveryDay(itemScanFixture.tasks, date);
