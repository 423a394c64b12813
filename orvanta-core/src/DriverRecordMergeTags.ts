import type { MergeTagResolver } from './MergeTagClass';
import { MergeTags } from './MergeTags';

/** Keywords of a record filed about a driver. */
export class DriverRecordMergeTags extends MergeTags {
  static readonly keys: Readonly<Record<string, MergeTagResolver>> = {
    driver_name: 'driver.name',
    driver_contact_number: 'driver.contact_number',
  };
}
