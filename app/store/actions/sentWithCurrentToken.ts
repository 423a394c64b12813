import type { SentRequest } from 'orvanta-core';

import { isRecord } from '../../helpers/isRecord';
import { MobileToken } from '../../helpers/MobileToken';

const TOKEN_IN_QUERY = /[?&]mobile_token=([^&#]*)/;

/** The token a call carried where `driverRequest` puts it: the query, else the JSON body. */
function carriedToken({ url, init }: SentRequest): string | null {
  const inQuery = TOKEN_IN_QUERY.exec(url);
  if (inQuery) {
    try {
      return decodeURIComponent(inQuery[1]);
    } catch {
      return null;
    }
  }
  if (typeof init.body !== 'string') return null;
  try {
    const body: unknown = JSON.parse(init.body);
    const token = isRecord(body) ? body.mobile_token : undefined;
    return typeof token === 'string' ? token : null;
  } catch {
    return null;
  }
}

/**
 * Whether a call left with the token stored now, that is for the driver signed in now (or the
 * one the start-up check asks about). A call without a token, or with an earlier driver's,
 * says nothing about hers.
 */
export async function sentWithCurrentToken(sent: SentRequest): Promise<boolean> {
  const carried = carriedToken(sent);
  return carried !== null && carried !== '' && carried === (await MobileToken.get());
}
