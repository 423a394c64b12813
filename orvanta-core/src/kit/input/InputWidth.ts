/** The widths an input may take; see `InputContainer` for their sizes. */
export const InputWidth = {
  SLIM: 'slim',
  NARROW: 'narrow',
  WIDE: 'wide',
  FULL: 'full',
} as const;

export type InputWidthValue = (typeof InputWidth)[keyof typeof InputWidth];
