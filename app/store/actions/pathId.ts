/** The failure of a call whose id would leave its own path. */
export const INVALID_PATH_ID = 'Unable to process, please reload and try again.';

/**
 * An id as one segment of a path, percent-encoded. Encoding leaves dots alone, so an empty id,
 * "." or ".." would take the call (and the driver's token) to another route: those refuse it.
 */
export function pathId(id: number | string): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw INVALID_PATH_ID;
  return encodeURIComponent(text);
}
