/**
 * The server's task record and the records nested in it, plus the three fields that only the
 * phone adds (`form`, `attachedPhotos`, `attachedSignature`). Every field may be absent or null
 * unless the app's use says otherwise.
 */
import type { CustomField, CustomNote } from './customField';

export type TaskState =
  | 'waiting_for_acknowledgement'
  | 'acknowledged'
  | 'collected'
  | 'started'
  | 'arrived'
  | 'successful'
  | 'failed'
  | 'cancelled'
  | 'declined';

export type TaskRole = 'base' | null;

export type JobType = 'pickup' | 'delivery';

export type CheckMethod = 'scanner' | 'manual' | null;

/** "am", "pm", "all_day"; any other value means the range from `time_from` to `time_to`. */
export type TimeType = 'am' | 'pm' | 'all_day' | (string & {});

export interface Tag {
  name: string;
}

export interface Named {
  name?: string | null;
}

export interface Address {
  name?: string | null;
  line_1?: string | null;
  line_2?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
  country?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  contact_person?: string | null;
  contact_number?: string | null;
  /** Dialling code without "+", put before `contact_number` for calls. */
  country_code?: string | null;
  email?: string | null;
}

export interface Customer {
  name?: string | null;
  email?: string | null;
  contact_person?: string | null;
  contact_number?: string | null;
}

/** The reduced record of a job's base task that travels inside the job. */
export interface BaseTaskSummary {
  address?: Address | null;
  time_from?: string | null;
  time_to?: string | null;
  time_type?: TimeType | null;
  time_window?: Named | null;
}

export interface Job {
  id: number;
  guid?: string | null;
  job_type?: JobType | null;
  state?: string | null;
  archived?: boolean | null;
  remarks?: string | null;
  tags?: Tag[] | null;
  customer?: Customer | null;
  /** Task id of the job's base task. */
  base_task_id?: number | null;
  base_task?: BaseTaskSummary | null;
  tasks?: { id: number }[] | null;
}

export interface TaskAssignment {
  /** The task assignment id: the id in per-task server paths and in id lists sent. */
  id: number;
  vehicle_plate_number?: string | null;
  vehicle_part_plate_number?: string | null;
  estimated_start_time?: string | null;
  task_sequence?: number | null;
  driver_name?: string | null;
  attendant_name?: string | null;
}

/** One line item. */
export interface Measurement {
  id: number;
  description?: string | null;
  /** The expected quantity. */
  quantity?: number | null;
  quantity_unit?: string | null;
  /** The size fields: numbers, or their numeric texts. */
  weight?: number | string | null;
  volume?: number | string | null;
  volume_length?: number | string | null;
  volume_width?: number | string | null;
  volume_height?: number | string | null;
  /** The item's barcode identifier; items without one cannot be scanned. */
  custom_item_id?: string | null;
  custom_item_check_method?: CheckMethod;
  custom_item_unload_check_method?: CheckMethod;
}

/** A photo (or the signature, whose `name` contains "signature.png") stored on the server. */
export interface Photo {
  id?: number | null;
  name?: string | null;
  url?: string | null;
  file_name?: string | null;
  file_type?: string | null;
  created_at?: string | null;
  updated_at?: string | null;
}

export interface LineItemCompletion {
  measurement_id: number;
  /** What was really handed over; a number or its text. */
  actual_quantity: number | string | null;
  reason?: string | null;
}

export interface TaskCompletionHistory {
  state?: 'successful' | 'failed' | 'collected' | null;
  created_at?: string | null;
  updated_at?: string | null;
  notes?: string | null;
  line_item_completions?: LineItemCompletion[] | null;
}

/** An entry of `measurements_attributes` in a form; which fields it has depends on its writer. */
export interface MeasurementAttribute {
  id: number;
  custom_item_check_method?: CheckMethod;
  /** The empty text marks an item that takes no part in unloading (see `UnloadCheck`). */
  custom_item_unload_check_method?: CheckMethod | '';
  expected_quantity?: number | null;
  actual_quantity?: number | string | null;
  reason?: string | null;
  [field: string]: unknown;
}

export interface AttachedPhotoDetails {
  jobId: string | null;
  taskId: string | null;
  trackingId: string | null;
  invoiceNumber: string | null;
}

/** A photo taken for a task and not yet uploaded. */
export interface AttachedPhoto {
  uri: string;
  /** "YYYYMMDDHHmmss" and the extension (gallery picks add "_" and 8 characters of a UUID). */
  name: string;
  details?: AttachedPhotoDetails | null;
}

/** The recipient's signature, a PNG in the cache directory, not yet uploaded. */
export interface AttachedSignature {
  uri: string;
}

/** The driver's unsent input for one task. */
export interface TaskForm {
  actual_cod?: string | number | null;
  cod_payment_method?: string | null;
  recipient_name?: string | null;
  note?: string | null;
  /** Index of a reason in the incompletion setting's list to whether it is chosen. */
  reasons?: Record<string, boolean>;
  pin?: string | null;
  verification_failure_reason?: string | null;
  custom_note?: CustomNote[];
  measurements_attributes?: MeasurementAttribute[];
  line_item_completions_attributes?: LineItemCompletion[];
  [field: string]: unknown;
}

export interface Task {
  /** The task id: the key of `taskHash` and of every selection. */
  id: number;
  guid?: string | null;
  state?: TaskState | null;
  state_updated_at?: string | null;
  created_at?: string | null;
  role?: TaskRole;
  job?: Job | null;
  address?: Address | null;
  task_assignment?: TaskAssignment | null;
  billing_account?: Named | null;
  tags?: Tag[] | null;
  measurements?: Measurement[] | null;
  photos?: Photo[] | null;
  /** Newest first. */
  task_completion_histories?: TaskCompletionHistory[] | null;
  custom_fields?: CustomField[] | null;
  custom_field_group?: Named | null;
  time_from?: string | null;
  time_to?: string | null;
  time_type?: TimeType | null;
  time_window?: Named | null;
  tracking_id?: string | null;
  tracking_url?: string | null;
  invoice_number?: string | null;
  price?: number | null;
  /** Null or 0 means no cash to collect. */
  expected_cod?: number | null;
  /** As stored by the server: a number, or the text of one. */
  actual_cod?: number | string | null;
  recipient_name?: string | null;
  remarks?: string | null;
  is_partial_success?: boolean | null;
  is_recipient_verification_required?: boolean | null;
  recipient_verification_pin_length?: number | null;
  pin_requests_sent?: number | null;
  pin_attempted_count?: number | null;
  vehicle_skills?: Named[] | null;
  driver_skills?: Named[] | null;

  // Kept only on the phone.
  form?: TaskForm;
  attachedPhotos?: AttachedPhoto[];
  attachedSignature?: AttachedSignature | null;
}

/** A partial record laid over a stored task (additional info). */
export type TaskPatch = Partial<Task> & { id: number };

export interface SystemTag {
  tag: string;
  title: string;
  example?: string | null;
}

export interface SystemTags {
  base?: SystemTag[];
  custom_field_groups?: SystemTag[];
}

export interface RunsheetReply {
  tasks: Task[];
}

export interface PendingTasksReply {
  tasks: Task[];
}

export interface PendingCountReply {
  count: number;
}

export interface TaskReply {
  task: Task;
}

/** Grouped start, fail and completion: the key is singular, the value a list. */
export interface GroupedTaskReply {
  task: Task[];
}

export interface AdditionalInfoReply {
  tasks: TaskPatch[];
}

export interface SystemTagsReply {
  tags: SystemTags;
}

export interface RunsheetDistanceReply {
  distance: number;
}
