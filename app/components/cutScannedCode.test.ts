/*
 * Checks when a scanned label is cut down to its sixth field and when it comes back whole.
 */
import { cutScannedCode } from './cutScannedCode';

const nine = 'A:B:C:D:E:TRK-1:G:H:I';

describe('cutScannedCode', () => {
  // A row holds name, code, account and expected result; 585, 554 and 499 are listed accounts, 586
  // is not.
  it.each([
    ['a nine-field label of a listed account', nine, 585, 'TRK-1'],
    ['the last listed account, given as text', nine, '499', 'TRK-1'],
    ['a nine-field label whose sixth field is empty', 'A:B:C:D:E::G:H:I', 554, ''],
    ['eight fields', 'A:B:C:D:E:F:G:H', 585, 'A:B:C:D:E:F:G:H'],
    ['ten fields', 'A:B:C:D:E:F:G:H:I:J', 585, 'A:B:C:D:E:F:G:H:I:J'],
    ['a code without ":"', 'TRK-1', 585, 'TRK-1'],
    ['an unlisted account', nine, 586, nine],
    ['no account', nine, null, nine],
  ])('%s', (_case, code, account, expected) => {
    expect(cutScannedCode(code, account)).toBe(expected);
  });
});
