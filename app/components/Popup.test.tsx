/*
 * Checks when the popup opens, when it hides and how it treats the back key and background taps,
 * then the loading screen under the same conditions. Time is under the tests' control in two
 * stages: endInteractions releases the queued interaction work and tick moves the fake clock.
 * Opening needs both, in that order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { InteractionManager, Text } from 'react-native';

import { LoadingScreen } from './LoadingScreen';
import { Popup } from './Popup';

// Interactions are held open by hand so that a screen transition can be played out.
let pending: (() => void)[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    // Cancelling leaves the entry in the queue and sets this flag, which is looked at when the
    // entry runs; cancelled work is thus skipped even if the queue is played out later.
    let cancelled = false;
    pending.push(() => {
      if (!cancelled && typeof task === 'function') task();
    });
    return { cancel: () => (cancelled = true), then: jest.fn(), done: jest.fn() } as never;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const endInteractions = async () => {
  await act(async () => {
    // splice(0) empties the queue before running it, so work queued by a callback waits for the
    // next call.
    pending.splice(0).forEach((run) => run());
  });
};
/**
 * With the default of 0 the clock does not move, but timers already due still fire.
 */
const tick = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const shown = () => screen.queryByTestId('popup') !== null;
/**
 * Calls the modal's onRequestClose directly, as React Native does for the Android back key. Hidden
 * elements are included so that the modal is found in either state.
 */
const pressBack = async () => {
  const modal = screen.getByTestId('popup', { includeHiddenElements: true });
  await act(async () => modal.props.onRequestClose());
};

describe('Popup', () => {
  it('opens only after the running interactions end and one more turn, never in the same turn', async () => {
    await render(
      <Popup>
        <Text>inside</Text>
      </Popup>,
    );
    expect(shown()).toBe(false);
    await endInteractions();
    expect(shown()).toBe(false);
    await tick();
    expect(shown()).toBe(true);
  });

  // Checked on both sides of the limit: still closed at 499 ms, open at 500.
  it('waits delayBeforeOpening after the interactions', async () => {
    await render(<Popup delayBeforeOpening={500} />);
    await endInteractions();
    await tick(499);
    expect(shown()).toBe(false);
    await tick(1);
    expect(shown()).toBe(true);
  });

  // No tick follows the rerender, so a hide that waited for a timer would fail here.
  it('hides at once when visible turns false', async () => {
    const { rerender } = await render(<Popup />);
    await endInteractions();
    await tick();
    await rerender(<Popup visible={false} />);
    expect(shown()).toBe(false);
  });

  // In both cases the popup stays open, since the back key merely asks the owner, who decides
  // through visible.
  it.each([
    ['calls onRequestClose', true],
    ['does nothing without a handler', false],
  ])('back key: %s', async (_case, withHandler) => {
    const onRequestClose = jest.fn();
    await render(<Popup onRequestClose={withHandler ? onRequestClose : null} />);
    await endInteractions();
    await tick();
    await pressBack();
    expect(onRequestClose).toHaveBeenCalledTimes(withHandler ? 1 : 0);
    expect(shown()).toBe(true);
  });

  it('a tap on the background neither closes it nor reaches below', async () => {
    const onRequestClose = jest.fn();
    await render(<Popup onRequestClose={onRequestClose} />);
    await endInteractions();
    await tick();
    const background = screen.getByTestId('popup_background');
    // Answering true claims the touch for the background, which keeps it from views underneath.
    expect(background.props.onStartShouldSetResponder()).toBe(true);
    await fireEvent.press(background);
    expect(onRequestClose).not.toHaveBeenCalled();
    expect(shown()).toBe(true);
  });
});

describe('LoadingScreen', () => {
  // visible turns false while the opening is still queued. Ending the interactions and passing a
  // full second shows that no late timer opens it.
  it('shown and hidden again during a screen transition never opens', async () => {
    const { rerender } = await render(<LoadingScreen text="Loading" />);
    await rerender(<LoadingScreen text="Loading" visible={false} />);
    await endInteractions();
    await tick(1000);
    expect(shown()).toBe(false);
  });

  it('ignores the back key', async () => {
    await render(<LoadingScreen text="Loading" />);
    await endInteractions();
    await tick();
    await pressBack();
    expect(shown()).toBe(true);
    expect(screen.getByText('Loading')).toBeTruthy();
  });
});
