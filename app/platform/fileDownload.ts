import { Directory, File, Paths } from 'expo-file-system';

import { isPlainFileName } from '../helpers/isPlainFileName';

/** Downloaded attachments keep to a folder of their own, apart from the log files. */
export const DOWNLOAD_FOLDER = 'attachments';

/**
 * Downloads a file into the app's download folder (inside its document directory) under the
 * given name and gives its local address. A name that would land anywhere else is refused
 * before anything is written.
 */
export async function downloadToDocuments(url: string, name: string): Promise<string> {
  const directory = new Directory(Paths.document, DOWNLOAD_FOLDER);
  const root = directory.uri.endsWith('/') ? directory.uri : `${directory.uri}/`;
  const target = new File(directory, name);
  if (
    !isPlainFileName(name) ||
    !target.uri.startsWith(root) ||
    !isPlainFileName(target.uri.slice(root.length))
  ) {
    throw new Error(`Refused to write outside the app's downloads: ${name}`);
  }
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  const saved = await File.downloadFileAsync(url, target, { idempotent: true });
  return saved.uri;
}

export default downloadToDocuments;
