import type { ImageSourcePropType } from 'react-native';

import { CoreIcons } from './CoreIcons';

/**
 * The kit's own pictures, for a host that fetches its pictures ahead of an offline spell; the
 * table that names them stays the kit's.
 */
export const kitPictures: readonly ImageSourcePropType[] = Object.values(CoreIcons);
