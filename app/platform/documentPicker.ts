import * as DocumentPicker from 'expo-document-picker';

import type { PickedFile } from './pickedFile';

/** The system's document picker for a file of any type; the file, or null when cancelled. */
export async function pickDocument(): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true });
  if (result.canceled || result.assets.length === 0) return null;
  const { uri, name } = result.assets[0];
  return { uri, name };
}

export default pickDocument;
