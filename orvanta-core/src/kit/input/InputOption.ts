/** A choice of the kit's choosers: `text` is shown, `value` is reported and compared by exact equality. */
export interface InputOption<V extends string | number = string | number> {
  text: string | number;
  value: V;
  /** A second line under the text in the option list, in the inactive colour. */
  subtext?: string | number | null;
}

export type OptionValue = string | number;
