const PREFIX = 'runsheet-distance';
const FIVE_DAYS_MS = 5 * 86_400_000;
const DATE_PART = /^runsheet-distance-(-?\d+)-(-?\d+)-(-?\d+)$/;

/**
 * Whether a cached runsheet distance key is dated more than five days from now, before or after.
 * The key carries year, month counted from 0 and day; a key whose date does not read stays.
 */
export function isStaleRunsheetDistanceKey(key: string, now: Date = new Date()): boolean {
  if (!key.startsWith(PREFIX)) return false;
  const parts = DATE_PART.exec(key);
  if (!parts) return false;
  const midnight = new Date(Number(parts[1]), Number(parts[2]), Number(parts[3]));
  const distance = Math.abs(now.getTime() - midnight.getTime());
  return Number.isFinite(distance) && distance > FIVE_DAYS_MS;
}
