import * as Linking from 'expo-linking';

/** Opens the app's own page in the system settings, where refused permissions are granted. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
