import type { View } from 'react-native';

export interface ViewMeasure {
  /** Window y of the view's top edge. */
  y: number;
  height: number;
}

/** Asks the platform where a view sits in the window; silently skips a view that is gone. */
export function measureView(view: View | null, onMeasured: (measure: ViewMeasure) => void): void {
  if (!view) return;
  view.measureInWindow((_x, y, _width, height) => onMeasured({ y, height }));
}
