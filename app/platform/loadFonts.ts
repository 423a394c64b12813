import * as Font from 'expo-font';

import { fontMap } from '../assets/fonts/fontMap';

/** Registers the Lato faces under their face names; resolves once every face is loaded. */
export function loadFonts(): Promise<void> {
  return Font.loadAsync(fontMap);
}
