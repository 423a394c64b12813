/*
 * Drives the slider through simulated gestures and fake time, then checks the knob's offset, the
 * callbacks and the styling. `renderSlider` must come first in a movement test, as it supplies the
 * measurements that turn a displacement into a share of the track. `drag` then plays one gesture
 * and leaves the follow-up movement pending, and `settle` runs it to its end. Reading the knob
 * between those two steps shows where the finger left it; reading after `settle` shows where it
 * comes to rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { GlobalStyleSheet } from '../GlobalStyleSheet';
import { CoreIcons } from './CoreIcons';
import { SliderButton, type SliderButtonProps } from './SliderButton';

// With the flag off the animation is run from JavaScript, where fake timers can advance it and the
// rendered style shows its progress.
jest.mock('./nativeDriver', () => ({ nativeDriver: false }));

const TRACK = 300;
const KNOB = 40;
/**
 * 300 - 40 = 260, the farthest the knob can go; the 60 % threshold is therefore at 156.
 */
const TRAVEL = TRACK - KNOB;
// Longer than any default movement of the animation facility.
const SETTLE_MS = 1000;
const v = (name: string) => GlobalStyleSheet.value(name);

/**
 * Renders with a caller's `onConfirm` or a fresh mock and hands the same function back for
 * assertions.
 */
async function renderSlider(props: Partial<SliderButtonProps> = {}) {
  const onConfirm = props.onConfirm ?? jest.fn();
  const utils = await render(<SliderButton label="Complete" {...props} onConfirm={onConfirm} />);
  // No native layout runs under test, so the track and knob widths are reported by hand. Both are
  // needed, since the travel is their difference.
  await fireEvent(screen.getByTestId('slider_button_track'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: TRACK, height: 48 } },
  });
  await fireEvent(screen.getByTestId('slider_button_knob'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: KNOB, height: KNOB } },
  });
  return { ...utils, onConfirm };
}

/**
 * Reads the first transform entry of the flattened style; a knob without a transform counts as
 * standing at 0.
 */
function knobOffset(): number {
  const transform = StyleSheet.flatten(screen.getByTestId('slider_button_knob').props.style).transform as
    { translateX: number }[] | undefined;
  return transform?.[0]?.translateX ?? 0;
}

// One drag: moves through the given displacements and releases at the last one.
async function drag(...moves: number[]) {
  const release = moves[moves.length - 1];
  // The gesture events change animated values and may start a movement, so they run inside `act`
  // to have the result rendered before the next read.
  await act(async () => {
    fireGestureHandler(getByGestureTestId('slider_button_knob'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      ...moves.map((translationX) => ({ state: State.ACTIVE, translationX })),
      { state: State.END, translationX: release },
    ]);
  });
}

