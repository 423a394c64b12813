/*
 * Checks server replies at run time before the driver actions put them in the store. The actions
 * run these functions as the `narrow` step of a request, where an undefined result makes
 * `driverRequest` throw `UNEXPECTED_REPLY`.
 */
import { isRecord } from '../../helpers/isRecord';
import type { Driver, LineItemValidationSetting, TaskIncompletionSetting } from '../../types/driver';
import { Fields } from './replyFields';

/**
 * `driverOf` checks only for a numeric `id` and casts the rest, so `login` still tests
 * `mobile_token` itself. It is also destructured by the driver actions, so it must not rely on
 * `this`.
 */
export const DriverRecord = {
  /** The server's driver record, or undefined when a value is not one. */
  driverOf: (value: unknown): Driver | undefined =>
    isRecord(value) && typeof value.id === 'number' ? (value as Driver) : undefined,

  taskIncompletionSettingOf: Fields.present(
    Fields.record<TaskIncompletionSetting>({
      task_incompletion_reasons: Fields.texts,
      allow_custom_task_incompletion_reason: Fields.boolean,
      is_basic_task_incompletion_reason: Fields.boolean,
      require_task_incompletion_info: Fields.boolean,
      require_task_incompletion_reason: Fields.boolean,
      require_task_incompletion_photo_uploads: Fields.boolean,
      task_incompletion_minimum_photo: Fields.number,
    }),
  ),

  lineItemValidationSettingOf: Fields.present(
    Fields.record<LineItemValidationSetting>({
      enabled: Fields.boolean,
      validate_quantity: Fields.boolean,
      reasons: Fields.texts,
      allow_other_reasons: Fields.boolean,
    }),
  ),
};
