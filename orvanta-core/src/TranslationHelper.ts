import { cloneElement, isValidElement, type ReactNode } from 'react';

/** What a placeholder may be filled with: a text, a number, an inline element, or nothing. */
export type TagValues = Record<string, ReactNode>;

const PLACEHOLDER = /(#\{[^}]*\})/;

/** Fills "#{name}" placeholders of catalogue texts. */
export class TranslationHelper {
  /**
   * The text cut into pieces at its placeholders, each known one replaced by its value. The
   * pieces join into one text or show side by side as the children of one text element, so
   * an element gets its position as its key. An unknown placeholder stays as written.
   */
  static replaceTag(text: string | null | undefined, values?: TagValues | null): ReactNode[] {
    if (!text) return [];
    // Filling texts never fails its caller, so no values at all leave every placeholder as written.
    const known: TagValues = values ?? {};
    // split with a capturing group keeps the placeholders at the odd positions.
    return text.split(PLACEHOLDER).map((piece, index) => {
      if (index % 2 === 0) return piece;
      const name = piece.slice(2, -1);
      if (!Object.hasOwn(known, name)) return piece;
      const value = known[name];
      return isValidElement(value) ? cloneElement(value, { key: index }) : value;
    });
  }
}