/**
 * Advances far enough for a forward movement and the return after it to finish.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(SETTLE_MS);
  });
}

describe('SliderButton', () => {
  // Must be in place before rendering and dragging, so that the movements are scheduled on the
  // fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // In numbers: a release at 156 confirms and rests at 260, one at 155.5 goes back to 0, and one
  // at 340 counts as the full travel. The title takes the first three columns in order, which is
  // why the release comes last.
  it.each([
    ['exactly 60 %', 1, TRAVEL, 0.6 * TRAVEL],
    ['past the end', 1, TRAVEL, TRAVEL + 80],
    ['just below 60 %', 0, 0, 0.6 * TRAVEL - 0.5],
    ['a touch without movement', 0, 0, 0],
    ['a drag to the left', 0, 0, -50],
  ])('a release at %s confirms %i times and leaves the knob at %d', async (_name, calls, rest, release) => {
    const { onConfirm } = await renderSlider();
    await drag(release);
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(calls);
    expect(knobOffset()).toBeCloseTo(rest, 5);
  });

  // 360 is drawn at 260 and -20 at 0, so the knob never leaves the track. There is no `settle`
  // here, because it would replace the followed position with the resting one.
  it.each([
    ['along the track', 70, 70],
    ['past the end', TRAVEL + 100, TRAVEL],
    ['to the left', -20, 0],
  ])('follows the finger at once %s, clamped to the track', async (_name, move, drawn) => {
    await renderSlider();
    // Before any movement has run, the knob stands where the last move put it.
    await drag(move);
    expect(knobOffset()).toBe(drawn);
  });

  it('confirms only when the forward movement has ended', async () => {
    const { onConfirm } = await renderSlider();
    // 208 is past the threshold, yet the release alone must not confirm; the call is due when the
    // knob arrives.
    await drag(TRAVEL * 0.8);
    expect(onConfirm).not.toHaveBeenCalled();
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('with slideBack calls onConfirm, then returns the knob and calls onSlideBack', async () => {
    // One shared list records both callbacks, so their order is checked as well as their number.
    const order: string[] = [];
    await renderSlider({
      slideBack: true,
      onConfirm: () => order.push('confirm'),
      onSlideBack: () => order.push('back'),
    });
    await drag(TRAVEL * 0.7);
    // The forward movement has ended, the confirmation has been called and the return has just begun.
    await act(async () => {
      jest.advanceTimersByTime(520);
    });
    expect(order).toEqual(['confirm']);
    // More than 247 of 260: the knob is still near the end when the confirmation has already been
    // made.
    expect(knobOffset()).toBeGreaterThan(TRAVEL * 0.95);
    await settle();
    expect(order).toEqual(['confirm', 'back']);
    expect(knobOffset()).toBe(0);
  });

  it('without slideBack stays at the end; the next drag starts from the current touch', async () => {
    const { onConfirm } = await renderSlider();
    // The first drag confirms once and parks the knob at 260.
    await drag(TRAVEL);
    await settle();
    expect(knobOffset()).toBe(TRAVEL);
    // The offset is the displacement of the new touch: the knob jumps back to where it puts it.
    await drag(30, 0.6 * TRAVEL - 1);
    await settle();
    // The second drag ends at 155, one short of the threshold. Were the parked 260 added to it, it
    // would confirm again; the count stays at 1 and the knob returns.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(knobOffset()).toBe(0);
  });

  it('a touch that interrupts the forward movement does not take the confirmation back', async () => {
    const { onConfirm } = await renderSlider();
    await drag(TRAVEL * 0.8);
    await act(async () => {
      // Long enough for the forward movement to be under way, but short of its end.
      jest.advanceTimersByTime(100);
    });
    await drag(10);
    await settle();
    // The second touch ends at 10, which confirms nothing itself, so the single call belongs to
    // the first release. The knob still obeys the later touch and rests at 0.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(knobOffset()).toBe(0);
  });

  // The displacement is the full 260, so a normal release there would confirm; only the cancelled
  // end state makes the difference.
  it('a drag that the system cancels confirms nothing and calls nothing', async () => {
    const onSlideBack = jest.fn();
    const { onConfirm } = await renderSlider({ slideBack: true, onSlideBack });
    await act(async () => {
      fireGestureHandler(getByGestureTestId('slider_button_knob'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: TRAVEL },
        { state: State.CANCELLED, translationX: TRAVEL },
      ]);
    });
    await settle();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onSlideBack).not.toHaveBeenCalled();
    expect(knobOffset()).toBe(0);
  });

  // Rendered directly instead of through `renderSlider`, so no widths are reported. With a travel
  // of zero, 60 % of it is also zero, and a displacement of 0 would reach the threshold unless
  // this case is ruled out.
  it('does not confirm a bare touch before the track has been measured', async () => {
    const onConfirm = jest.fn();
    await render(<SliderButton onConfirm={onConfirm} />);
    await drag(0);
    await settle();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  describe('colours and icons', () => {
    const tint = () => StyleSheet.flatten(screen.getByTestId('slider_button_icon').props.style).tintColor;
    const knobColour = () =>
      StyleSheet.flatten(screen.getByTestId('slider_button_knob').props.style).backgroundColor;

    // Colour and icon are chosen separately: a theme colour replaces green or red, but the icon
    // still follows `isPositive` unless one is given. Disabled outranks the theme colour and
    // leaves the icon alone.
    it.each<[string, Partial<SliderButtonProps>, string, unknown]>([
      ['positive by default', {}, v('$green') as string, CoreIcons.done],
      ['negative', { isPositive: false }, v('$red') as string, CoreIcons.close],
      [
        'a theme colour token',
        { themeColor: '$gold', isPositive: false },
        v('$gold') as string,
        CoreIcons.close,
      ],
      ['a plain theme colour', { themeColor: '#abcdef' }, '#abcdef', CoreIcons.done],
      ['its own icon', { trailingIcon: CoreIcons.time }, v('$green') as string, CoreIcons.time],
      [
        'disabled over a theme colour',
        { disabled: true, themeColor: '$gold' },
        v('$inactive') as string,
        CoreIcons.done,
      ],
    ])('%s', async (_name, props, colour, icon) => {
      await renderSlider(props);
      // Knob and trailing icon must share one colour, so both are compared with the same value.
      expect(knobColour()).toBe(colour);
      expect(tint()).toBe(colour);
      expect(screen.getByTestId('slider_button_icon').props.source).toBe(icon);
    });

    it('disabled greys the label and lets touches pass through', async () => {
      await renderSlider({ disabled: true });
      expect(StyleSheet.flatten(screen.getByText('Complete').props.style).color).toBe(v('$inactive'));
      // Read from the flattened style, as `pointerEvents` is set there and not as a prop of the
      // view.
      expect(StyleSheet.flatten(screen.getByTestId('slider_button').props.style).pointerEvents).toBe('none');
    });
  });

  it("lays the caller's style over the frame", async () => {
    await renderSlider({ style: { marginTop: 7, backgroundColor: 'pink' } });
    // The caller's background wins, while the frame's padding, which the caller did not set,
    // survives the merge.
    expect(StyleSheet.flatten(screen.getByTestId('slider_button').props.style)).toMatchObject({
      marginTop: 7,
      backgroundColor: 'pink',
      padding: v('$tiny'),
    });
  });
});
