/*
 * Renders three modals and checks what the driver reads and which callback a tap reaches. The
 * first two are wrapped in a redux store by `inStore`. The version popup is rendered without one,
 * on fake timers and with `runAfterInteractions` stubbed, so its tests must advance the clock
 * inside act before they look for its content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { InteractionManager, Linking, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

import { createAppStore } from '../store';
import { RetryModal } from './RetryModal';
import { SetDriverAvailableModal } from './SetDriverAvailableModal';
import { VersionPopup } from './VersionPopup';

const inStore = (element: React.ReactElement) => <Provider store={createAppStore()}>{element}</Provider>;
const backdrop = () => screen.getByTestId('modal_backdrop');

describe('RetryModal', () => {
  // The empty text has to fall back just as null does; a bare `??` in the modal would pass the
  // first two rows and fail the third.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('with text %s shows the group title', async (_case, text) => {
    await render(inStore(<RetryModal visible onClose={jest.fn()} onRetry={jest.fn()} text={text} />));
    expect(screen.getByText('An unexpected issue has occurred')).toBeTruthy();
  });

  it('shows a given failure and hands each tap to its caller', async () => {
    const onClose = jest.fn();
    const onRetry = jest.fn();
    await render(
      inStore(<RetryModal visible onClose={onClose} onRetry={onRetry} text="Network request failed" />),
    );
    expect(screen.getByText('Network request failed')).toBeTruthy();
    await fireEvent.press(backdrop());
    await fireEvent.press(screen.getByText('Go back'));
    await fireEvent.press(screen.getByText('Try again'));
    // One close comes from the backdrop and one from 'Go back'; 'Try again' must not add a third.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('SetDriverAvailableModal', () => {
  it('ignores taps outside its box and marks the two statuses in their colours', async () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    await render(inStore(<SetDriverAvailableModal visible onClose={onClose} onConfirm={onConfirm} />));
    await fireEvent.press(backdrop());
    expect(onClose).not.toHaveBeenCalled();
    // A style prop may be a nested array; flattening merges it, so this reads the colour that
    // takes effect.
    const colour = (word: string) => StyleSheet.flatten(screen.getByText(word).props.style).color;
    expect(colour('Unavailable')).toBe(GlobalStyleSheet.value('$red'));
    expect(colour('Available')).toBe(GlobalStyleSheet.value('$blue'));
    await fireEvent.press(screen.getByText('Yes'));
    await fireEvent.press(screen.getByText('No'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The single close is the tap on 'No', which also shows that 'Yes' leaves closing to its
    // caller.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('VersionPopup', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Runs the task at once instead of after pending interactions, which leaves the fake clock as
    // the one thing a test has to move.
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
      if (typeof task === 'function') task();
      return { cancel: jest.fn(), then: jest.fn(), done: jest.fn() } as never;
    });
  });
  // Restoring the mocks also undoes the `Linking.openURL` spy, so its rejection cannot leak into
  // another test.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const strings = {
    minimumVersionModal: 'Veraltet. Bitte über #{appStoreText} aktualisieren.',
    confirmButtonText: 'Jetzt',
  };

  it('names "Play Store" inside the sentence of the catalogue', async () => {
    await render(<VersionPopup strings={strings} />);
    // Zero milliseconds fires the timers that are already due; act then applies the state updates
    // they cause before the query.
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByText('Veraltet. Bitte über Play Store aktualisieren.')).toBeTruthy();
  });

  it('a store page that will not open leaves the popup as it was', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store app'));
    await render(<VersionPopup strings={strings} />);
    await act(async () => jest.advanceTimersByTime(0));
    await fireEvent.press(screen.getByText('Jetzt'));
    // An empty turn of act lets the rejected promise reach its catch before the popup is looked
    // for again.
    await act(async () => undefined);
    expect(Linking.openURL).toHaveBeenCalledWith(expect.stringContaining('play.google.com'));
    expect(screen.getByTestId('version_popup')).toBeTruthy();
  });
});
