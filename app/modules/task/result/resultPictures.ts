import type { ImageSourcePropType } from 'react-native';

import { Icons } from '../../../assets/icons/Icons';
import { ScreenPictures } from '../../../assets/ScreenPictures';

/** The pictures that head the result screens. */
export const resultPictures: { completed: ImageSourcePropType; failed: ImageSourcePropType } = {
  completed: Icons.taskCompleted,
  failed: ScreenPictures.taskFailed,
};
