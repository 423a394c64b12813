/**
 * A configured text, or null. The web build's manifest writes an unset value as an empty object,
 * so a value that is not a non-empty text counts as not configured.
 */
export function presentText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
