import { Dimensions, StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { camelTokenName } from './camelTokenName';
import { Tokens } from './Tokens';

type AnyStyle = ViewStyle & TextStyle & ImageStyle;
type StyleValue = string | number | boolean | null | undefined | StyleValue[] | { [key: string]: StyleValue };

/** A style whose values may also be a variable ("$blue", "$regular") or a rem size ("1.5rem"). */
export type ExtendedStyle = { [P in keyof AnyStyle]?: Loosen<AnyStyle[P]> };
type Loosen<V> = V extends readonly (infer I)[]
  ? Loosen<I>[]
  : V extends object
    ? { [K in keyof V]: Loosen<V[K]> }
    : V | string;
export type ResolvedStyles<T> = { [K in keyof T]: AnyStyle };

const WIDE_WINDOW = 450;
const REFERENCE = /\$[A-Za-z0-9-]+/g;
const VARIABLE = /^\$[A-Za-z0-9]+$/;
const REM = /^(-?\d*\.?\d+)rem$/;

/**
 * The package's style-sheet facility: one table of "$" variables built once at load, and style
 * creation that swaps variables and rem sizes for plain values before handing the map to React Native.
 */
export class GlobalStyleSheet {
  static readonly variables: Readonly<Record<string, string | number>> = GlobalStyleSheet.build(
    Dimensions.get('window').width,
  );

  /** The rem is fixed from the window at load, so rotating the phone does not resize the app. */
  static remForWidth(width: number): number {
    return width > WIDE_WINDOW ? 18 : 16;
  }

  static build(windowWidth: number): Record<string, string | number> {
    const raw: Record<string, string> = { ...Tokens.Color, ...Tokens.Font, ...Tokens.Misc };
    const variables: Record<string, string | number> = {};
    for (const [name, text] of Object.entries(raw)) {
      variables[camelTokenName(name)] = text.replace(REFERENCE, (ref) => raw[ref] ?? ref);
    }
    variables.$rem = GlobalStyleSheet.remForWidth(windowWidth);
    return variables;
  }

  /** The resolved value of one variable, e.g. `value('$regular')` is the rem in points. */
  static value(name: string): string | number {
    return GlobalStyleSheet.resolve(name, name) as string | number;
  }

  static create<T extends { [K in keyof T]: ExtendedStyle }>(styles: T): ResolvedStyles<T> {
    const out: Record<string, AnyStyle> = {};
    for (const [key, style] of Object.entries(styles as Record<string, ExtendedStyle>)) {
      out[key] = GlobalStyleSheet.resolve(style as StyleValue, key) as AnyStyle;
    }
    return StyleSheet.create(out) as ResolvedStyles<T>;
  }

  private static resolve(value: StyleValue, where: string): StyleValue {
    if (Array.isArray(value)) return value.map((item) => GlobalStyleSheet.resolve(item, where));
    if (value !== null && typeof value === 'object') {
      const out: { [key: string]: StyleValue } = {};
      for (const [key, inner] of Object.entries(value))
        out[key] = GlobalStyleSheet.resolve(inner, `${where}.${key}`);
      return out;
    }
    if (typeof value !== 'string') return value;
    const text = value.trim();
    if (VARIABLE.test(text)) {
      const found = GlobalStyleSheet.variables[text];
      // A misspelt token would otherwise reach the renderer as a meaningless colour or size.
      if (found === undefined) throw new Error(`Unknown style variable "${text}" in ${where}`);
      return GlobalStyleSheet.resolve(found, where);
    }
    const rem = REM.exec(text);
    if (rem) return Number(rem[1]) * Number(GlobalStyleSheet.variables.$rem);
    return value;
  }
}
