/*
 * Builds one driver account and a fixed set of tasks in code, borrowing only the driver from the
 * item scan fixture. The base job's tasks, the pickup with items and the plain pickups are joined
 * into one list, and sameEveryDay then puts their clock times on the date asked. The list is built
 * anew at each call, so ids repeat from day to day while no task object is shared between calls.
 */
import itemScanFixture from '../fixtures/itemScan.json';

import { sameEveryDay } from './datedRunsheets';
import type { DriverAccount, JsonRecord } from './state';

type TaskRecord = JsonRecord & { id: number };

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const DRIVER_ID = 404;
const BASE_ID = 8400;
const MEMBER_COUNT = 24;
const ITEM_COUNT = 12;
const OTHER_PICKUPS = 28;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Assignment ids sit 10,000 above task ids, so task 8400 has assignment 18400 and the two ranges
 * never meet; the PIN and custom note routes look tasks up by the assignment id.
 */
const assignment = (id: number) => ({
  id: id + 10_000,
  driver_name: 'Ravi Kumar',
  vehicle_plate_number: 'GBC4040K',
});
/**
 * The number sets street, zip and position together: 41 gives zip 400041 and latitude 1.341. The
 * hub uses 1, the clinics 2 to 25 and the shops 40 to 68, so no two places coincide.
 */
const address = (name: string, n: number) => ({
  name,
  line_1: `${n} Long Day Road`,
  city: 'Singapore',
  zip: String(400_000 + n),
  country: 'Singapore',
  latitude: 1.3 + n / 1000,
  longitude: 103.8 + n / 1000,
  contact_person: `Contact ${n}`,
  contact_number: `9000${two(n)}00`,
  country_code: '65',
});
/**
 * Plain clock times, which onDay turns into timestamps because it knows these three keys;
 * time_type passes through unchanged.
 */
const slot = { time_from: '08:00', time_to: '18:00', time_type: 'all_day', state_updated_at: '08:00' };

function baseJobTasks(): TaskRecord[] {
  const hub = address('Orvanta West Hub', 1);
  // One job object is shared by the base and its members until onDay copies it for each task. Its
  // task list runs from 8400, the base itself, to 8424.
  const job = {
    id: 940,
    guid: 'J-LONG-940',
    job_type: 'delivery',
    state: 'acknowledged',
    base_task_id: BASE_ID,
    tasks: Array.from({ length: MEMBER_COUNT + 1 }, (_, n) => ({ id: BASE_ID + n })),
    customer: { name: 'Westside Clinics' },
    base_task: { address: hub, time_from: '08:00', time_to: '18:00', time_type: 'all_day' },
  };
  const base: TaskRecord = {
    id: BASE_ID,
    guid: 'T-LONG-BASE',
    state: 'started',
    role: 'base',
    job,
    address: hub,
    task_assignment: assignment(BASE_ID),
    billing_account: { name: 'Orvanta Medical Supplies' },
    measurements: [],
    ...slot,
  };
  const members = Array.from({ length: MEMBER_COUNT }, (_, index): TaskRecord => {
    const n = index + 1;
    const id = BASE_ID + n;
    return {
      id,
      guid: `T-LONG-${two(n)}`,
      state: 'acknowledged',
      job,
      address: address(`Clinic ${two(n)}`, n + 1),
      task_assignment: assignment(id),
      billing_account: { name: 'Orvanta Medical Supplies' },
      measurements: [
        { id: id * 10 + 1, description: `Box ${two(n)}`, quantity: 1, custom_item_id: `LONG-${two(n)}` },
      ],
      tracking_id: `TRK-LONG-${two(n)}`,
      ...slot,
    };
  });
  return [base, ...members];
}

function pickup(id: number, guid: string, n: number, measurements: JsonRecord[]): TaskRecord {
  return {
    id,
    guid,
    state: 'acknowledged',
    job: { id, guid: `J-${guid}`, job_type: 'pickup', state: 'acknowledged', tasks: [{ id }] },
    address: address(`Shop ${two(n)}`, 40 + n),
    task_assignment: assignment(id),
    billing_account: { name: 'Orvanta Retail' },
    measurements,
    tracking_id: `TRK-${guid}`,
    ...slot,
  };
}

/** The pickup whose task screen lists a dozen items, above its Start and Incomplete sliders. */
const dozenItemsPickup = (): TaskRecord =>
  pickup(
    8500,
    'T-LONG-ITEMS',
    0,
    Array.from({ length: ITEM_COUNT }, (_, index) => ({
      id: 85_001 + index,
      description: `Carton ${two(index + 1)}`,
      quantity: index + 1,
      quantity_unit: 'PCS',
    })),
  );

const tasks = (): TaskRecord[] => [
  ...baseJobTasks(),
  dozenItemsPickup(),
  ...Array.from({ length: OTHER_PICKUPS }, (_, index) =>
    pickup(8501 + index, `T-LONG-P${two(index + 1)}`, index + 1, []),
  ),
];

/**
 * The driver of long screens: a base task whose job has two dozen barcoded deliveries to collect,
 * a pickup of a dozen items, and a runsheet of thirty cards (the base, that pickup and 28 more).
 */
export const longDayDriver = (): DriverAccount => {
  // Cloned first, so the changes below don't reach the fixture that itemScanDriver also reads.
  const driver = clone(itemScanFixture.driver) as DriverAccount;
  driver.username = 'longday1';
  driver.password = 'kovarin789';
  driver.mobile_token = 'tok-longday1-6c1e9a40';
  driver.record = { ...driver.record, id: DRIVER_ID, name: 'Ravi Kumar' };
  return driver;
};

export const longDayRunsheet = (date: string): TaskRecord[] => sameEveryDay(tasks(), date);
