/*
 * Drives the browser pull control with made-up events and checks how often onRefresh runs, how far
 * the frame is moved and whether it claims the gesture. The helpers build events in the shape the
 * control reads: a touch list for fingers, a pointer type with its own pageY for the mouse. Each
 * test renders a fresh control through shown, then fires at the frame found by its test id. Timers
 * are fake throughout, because letting go starts an animation that the tests must step by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { PULL_DISTANCE, PULL_SLOP, PullRefreshControl, SETTLE_MS } from './PullRefreshControl.web';

/**
 * With the default timeStamp of 0 the start and its moves are equally old, so the control does not
 * drop the moves as stale.
 */
const touch = (pageY: number, timeStamp = 0) => ({ timeStamp, nativeEvent: { touches: [{ pageY }] } });
/**
 * No timeStamp is given; a comparison with undefined is false, so the control's stale-move check
 * lets these moves through.
 */
const mouse = (pageY: number) => ({ nativeEvent: { pointerType: 'mouse', pageY } });
const finger = (pageY: number) => ({ nativeEvent: { pointerType: 'touch', pageY } });

/**
 * Plays one whole gesture with a single move. The touch release carries an empty touch list, since
 * no finger is left down.
 */
async function drag(kind: 'touch' | 'mouse', from: number, to: number) {
  const frame = screen.getByTestId('pull_to_refresh');
  if (kind === 'touch') {
    await fireEvent(frame, 'touchStart', touch(from));
    await fireEvent(frame, 'touchMove', touch(to));
    await fireEvent(frame, 'touchEnd', { nativeEvent: { touches: [] } });
  } else {
    await fireEvent(frame, 'pointerDown', mouse(from));
    await fireEvent(frame, 'pointerMove', mouse(to));
    await fireEvent(frame, 'pointerUp', mouse(to));
  }
}

