import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

/** Starts the app afresh; builds without an update runtime reload their bundle instead. */
export async function reloadApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch {
    DevSettings.reload();
  }
}
