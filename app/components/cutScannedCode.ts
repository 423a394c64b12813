import { pellarinAccounts } from './pellarinAccounts';

const LABEL_FIELDS = 9;
const CODE_FIELD = 5;

/**
 * The code a scanning screen matches: for a listed account, a nine-field label gives its sixth
 * field (empty included); any other code, and every code of other accounts, stays whole.
 */
export function cutScannedCode(code: string, accountId: number | string | null | undefined): string {
  if (accountId === null || accountId === undefined || !pellarinAccounts.includes(Number(accountId))) {
    return code;
  }
  const fields = code.split(':');
  return fields.length === LABEL_FIELDS ? fields[CODE_FIELD] : code;
}
