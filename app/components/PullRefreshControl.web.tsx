import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type PointerEvent,
  type RefreshControlProps,
  type View,
} from 'react-native';

// How far the list must be dragged down from its top before letting go reloads it.
export const PULL_DISTANCE = 64;

// Past this many points down a press is a pull: the card under it gives up its press.
export const PULL_SLOP = 10;

// The list goes back up into place in this time after it is let go.
export const SETTLE_MS = 200;

type Pointer = { pageY?: number; pointerType?: string; touches?: ArrayLike<{ pageY: number }> };
type Pull = { fromY: number; since: number; far: boolean; pulling: boolean; byMouse: boolean };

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
 * the list is at its top moves the list with it, and reloads it once, when let go far enough down.
 */
export function PullRefreshControl({
  onRefresh,
  style,
  children,
}: RefreshControlProps & { children?: React.ReactNode }) {
  const frame = useRef<View>(null);
  const pull = useRef<Pull | null>(null);
  const [offset] = useState(() => new Animated.Value(0));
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
    // Left to itself the browser takes a finger moving down at the top for its own overscroll and
    // sends the later moves late and few, so the list would lag behind the finger. React's own
    // touch listeners are passive and cannot keep it.
    const holdPage = (event: TouchEvent) => {
      const touch = event.touches[0];
      const current = pull.current;
      if (current && !current.byMouse && touch && touch.pageY > current.fromY && event.cancelable) {
        event.preventDefault();
      }
    };
    node.addEventListener('click', swallow, true);
    node.addEventListener('touchmove', holdPage, { passive: false });
    return () => {
      node.removeEventListener('click', swallow, true);
      node.removeEventListener('touchmove', holdPage);
    };
  }, []);

  const atTop = () => {
    // The scrolling element is the one the list hands this control to hold.
    const scroller = (frame.current as unknown as HTMLElement | null)?.firstElementChild;
    return !scroller || scroller.scrollTop <= 0;
  };
  const settle = () => {
    Animated.timing(offset, { toValue: 0, duration: SETTLE_MS, useNativeDriver: false }).start();
  };
  // A mouse and a finger each follow only a pull of their own.
  const start = (event: GestureResponderEvent | PointerEvent, byMouse: boolean) => {
    const y = pageY(event);
    swallowClick.current = false;
    pull.current =
      y !== null && atTop()
        ? { fromY: y, since: event.timeStamp, far: false, pulling: false, byMouse }
        : null;
  };
  const move = (event: GestureResponderEvent | PointerEvent, byMouse: boolean) => {
    const y = pageY(event);
    const current = pull.current;
    // A move held back from an earlier swipe can arrive after this one began.
    if (current?.byMouse !== byMouse || y === null || event.timeStamp < current.since) return;
    const pulled = y - current.fromY;
    offset.setValue(Math.max(0, pulled));
    if (pulled >= PULL_SLOP) current.pulling = true;
    if (pulled >= PULL_DISTANCE) current.far = true;
  };
  const end = (byMouse: boolean) => {
    if (pull.current?.byMouse !== byMouse) return false;
    const pulled = pull.current.far;
    pull.current = null;
    settle();
    if (pulled) onRefresh?.();
    return pulled;
  };
  const cancel = (byMouse: boolean) => {
    if (pull.current?.byMouse !== byMouse) return;
    pull.current = null;
    settle();
  };
  // Taking the gesture over cancels the press of the card under the finger, so it does not stay faded.
  const claimPull = () => pull.current?.pulling === true;

  return (
    <Animated.View
      ref={frame}
      testID="pull_to_refresh"
      style={[style, { transform: [{ translateY: offset }] }]}
      onMoveShouldSetResponderCapture={claimPull}
      onTouchStart={(event) => start(event, false)}
      onTouchMove={(event) => move(event, false)}
      onTouchEnd={() => end(false)}
      onTouchCancel={() => cancel(false)}
      onPointerDown={(event) => isMouse(event) && start(event, true)}
      onPointerMove={(event) => isMouse(event) && move(event, true)}
      onPointerUp={(event) => {
        if (isMouse(event)) swallowClick.current = end(true);
      }}
      // A mouse let go outside the list ends its pull there, without a reload.
      onPointerLeave={(event) => isMouse(event) && cancel(true)}
    >
      {children}
    </Animated.View>
  );
}
