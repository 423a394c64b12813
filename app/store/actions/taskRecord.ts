import type {
  Address,
  BaseTaskSummary,
  Customer,
  Job,
  LineItemCompletion,
  Measurement,
  Named,
  Photo,
  Tag,
  Task,
  TaskAssignment,
  TaskCompletionHistory,
} from '../../types/task';
import { isRecord } from '../../helpers/isRecord';
import { CustomFieldReplies } from './customFieldReplies';
import { Fields, type FieldReader } from './replyFields';

const { text, number, boolean, list, record, keyed } = Fields;

const named = record<Named>({ name: text });
const tag = record<Tag>({ name: text });

const address = record<Address>({
  name: text,
  line_1: text,
  line_2: text,
  city: text,
  state: text,
  zip: text,
  country: text,
  latitude: number,
  longitude: number,
  contact_person: text,
  contact_number: text,
  country_code: text,
  email: text,
});

const customer = record<Customer>({ name: text, email: text, contact_person: text, contact_number: text });

const baseTask = record<BaseTaskSummary>({
  address,
  time_from: text,
  time_to: text,
  time_type: text,
  time_window: named,
});

const job = Fields.keyedOrNull<Job>({
  id: number,
  guid: text,
  job_type: text as FieldReader<Job['job_type']>,
  state: text,
  archived: boolean,
  remarks: text,
  tags: list(tag),
  customer,
  base_task_id: number,
  base_task: baseTask,
  tasks: list(keyed<{ id: number }>({ id: number })),
});

const assignment = Fields.keyedOrNull<TaskAssignment>({
  id: number,
  vehicle_plate_number: text,
  vehicle_part_plate_number: text,
  estimated_start_time: text,
  task_sequence: number,
  driver_name: text,
  attendant_name: text,
});

const checkMethod = text as FieldReader<Measurement['custom_item_check_method']>;

const measurement = keyed<Measurement>({
  id: number,
  description: text,
  quantity: number,
  quantity_unit: text,
  weight: Fields.numberOrText,
  volume: Fields.numberOrText,
  volume_length: Fields.numberOrText,
  volume_width: Fields.numberOrText,
  volume_height: Fields.numberOrText,
  custom_item_id: text,
  custom_item_check_method: checkMethod,
  custom_item_unload_check_method: checkMethod,
});

/** A photo stored on the server. */
export const photoOf = record<Photo>({
  id: number,
  name: text,
  url: text,
  file_name: text,
  file_type: text,
  created_at: text,
  updated_at: text,
});

const lineItemCompletion = record<LineItemCompletion>({
  measurement_id: number,
  actual_quantity: Fields.numberOrText,
  reason: text,
});

const history = record<TaskCompletionHistory>({
  state: text as FieldReader<TaskCompletionHistory['state']>,
  created_at: text,
  updated_at: text,
  notes: text,
  line_item_completions: list(lineItemCompletion),
});

// The phone's own fields never come from the server; one in a reply would overwrite the driver's input.
const clientOnly: FieldReader<never> = () => undefined;

/**
 * A task record of a reply, every field the app reads narrowed to its type; a record without a
 * numeric `id` is none. Partial records (additional info) read the same way.
 */
export const taskRecordOf: FieldReader<Task> = keyed<Task>({
  id: number,
  guid: text,
  state: text as FieldReader<Task['state']>,
  state_updated_at: text,
  created_at: text,
  role: text as FieldReader<Task['role']>,
  job,
  address,
  task_assignment: assignment,
  billing_account: named,
  tags: list(tag),
  measurements: list(measurement),
  photos: list(photoOf),
  task_completion_histories: list(history),
  custom_fields: CustomFieldReplies.customFields,
  custom_field_group: named,
  time_from: text,
  time_to: text,
  time_type: text,
  time_window: named,
  tracking_id: text,
  tracking_url: text,
  invoice_number: text,
  price: number,
  expected_cod: number,
  actual_cod: Fields.numberOrText,
  recipient_name: text,
  remarks: text,
  is_partial_success: boolean,
  is_recipient_verification_required: boolean,
  recipient_verification_pin_length: number,
  pin_requests_sent: number,
  pin_attempted_count: number,
  vehicle_skills: list(named),
  driver_skills: list(named),
  form: clientOnly,
  attachedPhotos: clientOnly,
  attachedSignature: clientOnly,
});

/** The task records of a listed reply field; undefined for a field that is no list (or null). */
export const taskRecordsOf = (value: unknown): Task[] | undefined => list(taskRecordOf)(value) ?? undefined;

const CLIENT_FIELDS = ['form', 'attachedPhotos', 'attachedSignature'] as const;

/**
 * A task record as the phone stored it, read as a reply's would be. The driver's unsent input on
 * it is the phone's own and is kept as stored: dropping it would lose proof not yet sent.
 */
export function storedTaskOf(value: unknown): Task | undefined {
  const task = taskRecordOf(value);
  if (!task || !isRecord(value)) return undefined;
  const input = CLIENT_FIELDS.filter((field) => Object.hasOwn(value, field)).map((field) => [
    field,
    value[field],
  ]);
  return { ...task, ...Object.fromEntries(input) } as Task;
}
