/*
 * Follows the dots' opacity through a full animation cycle under fake timers, then checks the
 * order in which dot styles are merged. Time moves in steps through advance, and opacities reads
 * the rendered values after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { GlobalStyleSheet } from '../GlobalStyleSheet';
import { EllipsisLoading } from './EllipsisLoading';

// Runs the animation in JavaScript, where the fake timers drive it and the rendered style shows
// its progress.
jest.mock('./nativeDriver', () => ({ nativeDriver: false }));

function opacities(): number[] {
  return screen
    .getAllByTestId('ellipsis_loading_dot')
    .map((dot) => StyleSheet.flatten(dot.props.style).opacity);
}

/**
 * Wrapped in act so that updates set off by the timers are applied before the next read.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('EllipsisLoading', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pulses the dots in turn and repeats every 800 ms', async () => {
    await render(<EllipsisLoading />);
    expect(opacities()).toEqual([0.5, 0.5, 0.5]);
    // Each dot takes 100 ms and starts 50 ms after the one before. At 95 ms the first is almost at
    // 1, while the third, delayed by 100 ms, still rests at 0.5.
    await advance(95);
    const [first, , third] = opacities();
    expect(first).toBeCloseTo(1, 1);
    expect(third).toBe(0.5);
    // Now at 210 ms: the rising wave ended at 200 ms (100 ms delay plus 100 ms pulse) and the
    // falling one has barely begun, hence the rounding.
    await advance(115);
    expect(opacities().map((o) => Math.round(o * 10) / 10)).toEqual([1, 1, 1]);
    await advance(210);
    expect(opacities()).toEqual([0.5, 0.5, 0.5]);
    // Past the 400 ms pause the next cycle lights the first dot again.
    await advance(380 + 110);
    expect(opacities()[0]).toBeGreaterThan(0.9);
  });

  it('lays the bullet style over each dot and the reversed colour over that', async () => {
    await render(<EllipsisLoading isReversedColor bulletStyle={{ width: 3, backgroundColor: 'red' }} />);
    const dot = StyleSheet.flatten(screen.getAllByTestId('ellipsis_loading_dot')[0].props.style);
    expect(dot).toMatchObject({ width: 3, backgroundColor: GlobalStyleSheet.value('$body') });
  });
});
