/** The position that task calls carry; both null when none could be had. */
export interface Location {
  actual_latitude: number | null;
  actual_longitude: number | null;
}
