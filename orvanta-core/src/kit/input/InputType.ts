/** Keyboard kinds of the text inputs. */
export const InputType = {
  NUMBER: 'number',
  TEXT: 'text',
} as const;

export type InputTypeValue = (typeof InputType)[keyof typeof InputType];
