import { Asset } from 'expo-asset';
import { Image, type ImageSourcePropType } from 'react-native';

import { bundledPictures } from './bundledPictures';

// A bundled picture is an asset module's number on a phone and its address record in the browser.
function addressOf(picture: ImageSourcePropType): string | null {
  if (typeof picture === 'number') return Asset.fromModule(picture).uri;
  return !Array.isArray(picture) && typeof picture.uri === 'string' ? picture.uri : null;
}

/**
 * The browser fetches a picture only when it is first drawn, so one not drawn before an offline
 * spell would stay blank through it: every bundled picture is fetched into its cache beforehand.
 */
export async function prefetchPictures(): Promise<void> {
  await Promise.all(
    bundledPictures.map((picture) => {
      const address = addressOf(picture);
      return address === null ? false : Image.prefetch(address).catch(() => false);
    }),
  );
}
