import type { TextStyle } from 'react-native';

/** The weights the face table knows, as the texts a style may carry. */
export type LatoWeight = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

const FACE_BY_WEIGHT: Readonly<Record<LatoWeight, string>> = {
  '100': 'Lato-Hairline',
  '200': 'Lato-Thin',
  '300': 'Lato-Light',
  '400': 'Lato-Regular',
  '500': 'Lato-Medium',
  '600': 'Lato-Semibold',
  '700': 'Lato-Bold',
  '800': 'Lato-Heavy',
  '900': 'Lato-Black',
};

const REGULAR = 'Lato-Regular';
const REGULAR_ITALIC = 'Lato-Italic';

/** Picks the Lato face for a text style: the weight and slant live in the face, not in the style. */
export class LatoFace {
  static readonly regular = REGULAR;

  /** Every face the app must register under exactly these names before text is drawn. */
  static readonly names: readonly string[] = Object.values(FACE_BY_WEIGHT).flatMap((face) => [
    face,
    LatoFace.italicOf(face),
  ]);

  /** The face of a weight ("700", 700 or "bold"); undefined for a weight outside the table. */
  static ofWeight(weight: TextStyle['fontWeight'] | string): string | undefined {
    const key = weight === 'bold' ? '700' : String(weight);
    return Object.prototype.hasOwnProperty.call(FACE_BY_WEIGHT, key)
      ? FACE_BY_WEIGHT[key as LatoWeight]
      : undefined;
  }

  static italicOf(face: string): string {
    // The regular face's italic is not called "Lato-RegularItalic", and no such face is registered.
    return face === REGULAR ? REGULAR_ITALIC : `${face}Italic`;
  }

  /**
   * The face for an already merged style; undefined when the weight is unknown, in which case the
   * text shows the toolkit's default face.
   */
  static choose(style: TextStyle | null | undefined): string | undefined {
    if (!style) return REGULAR;
    const italic = style.fontStyle === 'italic';
    if (italic && (!style.fontFamily || style.fontFamily === REGULAR)) return REGULAR_ITALIC;
    const base = style.fontWeight == null ? REGULAR : LatoFace.ofWeight(style.fontWeight);
    if (base === undefined) return undefined;
    return italic ? LatoFace.italicOf(base) : base;
  }
}
