import { File, Paths } from 'expo-file-system';

const PNG_PREFIX = 'data:image/png;base64,';

/**
 * Writes a pad's PNG data URL as "sign_<milliseconds>.png" in the cache directory and gives
 * the file's uri. Each save is a new file; none is deleted. Fails when the file cannot be written.
 */
export async function saveSignature(dataUrl: string): Promise<string> {
  const file = new File(Paths.cache, `sign_${Date.now()}.png`);
  file.create();
  file.write(dataUrl.replace(PNG_PREFIX, ''), { encoding: 'base64' });
  return file.info().uri ?? file.uri;
}
