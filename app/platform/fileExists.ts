import { File } from 'expo-file-system';

/** Whether a local file is still on the phone (a photo or signature the system may have removed). */
export async function fileExists(uri: string): Promise<boolean> {
  try {
    return new File(uri.includes('file://') ? uri : `file://${uri}`).exists;
  } catch {
    return false;
  }
}
