import type { MergeTagResolver } from './MergeTagClass';
import { MergeTags } from './MergeTags';

/** Keywords of a vehicle record; its formula fields resolve through this class. */
export class VehicleRecordMergeTags extends MergeTags {
  static readonly keys: Readonly<Record<string, MergeTagResolver>> = {
    vehicle_plate_number: 'vehicle.plate_number',
  };
}
