import * as DocumentPicker from 'expo-document-picker';

/** The system's document picker for a file of any type; the file's address, or null when cancelled. */
export async function pickDocument(): Promise<string | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true });
  if (result.canceled || result.assets.length === 0) return null;
  return result.assets[0].uri;
}

export default pickDocument;
