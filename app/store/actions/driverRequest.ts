import { Utils, type QueryData } from 'orvanta-core';

import { MobileToken } from '../../helpers/MobileToken';

export type DriverMethod = 'GET' | 'PUT' | 'POST' | 'DELETE';

export interface DriverRequestOptions<T> {
  /**
   * Where the token goes: by method (the query of a GET or DELETE, the body otherwise), always the
   * query, or nowhere (the calls that come before a sign-in).
   */
  token?: 'byMethod' | 'query' | 'none';
  /** Narrows the untrusted reply; a reply it turns down (undefined) fails the call. */
  narrow?: (reply: unknown) => T | undefined;
}

/** The failure of a call whose reply does not have the shape it needs. */
export const UNEXPECTED_REPLY = 'Unexpected reply from the server, please try again.';

const carriesQuery = (method: DriverMethod) => method === 'GET' || method === 'DELETE';

/**
 * One call of the driver's API. The token is read afresh for every call; `data` is the query of a
 * GET (after `mobile_token`) and the JSON body of the other methods (beside `mobile_token`).
 */
export async function driverRequest<T = unknown>(
  method: DriverMethod,
  path: string,
  data: Record<string, unknown> = {},
  { token = 'byMethod', narrow }: DriverRequestOptions<T> = {},
): Promise<T> {
  const mobile_token = token === 'none' ? undefined : await MobileToken.get();
  const tokenInQuery = token === 'query' || (token === 'byMethod' && carriesQuery(method));
  const queryData: QueryData = tokenInQuery ? { mobile_token } : {};
  let body: Record<string, unknown> | undefined;
  if (carriesQuery(method)) Object.assign(queryData, data as QueryData);
  else body = token === 'byMethod' ? { mobile_token, ...data } : data;
  const query = Utils.RequestHelper.convertDataToParams(queryData);
  const reply = await Utils.RequestHelper.request<unknown>(`${path}${query}`, { method }, body);
  if (!narrow) return reply as T;
  const narrowed = narrow(reply);
  if (narrowed === undefined) throw UNEXPECTED_REPLY;
  return narrowed;
}
