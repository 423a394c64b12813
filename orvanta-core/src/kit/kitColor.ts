import { GlobalStyleSheet } from '../GlobalStyleSheet';

/**
 * A colour as the kit's callers give it: either a plain colour or the name of a theme variable
 * ("$gold"), which the toolkit itself would not understand.
 */
export function kitColor(color: string): string {
  return color.startsWith('$') ? String(GlobalStyleSheet.value(color)) : color;
}
