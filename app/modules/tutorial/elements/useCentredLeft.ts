import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { tutorialWindow } from '../tutorialWindow';

/** The left edge that centres a row by its measured width; the window's middle until measured. */
export function useCentredLeft() {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return { left: (tutorialWindow.W - width) / 2, onLayout };
}
