import React, { useEffect, useRef } from 'react';
import { View, type GestureResponderEvent, type PointerEvent, type RefreshControlProps } from 'react-native';

// How far the list must be dragged down from its top before letting go reloads it.
export const PULL_DISTANCE = 64;

type Pointer = { pageY?: number; pointerType?: string; touches?: ArrayLike<{ pageY: number }> };

const pageY = (event: GestureResponderEvent | PointerEvent): number | null => {
  const pointer = event.nativeEvent as Pointer;
  const y = pointer.touches && pointer.touches.length > 0 ? pointer.touches[0].pageY : pointer.pageY;
  return typeof y === 'number' ? y : null;
};

// Touches are followed through their own events, which go on while the browser scrolls; its
// pointer events for a touch end as soon as it does.
const isMouse = (event: PointerEvent) => (event.nativeEvent as Pointer).pointerType === 'mouse';

/**
 * The browser has no pull gesture of its own: a drag down, by mouse or by touch, that starts while
 * the list is at its top and goes far enough reloads it once, when let go.
 */
export function PullRefreshControl({
  onRefresh,
  style,
  children,
}: RefreshControlProps & { children?: React.ReactNode }) {
  const frame = useRef<View>(null);
  const pull = useRef<{ fromY: number; far: boolean; byMouse: boolean } | null>(null);
  // A mouse let go after a pull also clicks the card it went down on: that click is no tap.
  const swallowClick = useRef(false);

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const swallow = (event: MouseEvent) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, []);

  const atTop = () => {
    // The scrolling element is the one the list hands this control to hold.
    const scroller = (frame.current as unknown as HTMLElement | null)?.firstElementChild;
    return !scroller || scroller.scrollTop <= 0;
  };
  // A mouse and a finger each follow only a pull of their own.
  const start = (event: GestureResponderEvent | PointerEvent, byMouse: boolean) => {
    const y = pageY(event);
    swallowClick.current = false;
    pull.current = y !== null && atTop() ? { fromY: y, far: false, byMouse } : null;
  };
  const move = (event: GestureResponderEvent | PointerEvent, byMouse: boolean) => {
    const y = pageY(event);
    if (pull.current?.byMouse !== byMouse || y === null) return;
    if (y - pull.current.fromY >= PULL_DISTANCE) pull.current.far = true;
  };
  const end = (byMouse: boolean) => {
    if (pull.current?.byMouse !== byMouse) return false;
    const pulled = pull.current.far;
    pull.current = null;
    if (pulled) onRefresh?.();
    return pulled;
  };
  // A mouse let go outside the list ends nothing here; its next press starts afresh.
  const cancelTouch = () => {
    if (pull.current?.byMouse === false) pull.current = null;
  };

  return (
    <View
      ref={frame}
      testID="pull_to_refresh"
      style={style}
      onTouchStart={(event) => start(event, false)}
      onTouchMove={(event) => move(event, false)}
      onTouchEnd={() => end(false)}
      onTouchCancel={cancelTouch}
      onPointerDown={(event) => isMouse(event) && start(event, true)}
      onPointerMove={(event) => isMouse(event) && move(event, true)}
      onPointerUp={(event) => {
        if (isMouse(event)) swallowClick.current = end(true);
      }}
    >
      {children}
    </View>
  );
}
