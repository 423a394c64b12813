/*
 * Tests the modal's states with the replay taken out: the mocked action carries the modal's
 * progress callback, and the fake dispatch keeps it so a test can report progress when it likes.
 * The queue is just the pendingEventsCount prop, which a test lowers by rerendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { en } from '../i18n/en';
import type { AppDispatch } from '../store';
import { SyncModal } from './SyncModal';

type Progress = (index: number, done?: boolean) => void;

jest.mock('../store/actions/offlineActions', () => ({
  popEventsInQueue: (onProgress: Progress) => ({ type: 'TEST_POP', onProgress }),
}));

// The replay is driven by hand: each start hands over the progress report it was given.
let replays: Progress[] = [];
/**
 * Resolves at once, so the modal can't take the end of the promise for the end of the replay.
 */
const dispatch = jest.fn((action: { onProgress: Progress }) => {
  replays.push(action.onProgress);
  return Promise.resolve();
}) as unknown as AppDispatch;

const onClose = jest.fn();
const modal = (pending: number) => (
  <SyncModal strings={en.App} dispatch={dispatch} pendingEventsCount={pending} onClose={onClose} />
);

// Each test counts its replays from index 0 again.
beforeEach(() => {
  replays = [];
  jest.clearAllMocks();
});

describe('SyncModal', () => {
  it('counts each action, reports those left, and counts again from 1 on "Sync Again"', async () => {
    const { rerender } = await render(modal(3));
    expect(screen.getByText('Sync Task actions')).toBeTruthy();
    await fireEvent.press(screen.getByText('Sync actions'));
    for (const index of [1, 2, 3]) {
      await act(async () => replays[0](index));
      expect(screen.getByText(`Syncing ${index} of 3 actions.`)).toBeTruthy();
    }
    // The second action failed and stays queued.
    await rerender(modal(1));
    // The total stays at the 3 counted when the replay began, while the failures are the 1 still
    // queued: "1 of 3".
    await act(async () => replays[0](3, true));
    expect(screen.getByText('Sync Incomplete')).toBeTruthy();
    expect(screen.getByText('1 of 3 tasks cannot be synced')).toBeTruthy();

    await fireEvent.press(screen.getByText('Sync Again'));
    // The second start took the remaining 1 as its new total.
    await act(async () => replays[1](1));
    expect(screen.getByText('Syncing 1 of 1 actions.')).toBeTruthy();
  });

  it('shows only the dots once the last action has left and before the final report', async () => {
    const { rerender } = await render(modal(1));
    await fireEvent.press(screen.getByText('Sync actions'));
    await act(async () => replays[0](1));
    // Between these two steps the queue is empty but done hasn't been reported, so no text may
    // appear yet.
    await rerender(modal(0));
    expect(screen.queryByText(/Syncing/)).toBeNull();
    expect(screen.queryByText('Sync complete')).toBeNull();
    await act(async () => replays[0](1, true));
    expect(screen.getByText('Sync complete')).toBeTruthy();
    expect(screen.getByText('All Tasks are synchronised and up to date.')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a tap outside does not close it', async () => {
    await render(modal(2));
    await fireEvent.press(screen.getByTestId('modal_backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Sync Task actions')).toBeTruthy();
  });
});
