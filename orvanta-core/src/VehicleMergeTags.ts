/*
 * Ties each vehicle keyword to a field of the vehicle or to a function that works its value out.
 */
import type { MergeTagRecord, MergeTagResolver } from './MergeTagClass';
import { MergeTags } from './MergeTags';

/** Keywords of a vehicle. */
export class VehicleMergeTags extends MergeTags {
  static readonly keys: Readonly<Record<string, MergeTagResolver>> = {
    vehicle_plate_number: 'plate_number',
    default_driver: 'drivers',
    vehicle_speed: 'speed',
    max_cargo_load: 'cargo_load',
    skills: 'skills',
    // Gives null when there is no list of parts, false when the list is empty, and otherwise the
    // first part's plate number; further parts are ignored, and a null first part gives undefined.
    paired_part_plate_number: (vehicle) => {
      const parts = vehicle.vehicle_parts;
      if (!Array.isArray(parts)) return null;
      return parts.length === 0 ? false : (parts[0] as MergeTagRecord | null)?.plate_number;
    },
    max_volume: 'volume',
  };
}
