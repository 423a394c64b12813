import type { PageStates } from '../PageEngine';
import { tutorialWindow } from '../tutorialWindow';

const { W, H } = tutorialWindow;

/** The card labels' pages: in with the base-task card, still on page 3, up and out on page 4. */
export function guidelinePageStates(key: string): PageStates {
  return {
    1: { [key]: { translateY: 0, translateX: W, opacity: 1, scale: 0.9 } },
    2: { [key]: { translateY: 0, translateX: 0, opacity: 1, scale: 0.9 } },
    3: { [key]: { translateY: 0, translateX: 0, opacity: 1, scale: 0.9 } },
    4: { [key]: { translateY: -(0.5 * H - 72), translateX: 0, opacity: 0, scale: 0.9 } },
  };
}
