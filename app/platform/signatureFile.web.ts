/**
 * The browser has no cache directory: the signature stays the data URL the pad gave, which the
 * upload reads back like any other browser file.
 */
export async function saveSignature(dataUrl: string): Promise<string> {
  return dataUrl;
}
