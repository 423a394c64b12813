/*
 * Mounts the toggle through the translated StatusToggle and checks what the user sees: heading,
 * state name and its side, track colour and pill offset. No layout is computed in the test
 * renderer, so renderToggle sends the measured widths by hand and then runs the slide to its end.
 * The small helpers read flattened styles from the tree on screen. Fake timers must be installed
 * before renderToggle runs, because it advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { GlobalStyleSheet } from '../GlobalStyleSheet';
import { addDefinition } from '../i18n/addDefinition';
import { changeLanguage } from '../i18n/changeLanguage';
import { StatusToggle } from './StatusToggle';
import type { StatusToggleProps } from './StatusToggleView';

// With the native driver off the slide runs in JavaScript, so fake timers drive it and the current
// translateX can be read from the rendered style.
jest.mock('./nativeDriver', () => ({ nativeDriver: false }));

/**
 * Matches the pill's width of 50%: an active pill rests at 240 - 120 = 120, an inactive one at 0.
 */
const ROW = 240;
const PILL = ROW / 2;
const v = (name: string) => GlobalStyleSheet.value(name);

async function renderToggle(props: Partial<StatusToggleProps> = {}) {
  const onTogglePressed = props.onTogglePressed ?? jest.fn();
  const utils = await render(<StatusToggle {...props} onTogglePressed={onTogglePressed} />);
  // Toggle starts with both widths at 0 and moves nothing while the row's width is 0, so without
  // this event an active pill would stay at the left.
  await fireEvent(screen.getByTestId('status_toggle_row'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: ROW, height: 28 } },
  });
  // Until the pill's width is known an active toggle heads for 240 - 0 = 240; this event corrects
  // the target to 120.
  await fireEvent(screen.getByTestId('status_toggle_pill'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: PILL, height: 28 } },
  });
  // 250 ms outlasts the 200 ms slide, so each test starts with the pill at rest.
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
  return { ...utils, onTogglePressed };
}

function pillOffset(): number {
  const transform = StyleSheet.flatten(screen.getByTestId('status_toggle_pill').props.style).transform as
    { translateX: number }[] | undefined;
  return transform?.[0]?.translateX ?? 0;
}

const trackColour = () =>
  StyleSheet.flatten(screen.getByTestId('status_toggle_track').props.style).backgroundColor;
const nameSide = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).alignSelf;

describe('StatusToggle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('active with no texts: "Availability", a $blue track naming "Available" on the left, the pill on the right', async () => {
    await renderToggle({ isActive: true });
    expect(screen.getByText('Availability')).toBeOnTheScreen();
    expect(trackColour()).toBe(v('$blue'));
    expect(nameSide('Available')).toBe('flex-start');
    expect(pillOffset()).toBe(ROW - PILL);
  });

  it('inactive with no texts: a $red track naming "Unavailable" on the right, the pill on the left', async () => {
    await renderToggle({});
    expect(trackColour()).toBe(v('$red'));
    expect(nameSide('Unavailable')).toBe('flex-end');
    expect(pillOffset()).toBe(0);
  });

  it.each([
    ['given texts', { heading: 'Shift', activeText: 'On duty' }, 'Shift', 'On duty'],
    ['empty texts', { heading: '', activeText: '' }, 'Availability', 'Available'],
  ])('with %s shows the right heading and name', async (_name, texts, heading, name) => {
    await renderToggle({ isActive: true, ...texts });
    expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.getByText(name)).toBeOnTheScreen();
  });

  it('a press asks for the other state; nothing moves until the caller passes it', async () => {
    const { onTogglePressed, rerender } = await renderToggle({ isActive: true });
    await fireEvent.press(screen.getByRole('switch'));
    expect(onTogglePressed).toHaveBeenCalledWith(false);
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    // The press changed no prop, and Toggle keeps no state of its own, so the pill's target is
    // still 120 after a full slide's time.
    expect(pillOffset()).toBe(ROW - PILL);
    expect(trackColour()).toBe(v('$blue'));

    await rerender(<StatusToggle isActive={false} onTogglePressed={onTogglePressed} />);
    // The pill slides over 200 ms.
    await act(async () => {
      // Halfway through the slide only a position strictly between 0 and 120 is required, so the
      // easing curve does not matter.
      jest.advanceTimersByTime(100);
    });
    expect(pillOffset()).toBeGreaterThan(0);
    expect(pillOffset()).toBeLessThan(ROW - PILL);
    await act(async () => {
      // 100 + 150 = 250 ms, past the end of the slide.
      jest.advanceTimersByTime(150);
    });
    expect(pillOffset()).toBe(0);
    expect(screen.getByText('Unavailable')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('switch'));
    expect(onTogglePressed).toHaveBeenLastCalledWith(true);
  });

  it('a touch on the coloured half does nothing', async () => {
    const { onTogglePressed } = await renderToggle({ isActive: true });
    // The event looks for a press handler on the text and its ancestors; the name sits in the
    // track, beside the Toggle and not inside it, so none is found.
    await fireEvent.press(screen.getByText('Available'));
    expect(onTogglePressed).not.toHaveBeenCalled();
  });

  it('keeps its English texts in a language whose catalogue lacks them', async () => {
    await addDefinition('hi');
    changeLanguage('hi');
    try {
      await renderToggle({ isActive: false });
      expect(screen.getByText('Availability')).toBeOnTheScreen();
      expect(screen.getByText('Unavailable')).toBeOnTheScreen();
    } finally {
      // The language is shared beyond this test, so it is put back even when an expectation fails;
      // act covers the update of the toggle that is still mounted.
      await act(async () => changeLanguage('en'));
    }
  });
});
