import { Geodesic } from 'geographiclib-geodesic';

/**
 * Metres between two points on the WGS-84 ellipsoid, by the inverse geodesic problem (it agrees
 * with Vincenty's method far below a metre and, unlike it, converges for nearly opposite points).
 */
export function geodesicDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  return Geodesic.WGS84.Inverse(lat1, lon1, lat2, lon2).s12 ?? 0;
}
