/**
 * The signed-in driver's record with its settings, and the two further settings records and
 * the statistics counts that come from their own requests. The app reads them as the server
 * sent them and never changes them itself.
 */
import type { CustomFieldGroup } from './customField';

export type DriverStatus = 'available' | 'unavailable';

/** "metric" also when missing. */
export type UnitSystem = 'metric' | 'metricCentimeter' | 'imperial';

export type ClickToChatPlatform = 'whatsapp' | 'telegram' | 'viber';

export interface CustomSummaryLayout {
  title?: string | null;
  fields?: string[] | null;
}

/**
 * The account's switches. A missing key reads as null. The cash, recipient and photo keys take
 * three values: null hides the step, false offers it, true demands it.
 */
export interface KovarinSetting {
  ko_offline_enabled?: boolean | null;
  group_tasks?: boolean | null;
  task_sequence_lock_enabled?: boolean | null;
  show_base_task?: boolean | null;
  custom_task_summary_layout?: CustomSummaryLayout | null;
  custom_job_summary_layout?: CustomSummaryLayout | null;
  hide_contact_person?: boolean | null;
  click_to_chat_enabled?: boolean | null;
  click_to_chat_platform?: ClickToChatPlatform | string | null;
  click_to_chat_message?: string | null;
  click_to_chat_recipient?: string | null;
  delivery_job_scan_enabled?: boolean | null;
  pickup_job_scan_enabled?: boolean | null;
  delivery_task_scan_enabled?: boolean | null;
  pickup_task_scan_enabled?: boolean | null;
  delivery_job_scan_items_by_task?: boolean | null;
  delivery_job_scan_double_scan_prefix?: string | null;
  scan_to_collect_and_unload_partial_enabled?: boolean | null;
  require_job_completion_info?: boolean | null;
  /** Master switch of the task completion demands. */
  require_task_completion_info?: boolean | null;
  require_task_successful_cod?: boolean | null;
  cod_payment_methods?: string[] | null;
  require_task_successful_recipient?: boolean | null;
  require_task_successful_photo?: boolean | null;
  task_successful_minimum_photo?: number | null;
  /** null: no note; false: a free-text note; true: the custom notes of `task_custom_field_group`. */
  require_task_successful_notes?: boolean | null;
  require_task_successful_notes_mandatory?: boolean | null;
  task_custom_field_group?: CustomFieldGroup | null;
  require_job_successful_recipient?: boolean | null;
  require_job_successful_photo?: boolean | null;
  job_successful_minimum_photo?: number | null;
  require_job_successful_notes?: boolean | null;
  require_job_successful_notes_mandatory?: boolean | null;
  job_custom_field_group?: CustomFieldGroup | null;
  recipient_verification_enabled?: boolean | null;
  recipient_verification_driver_pin_override?: boolean | null;
  recipient_verification_driver_max_attempt?: number | null;
  recipient_verification_driver_pin_request?: boolean | null;
  recipient_verification_driver_pin_request_number?: number | null;
  require_location_enabled_to_complete_task?: boolean | null;
  /** Metres from the task's address; no distance check when missing. */
  location_range_to_complete_task?: number | null;
  photo_upload_enabled?: boolean | null;
  show_photo_job_id?: boolean | null;
  show_photo_task_id?: boolean | null;
  show_photo_tracking_id?: boolean | null;
  show_photo_invoice_number?: boolean | null;
  show_photo_date_time_stamp?: boolean | null;
  show_photo_latitude_longitude?: boolean | null;
  require_task_started?: boolean | null;
}

/** The driver record of `driver_authentication`; fields the app does not read are kept too. */
export interface Driver {
  id: number;
  account_id?: number | null;
  name?: string | null;
  contact_number?: string | null;
  language?: string | null;
  status?: DriverStatus | null;
  unit_system?: UnitSystem | null;
  shipping_factor?: number | null;
  record_is_enabled?: boolean | null;
  part_is_enabled?: boolean | null;
  scan_to_identify_is_enabled?: boolean | null;
  click_to_chat_addon_is_enabled?: boolean | null;
  override_driver_availability_status_is_enabled?: boolean | null;
  driver_created_return_is_enabled?: boolean | null;
  delete_requested?: boolean | null;
  delete_reason?: string | null;
  kovarin_setting?: KovarinSetting | null;
  /** Present only in the sign-in reply. */
  mobile_token?: string;
  [field: string]: unknown;
}

/** `task_incompletion_reason_setting`: how a task is failed. */
export interface TaskIncompletionSetting {
  task_incompletion_reasons: string[];
  allow_custom_task_incompletion_reason: boolean;
  is_basic_task_incompletion_reason?: boolean | null;
  require_task_incompletion_info?: boolean | null;
  require_task_incompletion_reason?: boolean | null;
  require_task_incompletion_photo_uploads?: boolean | null;
  /** 0 when missing. */
  task_incompletion_minimum_photo?: number | null;
  [field: string]: unknown;
}

/** `line_item_validation_setting`: how line items are checked on completion. */
export interface LineItemValidationSetting {
  enabled: boolean;
  validate_quantity?: boolean | null;
  reasons?: string[] | null;
  allow_other_reasons?: boolean | null;
  [field: string]: unknown;
}

/** `stat_count` of a day or a month. */
export interface StatCount {
  failed: number;
  successful: number;
  total: number;
}

export interface DriverAuthenticationReply {
  driver_authentication: Driver;
}
