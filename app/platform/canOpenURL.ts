import * as Linking from 'expo-linking';

/** Whether some app on the phone takes the link; never fails, a failed query reads as no. */
export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url).catch(() => false);
}
