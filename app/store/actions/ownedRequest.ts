import type { RootState } from '../rootReducer';
import { driverRequest, type DriverMethod, type DriverRequestOptions } from './driverRequest';

/**
 * Whose replies the store takes now. Nobody's while signed out: a sign-in of another driver sets
 * the previous driver's work aside before the new record replaces the old one, and a reply that
 * landed in between would stay for the new driver to see.
 */
const replyOwnerOf = (state: RootState): number | null =>
  state.driver.initialRoute === 'login' ? null : (state.driver.driver?.id ?? null);

/**
 * A call of the driver's API whose reply belongs to the driver who asked: gives `{ reply }`, or
 * null when another driver (or nobody) is signed in by the time it comes back. A failure is then
 * dropped as well, since it was not the new driver's call.
 */
export async function ownedRequest<T = unknown>(
  getState: () => RootState,
  method: DriverMethod,
  path: string,
  data: Record<string, unknown> = {},
  options: DriverRequestOptions<T> = {},
): Promise<{ reply: T } | null> {
  const askedBy = replyOwnerOf(getState());
  const stillTheirs = () => replyOwnerOf(getState()) === askedBy;
  let reply: T;
  try {
    reply = await driverRequest(method, path, data, options);
  } catch (failure) {
    if (stillTheirs()) throw failure;
    return null;
  }
  return stillTheirs() ? { reply } : null;
}
