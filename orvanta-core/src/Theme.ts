import { camelTokenName, type CamelTokenName } from './camelTokenName';
import { Tokens } from './Tokens';

type RawColor = typeof Tokens.Color;
export type ThemeColor = { readonly [K in keyof RawColor as CamelTokenName<K>]: RawColor[K] };

export interface ThemeShape {
  Color: ThemeColor;
  Font: typeof Tokens.Font;
  Misc: typeof Tokens.Misc;
}

function camelColors(): ThemeColor {
  const out: Record<string, string> = {};
  for (const [raw, value] of Object.entries(Tokens.Color)) out[camelTokenName(raw)] = value;
  return out as ThemeColor;
}

/** Token values for code that needs a colour or size as a value rather than a style name. */
export const Theme: ThemeShape = {
  Color: camelColors(),
  Font: Tokens.Font,
  // Left unresolved on purpose: the style-sheet variable `$boxShadow` carries the resolved form.
  Misc: Tokens.Misc,
};
