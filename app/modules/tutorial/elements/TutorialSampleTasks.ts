/*
 * Holds the fixed data that the tutorial's cards display. Small builders fill in what differs
 * between the samples, and a common record supplies the rest. The samples are cast through
 * unknown, so the compiler does not check them against Task: a field added to that type has to be
 * added here by hand.
 */
import type { Task } from '../../../types/task';

const customer = {
  id: 7301,
  guid: 'CT4820193756',
  name: 'Brightwell Homeware',
  username: 'brightwell',
  has_password: true,
  email: 'dispatch@brightwell.example',
  contact_number: '61234567',
  contact_person: 'Nora Lim',
  logo_url: null,
  archived: false,
};

/**
 * Only the postal code varies: the base tasks have one, and the member task passes null.
 */
const address = (zip: string | null) => ({
  id: 8802,
  name: null,
  line_1: '18 Harbour View Road',
  line_2: null,
  city: null,
  state: null,
  zip,
  country: 'Singapore',
  latitude: null,
  longitude: null,
  contact_number: '91234567',
  contact_person: 'Daniel Tan',
  email: null,
});

/**
 * The base_task_id equals the id in the common record, which ties each job to its base task.
 */
const job = (jobType: 'delivery' | 'pickup') => ({
  id: 6610,
  guid: 'JB3049182756',
  job_type: jobType,
  remarks: 'Handle with care',
  base_task_id: 91001,
  customer,
});

/**
 * Spread into each sample, so all three have the same id and guid and differ in state, role,
 * address and job. The spread is shallow: the assignment and the empty lists are the same objects
 * in all of them and must not be changed in place. The time window runs for twelve hours, 09:00 to
 * 21:00 at +08:00.
 */
const common = {
  id: 91001,
  guid: 'TA5820391746',
  price: null,
  invoice_number: null,
  tracking_id: null,
  actual_time: null,
  actual_latitude: null,
  actual_longitude: null,
  expected_cod: null,
  actual_cod: null,
  remarks: null,
  time_from: '2026-03-02T09:00:00.000+08:00',
  time_to: '2026-03-02T21:00:00.000+08:00',
  time_type: 'custom',
  invoiced: false,
  require_started: false,
  billing_account: null,
  task_assignment: {
    id: 45120,
    driver_id: 101,
    task_order: 1,
    state: 'task_assigned',
    vehicle_plate_number: null,
    vehicle_part_plate_number: null,
  },
  tags: [],
  photos: [],
  measurements: [],
};

/** The tutorial's sample cards: one delivery job's base task and member task, and a pickup job's base task. */
export const TutorialSampleTasks: Readonly<
  Record<'exampleDeliveryBaseTask' | 'examplePickupBaseTask' | 'exampleDeliveryTask', readonly Task[]>
> = {
  exampleDeliveryBaseTask: [
    { ...common, state: 'in_progress', role: 'base', address: address('039594'), job: job('delivery') },
  ] as unknown as Task[],
  examplePickupBaseTask: [
    { ...common, state: 'in_progress', role: 'base', address: address('039594'), job: job('pickup') },
  ] as unknown as Task[],
  exampleDeliveryTask: [
    { ...common, state: 'successful', role: null, address: address(null), job: job('delivery') },
  ] as unknown as Task[],
};
