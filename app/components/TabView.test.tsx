/*
 * Exercises the tab view through its testIDs: taps, scroll events and rerenders go in, and the
 * tabs' accessibility state or the pages' text is read back. Most cases use the same two-page
 * fixture with other labels or notes. The browser case fakes the platform and the clock, since
 * there a timer decides when a swipe has ended.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { TabView } from './TabView';

/**
 * Draws its text alone; tabLabel and note are declared because the tab view reads them from the
 * element's props.
 */
function Page({ text }: { tabLabel: string; note?: string | number | null; text: string }) {
  return <Text>{text}</Text>;
}

const pages = (first: string, second: string, note: number | null = null) => (
  <TabView>
    <Page tabLabel={first} note={note} text="first page" />
    <Page tabLabel={second} text="second page" />
  </TabView>
);

const isSelected = (tab: number) =>
  screen.getByTestId(`tab_${tab}`).props.accessibilityState.selected as boolean;

describe('TabView', () => {
  it('selects the first tab, moves by a tap and by a swipe, and builds every page at once', async () => {
    await render(pages('In Progress', 'Completed'));
    expect([isSelected(0), isSelected(1)]).toEqual([true, false]);
    expect(screen.getByText('first page')).toBeTruthy();
    expect(screen.getByText('second page')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Completed'));
    expect([isSelected(0), isSelected(1)]).toEqual([false, true]);

    // The test sends offsets in units of the page's own width, so 0 lands on tab 0 and one full
    // width on tab 1.
    const width = screen.getByTestId('tab_page_0').props.style.width as number;
    const scroller = screen.getByTestId('tab_pages');
    await fireEvent(scroller, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0 } } });
    expect(isSelected(0)).toBe(true);
    await fireEvent(scroller, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: width } } });
    expect(isSelected(1)).toBe(true);
  });

  // Zero is the case to guard: a plain truthiness check would hide its badge.
  it.each([
    [0, '0'],
    [12, '12'],
    [null, null],
  ])('a note of %p shows the badge %p', async (note, shown) => {
    await render(pages('Day', 'Month', note));
    const badge = screen.queryByTestId('tab_note_0');
    expect(badge ? within(badge).getByText(/.*/).props.children : null).toBe(shown);
    expect(screen.queryByTestId('tab_note_1')).toBeNull();
  });

  // Pages are looked up by label and the first match wins, so the second page is never built.
  it('gives two tabs of one label, both showing the first page of that label', async () => {
    await render(pages('Same', 'Same'));
    expect(screen.getAllByLabelText('Same')).toHaveLength(2);
    expect(screen.getAllByText('first page')).toHaveLength(2);
    expect(screen.queryByText('second page')).toBeNull();
  });

  it('holds every page to the height the pages are laid out in, so a long list in one scrolls', async () => {
    await render(pages('In Progress', 'Completed'));
    await fireEvent(screen.getByTestId('tab_pages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 651 } },
    });
    expect([0, 1].map((tab) => screen.getByTestId(`tab_page_${tab}`).props.style.height)).toEqual([651, 651]);
  });

  it('keeps the selected position when the labels change to another language', async () => {
    const { rerender } = await render(pages('In Progress', 'Completed'));
    await fireEvent.press(screen.getByLabelText('Completed'));
    // Neither old label exists any more, so the selection can survive only by its position.
    await rerender(pages('Sedang Berjalan', 'Selesai'));
    expect(screen.getByLabelText('Selesai').props.accessibilityState.selected).toBe(true);
    expect(isSelected(0)).toBe(false);
  });
});

describe('TabView in the browser', () => {
  it('takes a pause in the scrolling as the end of a swipe, the browser reporting no momentum', async () => {
    jest.useFakeTimers();
    const os = Platform.OS;
    // Must be set before the render, which picks the scroll handler by platform.
    Platform.OS = 'web';
    try {
      await render(
        <TabView>
          <Page tabLabel="Day" text="day page" />
          <Page tabLabel="Month" text="month page" />
        </TabView>,
      );
      const width = screen.getByTestId('tab_page_0').props.style.width as number;
      await fireEvent.scroll(screen.getByTestId('tab_pages'), {
        nativeEvent: { contentOffset: { x: width } },
      });
      // The scroll alone doesn't select; the tab changes once 120 ms pass without another scroll
      // event.
      expect(isSelected(0)).toBe(true);
      await act(async () => jest.advanceTimersByTime(120));
      expect(isSelected(1)).toBe(true);
    } finally {
      // Restored even when an expectation throws, or later tests would run as the browser.
      Platform.OS = os;
      jest.useRealTimers();
    }
  });
});
