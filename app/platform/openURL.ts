import * as Linking from 'expo-linking';

/** Asks the system to open a link (dialler, chat app, browser); fails when it cannot. */
export function openURL(url: string): Promise<true> {
  return Linking.openURL(url);
}
