import { Position, type PositionValue } from './Position';

export interface AutoPositionMeasures {
  /** The side the panel stands on now; null before the first decision (drawn as below). */
  position: PositionValue | null;
  parentTop: number;
  parentBottom: number;
  panelHeight: number;
  windowHeight: number;
}

/**
 * The side the panel should move to, or null to stay. The panel only moves when it does not fit
 * where it would go otherwise and the other side has more room, so it never flips back and forth.
 */
export function decideAutoPosition({
  position,
  parentTop,
  parentBottom,
  panelHeight,
  windowHeight,
}: AutoPositionMeasures): PositionValue | null {
  const inWindow = (y: number) => y >= 0 && y <= windowHeight;
  const roomBelow = windowHeight - parentBottom;
  if (position !== Position.BOTTOM && !inWindow(parentTop - panelHeight) && parentTop < roomBelow) {
    return Position.BOTTOM;
  }
  if (position !== Position.TOP && !inWindow(parentBottom + panelHeight) && parentTop > roomBelow) {
    return Position.TOP;
  }
  return null;
}
