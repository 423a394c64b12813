import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { Icons } from './Icons';

/**
 * The browser fetches a picture only when it is first drawn, so one not drawn before an offline
 * spell would stay blank through it: every icon is fetched into its cache beforehand.
 */
export async function prefetchIcons(): Promise<void> {
  await Promise.all(
    Object.values(Icons).map((icon) => Image.prefetch(Asset.fromModule(icon).uri).catch(() => false)),
  );
}
