import type { ImageSourcePropType } from 'react-native';

import { Icons } from '../../../assets/icons/Icons';

/** The pictures that head the result screens. */
export const resultPictures: { completed: ImageSourcePropType; failed: ImageSourcePropType } = {
  completed: Icons.taskCompleted,

  failed: require('../../../assets/icons/ic_kovarin_failed_task.png'),
};
