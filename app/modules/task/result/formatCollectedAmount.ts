import { Helper } from '../../../helpers/Helper';

const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * Rounds the decimal text itself, halves upwards: the binary value of "1.005" lies just under it
 * and would round down.
 */
function roundDecimalText(text: string): string | null {
  const match = PLAIN_DECIMAL.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return null;
  const [, sign, whole, fraction = ''] = match;
  const negative = sign === '-';
  const rest = fraction.slice(2);
  let hundredths = BigInt(`${whole || '0'}${fraction.slice(0, 2).padEnd(2, '0')}`);
  const restAboveHalf = rest !== '' && (rest[0]! > '5' || (rest[0] === '5' && /[1-9]/.test(rest.slice(1))));
  const restIsHalf = rest !== '' && rest[0] === '5' && !/[1-9]/.test(rest.slice(1));
  // Upwards means away from zero above nought and towards it below.
  if (restAboveHalf || (restIsHalf && !negative)) hundredths += 1n;
  const digits = hundredths.toString().padStart(3, '0');
  const shown = `${digits.slice(0, -2)}.${digits.slice(-2)}`;
  return negative && hundredths !== 0n ? `-${shown}` : shown;
}

/**
 * A collected amount with exactly two decimals, a comma read as the decimal point ("12,5" gives
 * "12.50"). An amount that reads as no number is shown as the driver typed it rather than as a
 * made-up 0.00.
 */
export function formatCollectedAmount(amount: number | string): string {
  const text = String(amount).trim().replace(',', '.');
  const decimal = roundDecimalText(text);
  if (decimal !== null) return decimal;
  // Exponent forms such as 1e-7.
  const rounded = Helper.roundToTwoDecimalPlaces(text);
  return rounded === 0 ? String(amount).trim() : rounded;
}
