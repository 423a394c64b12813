/** The browser's files are blob or data URLs: one that can no longer be read is gone. */
export async function fileExists(uri: string): Promise<boolean> {
  try {
    return (await fetch(uri.startsWith('file://') ? uri.slice('file://'.length) : uri)).ok;
  } catch {
    return false;
  }
}
