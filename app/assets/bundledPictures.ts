import type { ImageSourcePropType } from 'react-native';
import { kitPictures } from 'orvanta-core/src/kit/kitPictures';

import { Icons } from './icons/Icons';
import { ScreenPictures } from './ScreenPictures';

/** Every picture bundled with the app that a screen may draw: its own and the kit's. */
export const bundledPictures: readonly ImageSourcePropType[] = [
  ...Object.values(Icons),
  ...Object.values(ScreenPictures),
  ...kitPictures,
];