describe('PullRefreshControl in the browser', () => {
  // The list's way back up into place is a timed animation.
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Flushed inside act and while the timers are still fake, so that updates from a running
    // settle animation are handled before the real timers return.
    await act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const shown = async () => {
    const onRefresh = jest.fn();
    await render(
      <PullRefreshControl refreshing={false} onRefresh={onRefresh}>
        <View />
      </PullRefreshControl>,
    );
    return onRefresh;
  };

  // With PULL_DISTANCE at 64, a touch from 100 to 164 is just far enough, while one to 163 pulls
  // 63 points and does not reload.
  it.each([
    ['a touch pull', 'touch', PULL_DISTANCE, 1],
    ['a mouse pull', 'mouse', PULL_DISTANCE + 40, 1],
    ['a touch too short', 'touch', PULL_DISTANCE - 1, 0],
    ['a mouse too short', 'mouse', 10, 0],
    ['a drag upwards', 'touch', -PULL_DISTANCE * 2, 0],
  ] as const)(
    '%s (%s, %i points from the top) reloads %i time(s) when let go',
    async (_case, kind, distance, times) => {
      const onRefresh = await shown();
      await drag(kind, 100, 100 + distance);
      expect(onRefresh).toHaveBeenCalledTimes(times);
    },
  );

  it('reloads once per pull, however far it goes', async () => {
    const onRefresh = await shown();
    const frame = screen.getByTestId('pull_to_refresh');
    await fireEvent(frame, 'touchStart', touch(100));
    // These moves pull 100, 200 and 300 points, all past the threshold, yet each only marks the
    // pull as far; the reload waits for the release.
    for (const y of [200, 300, 400]) await fireEvent(frame, 'touchMove', touch(y));
    expect(onRefresh).not.toHaveBeenCalled();
    await fireEvent(frame, 'touchEnd', { nativeEvent: { touches: [] } });
    // The first touchEnd cleared the pull, so this one finds none and returns before the reload.
    await fireEvent(frame, 'touchEnd', { nativeEvent: { touches: [] } });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await drag('touch', 100, 300);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('keeps a finger pull apart from the mouse and from a cancelled touch', async () => {
    const onRefresh = await shown();
    const frame = screen.getByTestId('pull_to_refresh');
    // The browser's pointer events for a touch do not drive a pull; its touch events do.
    await fireEvent(frame, 'pointerDown', finger(100));
    await fireEvent(frame, 'pointerMove', finger(300));
    await fireEvent(frame, 'pointerUp', finger(300));
    expect(onRefresh).not.toHaveBeenCalled();

    await fireEvent(frame, 'touchStart', touch(100));
    await fireEvent(frame, 'touchMove', touch(300));
    // A mouse release does not match the finger's pull, so it neither reloads nor ends it. The
    // touchCancel then drops the pull, which leaves the touchEnd nothing to act on.
    await fireEvent(frame, 'pointerUp', mouse(300));
    await fireEvent(frame, 'touchCancel', { nativeEvent: { touches: [] } });
    await fireEvent(frame, 'touchEnd', { nativeEvent: { touches: [] } });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  const frame = () => screen.getByTestId('pull_to_refresh');
  const movedBy = (distance: number) =>
    expect(frame()).toHaveStyle({ transform: [{ translateY: distance }] });

  it.each(['touch', 'mouse'] as const)(
    'moves the list with a %s pull and puts it back when let go',
    async (kind) => {
      await shown();
      const [down, over, up] =
        kind === 'touch'
          ? (['touchStart', 'touchMove', 'touchEnd'] as const)
          : (['pointerDown', 'pointerMove', 'pointerUp'] as const);
      const at = kind === 'touch' ? touch : mouse;
      await fireEvent(frame(), down, at(100));
      await fireEvent(frame(), over, at(220));
      movedBy(120);
      // Back above where it began, the list is not pushed up past its place.
      await fireEvent(frame(), over, at(60));
      // 60 lies 40 points above the start at 100, and the offset is clamped to 0 instead of
      // becoming -40.
      movedBy(0);
      await fireEvent(frame(), over, at(180));
      await fireEvent(frame(), up, kind === 'touch' ? { nativeEvent: { touches: [] } } : mouse(180));
      // Let go 80 points down, the list is still on its way after 180 ms of the 200, and in place
      // once 220 ms have passed.
      await act(() => jest.advanceTimersByTime(SETTLE_MS - 20));
      expect(frame()).not.toHaveStyle({ transform: [{ translateY: 0 }] });
      await act(() => jest.advanceTimersByTime(40));
      movedBy(0);
    },
  );

  it('puts the list back when the browser cancels the touch', async () => {
    const onRefresh = await shown();
    await fireEvent(frame(), 'touchStart', touch(100));
    // 200 points is well past the threshold, so it is the cancel alone that prevents the reload.
    await fireEvent(frame(), 'touchMove', touch(300));
    await fireEvent(frame(), 'touchCancel', { nativeEvent: { touches: [] } });
    await act(() => jest.advanceTimersByTime(SETTLE_MS + 20));
    movedBy(0);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('takes the gesture from the card under the finger once the drag is a pull, until it ends', async () => {
    await shown();
    const claims = () => frame().props.onMoveShouldSetResponderCapture() as boolean;
    await fireEvent(frame(), 'touchStart', touch(100));
    // PULL_SLOP is 10: at 109 the finger is 9 points down and the card keeps its press, at 110 the
    // frame claims the gesture.
    await fireEvent(frame(), 'touchMove', touch(100 + PULL_SLOP - 1));
    expect(claims()).toBe(false);
    await fireEvent(frame(), 'touchMove', touch(100 + PULL_SLOP));
    expect(claims()).toBe(true);
    await fireEvent(frame(), 'touchEnd', { nativeEvent: { touches: [] } });
    expect(claims()).toBe(false);
  });

  it('ignores a move held back from an earlier swipe that arrives after a new one began', async () => {
    const onRefresh = await shown();
    await fireEvent(frame(), 'touchStart', touch(100, 5000));
    // Stamped 4000, before the start at 5000, so it is dropped. If it counted, its 300 points
    // would mark the pull as far and the release below would reload.
    await fireEvent(frame(), 'touchMove', touch(400, 4000));
    movedBy(0);
    await fireEvent(frame(), 'touchMove', touch(110, 5010));
    await fireEvent(frame(), 'touchEnd', { nativeEvent: { touches: [] } });
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
