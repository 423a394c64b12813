/*
 * Ties each keyword of a part to a field of its own, or for `default_vehicle` to the plate number
 * of its vehicle.
 */
import type { MergeTagResolver } from './MergeTagClass';
import { MergeTags } from './MergeTags';

/** Keywords of a vehicle part. */
export class VehiclePartMergeTags extends MergeTags {
  static readonly keys: Readonly<Record<string, MergeTagResolver>> = {
    part_plate_number: 'plate_number',
    default_vehicle: 'vehicle.plate_number',
    max_cargo_load: 'cargo_load',
    skills: 'skills',
  };
}
