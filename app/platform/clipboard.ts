import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system clipboard. */
export const clipboard = {
  setText: (text: string): Promise<boolean> => Clipboard.setStringAsync(text),
};
