function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Literal text replacement for formulas and message templates. */
export class TextHelper {
  /**
   * Replaces every occurrence of each key with its value, in one pass over the text, so an
   * inserted value is never searched again. Longer keys win where keys overlap.
   */
  static replaceText(
    text: string,
    replacements: Readonly<Record<string, string>> | null | undefined,
  ): string {
    // No map is an empty map: replacing text never fails its caller.
    const keys = Object.keys(replacements ?? {})
      .filter((key) => key !== '')
      .sort((a, b) => b.length - a.length);
    if (keys.length === 0 || typeof text !== 'string') return text;
    const pattern = new RegExp(keys.map(escapeRegExp).join('|'), 'g');
    return text.replace(pattern, (found) => String(replacements?.[found]));
  }
}
