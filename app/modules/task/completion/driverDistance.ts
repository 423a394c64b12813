import { geodesicDistance } from '../../../helpers/geodesicDistance';
import type { Location } from '../../../types/location';
import type { Address } from '../../../types/task';

/** Whole metres from the task's address to the driver, halves rounded up; null without a position. */
export function driverDistance(
  address: Pick<Address, 'latitude' | 'longitude'>,
  driver: Location,
): number | null {
  const { actual_latitude: lat, actual_longitude: lon } = driver;
  if (lat === null || lat === undefined || lon === null || lon === undefined) return null;
  if (address.latitude === null || address.latitude === undefined) return null;
  if (address.longitude === null || address.longitude === undefined) return null;
  return Math.round(geodesicDistance(address.latitude, address.longitude, lat, lon));
}
