import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

/**
 * The window's size, read once at start: every position and distance of the tutorial is taken
 * from it, and a later change of the window is not followed.
 */
export const tutorialWindow = {
  W: window.width,
  H: window.height,
  /** The diagrams' scale. */
  S: (window.width / 375) ** 0.75,
} as const;
