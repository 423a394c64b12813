import { Directory, File, Paths } from 'expo-file-system';

/** Whether a file name stays a plain entry of its directory: no separator, no "." or "..". */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}

/**
 * Downloads a file into the app's document directory under the given name and gives its local
 * address. A name that would land anywhere else is refused before anything is written.
 */
export async function downloadToDocuments(url: string, name: string): Promise<string> {
  const directory = new Directory(Paths.document);
  const root = directory.uri.endsWith('/') ? directory.uri : `${directory.uri}/`;
  const target = new File(directory, name);
  if (
    !isPlainFileName(name) ||
    !target.uri.startsWith(root) ||
    !isPlainFileName(target.uri.slice(root.length))
  ) {
    throw new Error(`Refused to write outside the app's documents: ${name}`);
  }
  const saved = await File.downloadFileAsync(url, target, { idempotent: true });
  return saved.uri;
}

export default downloadToDocuments;
