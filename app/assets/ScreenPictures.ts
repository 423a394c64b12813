import type { ImageSourcePropType } from 'react-native';

/** The pictures screens draw that are not in the icon table. */
export const ScreenPictures = {
  orvantaLogo: require('./images/ic_orvanta_logo.png'),
  taskFailed: require('./icons/ic_kovarin_failed_task.png'),
} as const satisfies Record<string, ImageSourcePropType>;
