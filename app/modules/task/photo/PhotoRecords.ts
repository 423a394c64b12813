import type { KovarinSetting } from '../../../types/driver';
import type { AttachedPhoto, AttachedPhotoDetails, Task } from '../../../types/task';
import type { StampSettings } from './stampLines';

const on = (value: boolean | null | undefined) => value === true;

/** How a new photo's record is filled from the task and the driver's stamp settings. */
export const PhotoRecords = {
  stampSettings(setting: KovarinSetting | null | undefined): StampSettings {
    return {
      showJobId: on(setting?.show_photo_job_id),
      showTaskId: on(setting?.show_photo_task_id),
      showTrackingId: on(setting?.show_photo_tracking_id),
      showInvoiceNumber: on(setting?.show_photo_invoice_number),
      showDateTime: on(setting?.show_photo_date_time_stamp),
      showLatLong: on(setting?.show_photo_latitude_longitude),
    };
  },

  /** The task's codes as the photo will carry them, each null when its stamp line is off. */
  details(task: Task | null | undefined, setting: KovarinSetting | null | undefined): AttachedPhotoDetails {
    const pick = (enabled: boolean | null | undefined, value: string | null | undefined) =>
      on(enabled) ? (value ?? null) : null;
    return {
      jobId: pick(setting?.show_photo_job_id, task?.job?.guid),
      taskId: pick(setting?.show_photo_task_id, task?.guid),
      trackingId: pick(setting?.show_photo_tracking_id, task?.tracking_id),
      invoiceNumber: pick(setting?.show_photo_invoice_number, task?.invoice_number),
    };
  },

  withDetails(
    photo: { uri: string; name: string },
    task: Task | null | undefined,
    setting: KovarinSetting | null | undefined,
  ): AttachedPhoto {
    return { uri: photo.uri, name: photo.name, details: PhotoRecords.details(task, setting) };
  },
};
