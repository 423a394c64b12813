import { Helper } from '../../../helpers/Helper';

/**
 * A collected amount with exactly two decimals, a comma read as the decimal point ("12,5" gives
 * "12.50"). An amount that reads as no number is shown as the driver typed it rather than as a
 * made-up 0.00.
 */
export function formatCollectedAmount(amount: number | string): string {
  const text = String(amount).trim().replace(',', '.');
  const rounded = Helper.roundToTwoDecimalPlaces(text);
  return rounded === 0 ? String(amount).trim() : rounded;
}
