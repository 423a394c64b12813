import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { PULL_DISTANCE, PullRefreshControl } from './PullRefreshControl.web';

const touch = (pageY: number) => ({ nativeEvent: { touches: [{ pageY }] } });
const mouse = (pageY: number) => ({ nativeEvent: { pointerType: 'mouse', pageY } });
const finger = (pageY: number) => ({ nativeEvent: { pointerType: 'touch', pageY } });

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
  const shown = async () => {
    const onRefresh = jest.fn();
    await render(
      <PullRefreshControl refreshing={false} onRefresh={onRefresh}>
        <View />
      </PullRefreshControl>,
    );
    return onRefresh;
  };

  it.each([
    ['a touch pull', 'touch', PULL_DISTANCE, 1],
    ['a mouse pull', 'mouse', PULL_DISTANCE + 40, 1],
    ['a touch too short', 'touch', PULL_DISTANCE - 1, 0],
    ['a mouse too short', 'mouse', 10, 0],
    ['a drag upwards', 'touch', -PULL_DISTANCE * 2, 0],
  ] as const)('%s from the top reloads %i time(s) when let go', async (_case, kind, distance, times) => {
    const onRefresh = await shown();
    await drag(kind, 100, 100 + distance);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('reloads once per pull, however far it goes', async () => {
    const onRefresh = await shown();
    const frame = screen.getByTestId('pull_to_refresh');
    await fireEvent(frame, 'touchStart', touch(100));
    for (const y of [200, 300, 400]) await fireEvent(frame, 'touchMove', touch(y));
    expect(onRefresh).not.toHaveBeenCalled();
    await fireEvent(frame, 'touchEnd', { nativeEvent: { touches: [] } });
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
    await fireEvent(frame, 'pointerUp', mouse(300));
    await fireEvent(frame, 'touchCancel', { nativeEvent: { touches: [] } });
    await fireEvent(frame, 'touchEnd', { nativeEvent: { touches: [] } });
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
