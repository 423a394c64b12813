import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ViewStyle } from 'react-native';

// On the web the stack's card otherwise grows with its screen and leaves the scrolling to the
// document, which the page does not allow: a screen taller than the window is cut off and its
// footer is never reached. Bounded to the window, as on a phone, the screen's own lists scroll.
const boundedToWindow: ViewStyle = { flex: 1, overflow: 'hidden' };

/** Every stack's screens: each draws its own navigation bar and is as tall as the window. */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: boundedToWindow,
};

/** The drawer's scenes, bounded as the stacks inside them are. */
export const drawerSceneStyle: ViewStyle = boundedToWindow;
