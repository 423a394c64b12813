import { getCalendars } from 'expo-localization';

import { reportError } from './crashReporter';

/**
 * The IANA zone name of the device's first calendar ("Asia/Singapore"), or null when the
 * device does not give one. Read afresh every time: the driver may cross a zone mid-shift.
 */
export function getDeviceTimezone(): string | null {
  try {
    const zone = getCalendars()?.[0]?.timeZone;
    return typeof zone === 'string' && zone !== '' ? zone : null;
  } catch (error) {
    reportError(error);
    return null;
  }
}
