import { dayjs } from 'orvanta-core/src/dayjs';

import type { Catalogue } from '../../../i18n/Catalogue';
import type { AttachedPhotoDetails } from '../../../types/task';

/** Which lines the stamp carries; every user fills them from the driver's `show_photo_` keys. */
export interface StampSettings {
  showJobId: boolean;
  showTaskId: boolean;
  showTrackingId: boolean;
  showInvoiceNumber: boolean;
  showDateTime: boolean;
  showLatLong: boolean;
}

export interface StampPosition {
  latitude: number | null;
  longitude: number | null;
}

type Strings = Catalogue['PhotoDetailsOverlay'];

const labelled = (label: string, value: string) => (label === '' ? value : `${label}: ${value}`);
const shown = (value: unknown, strings: Strings) =>
  value === null || value === undefined || value === '' ? strings.unavailable : String(value);

/** The texts of the two bands: task codes on top, the time and the position below. */
export function stampLines(
  details: AttachedPhotoDetails | null | undefined,
  settings: StampSettings,
  strings: Strings,
  position: StampPosition,
  now: Date,
  timezone: string | null,
): { top: string[]; bottom: string[] } {
  const top: string[] = [];
  if (settings.showJobId) top.push(labelled(strings.jobId, shown(details?.jobId, strings)));
  if (settings.showTaskId) top.push(labelled(strings.taskId, shown(details?.taskId, strings)));
  if (settings.showTrackingId) top.push(labelled(strings.trackingId, shown(details?.trackingId, strings)));
  if (settings.showInvoiceNumber)
    top.push(labelled(strings.invoiceNumber, shown(details?.invoiceNumber, strings)));

  const bottom: string[] = [];
  if (settings.showDateTime) {
    const moment = timezone ? dayjs(now).tz(timezone) : dayjs(now);
    bottom.push(moment.format('DD MMM YYYY HH:mm:ss z'));
  }
  if (settings.showLatLong) {
    // A position that could not be had is stamped as such rather than holding the photo back.
    const latitude = shown(position.latitude, strings);
    const longitude = shown(position.longitude, strings);
    bottom.push(`${labelled(strings.lat, latitude)}, ${labelled(strings.long, longitude)}`);
  }
  return { top, bottom };
}
