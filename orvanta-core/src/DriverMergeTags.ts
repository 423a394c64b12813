/*
 * Ties merge keywords to a path in the driver record, or to a function that picks the value out of
 * it.
 */
import type { MergeTagRecord, MergeTagResolver } from './MergeTagClass';
import { MergeTags } from './MergeTags';

const nameOf = (value: unknown): unknown =>
  typeof value === 'object' && value !== null ? (value as MergeTagRecord).name : undefined;

/** Keywords of a driver record of the platform. */
export class DriverMergeTags extends MergeTags {
  static readonly keys: Readonly<Record<string, MergeTagResolver>> = {
    attendant_name: 'attendant.name',
    driver_name: 'name',
    // An attendant's record gives its driver's name, any other its attendant's; a partner that is
    // no object gives undefined.
    paired_driver_or_attendant_name: (driver) =>
      driver.is_attendant === true ? nameOf(driver.driver) : nameOf(driver.attendant),
    driver_contact_number: 'contact_number',
    default_vehicle: 'default_vehicle.plate_number',
    skills: 'skills',
    kovarin_state: 'last_seen.time',
  };
}
