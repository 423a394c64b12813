/** An entry the driver has not made: absent, null or the empty text (blanks count as made). */
export const isMissingText = (value: unknown): boolean =>
  value === null || value === undefined || value === '';
