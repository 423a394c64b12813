/*
 * Plays the search bar through a small screen that holds the search text in its own state and
 * filters three words by it. The tests press the open, clear and back controls by test ID and
 * check what the bar reports, what it shows in either state and which icons turn. Each test
 * renders on a new store that has finished restoring.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { createAppStore, type AppStore } from '../store';
import { NavigationBar } from './NavigationBar';
import { renderWithNavigation } from './testing/renderWithNavigation';

let store: AppStore;
beforeEach(async () => {
  // The storage stub holds nothing and ignores writes, so no state passes from one test to the
  // next through it.
  store = createAppStore({ getItem: async () => null, setItem: async () => undefined });
  // Waiting here keeps the restore from changing the store in the middle of a test.
  await store.restored;
});

/**
 * Chosen so that 'an' matches banana alone, while an empty search matches all three.
 */
const words = ['apple', 'banana', 'cherry'];

/** A screen that owns its search text and filters by it, as the list screens do. */
function Screen({
  leftButton = 'MENU',
  onChange,
}: {
  leftButton?: string;
  onChange: (text: string) => void;
}) {
  const [searchText, setSearchText] = useState('');
  return (
    <>
      <NavigationBar.WithSearchBar
        leftButton={leftButton}
        title={<NavigationBar.Title title="My Runsheet" />}
        renderRightPanel={() => <Text>right panel</Text>}
        renderSortButton={() => <Text>Sort</Text>}
        searchText={searchText}
        onSearchTextChange={(text) => {
          // The spy is told first and the state set after, so the spy records the same texts that
          // the field then shows.
          onChange(text);
          setSearchText(text);
        }}
      />
      {words
        .filter((word) => word.includes(searchText))
        .map((word) => (
          <Text key={word}>{word}</Text>
        ))}
    </>
  );
}

const open = () => fireEvent.press(screen.getByTestId('search_bar_open'));
const field = () => screen.getByTestId('search_bar_field');

describe('NavigationBar.WithSearchBar', () => {
  // Five actions give three calls: the two edits and the clear press. Opening and going back must
  // add none, or the screen's filter would change without the user typing.
  it("hands on each edit and the close button's empty text, and nothing on opening or closing", async () => {
    const onChange = jest.fn();
    await renderWithNavigation(store, <Screen onChange={onChange} />);
    await open();
    await fireEvent.changeText(field(), 'a');
    await fireEvent.changeText(field(), 'ab');
    await fireEvent.press(screen.getByTestId('search_bar_clear'));
    await fireEvent.press(screen.getByTestId('search_bar_back'));
    expect(onChange.mock.calls).toEqual([['a'], ['ab'], ['']]);
  });

  // The text lives in the screen, so it outlasts the field: after closing with 'an' the list still
  // leaves out apple, and the reopened field starts with 'an'.
  it('closing keeps the text and the filtered list; reopening shows the text again', async () => {
    await renderWithNavigation(store, <Screen onChange={jest.fn()} />);
    await open();
    expect(screen.queryByText('My Runsheet')).toBeNull();
    expect(screen.queryByText('right panel')).toBeNull();
    expect(screen.getByText('Sort')).toBeTruthy();
    await fireEvent.changeText(field(), 'an');
    await fireEvent.press(screen.getByTestId('search_bar_back'));
    expect(screen.getByText('My Runsheet')).toBeTruthy();
    expect(screen.getByText('right panel')).toBeTruthy();
    expect(screen.getByText('Sort')).toBeTruthy();
    expect(screen.getByText('banana')).toBeTruthy();
    expect(screen.queryByText('apple')).toBeNull();
    await open();
    expect(field().props.value).toBe('an');
  });

  // The screen passes no placeholder of its own, so the expected text comes from the translations.
  it('shows the catalogue placeholder in italics while empty, typed text upright, without autocorrection', async () => {
    await renderWithNavigation(store, <Screen onChange={jest.fn()} />);
    await open();
    expect(field().props.placeholder).toBe('Search...');
    expect(field().props.autoCorrect).toBe(false);
    expect(field().props.autoFocus).toBe(true);
    // The style is a nested list; flatten merges it with later entries winning, which gives the
    // value really applied.
    expect(StyleSheet.flatten(field().props.style).fontStyle).toBe('italic');
    await fireEvent.changeText(field(), 'x');
    expect(StyleSheet.flatten(field().props.style).fontStyle).toBe('normal');
  });

  it.each([
    ['MENU', true],
    ['BACK_BUTTON', false],
  ])('with %s the icons turn: %p', async (leftButton, turns) => {
    await renderWithNavigation(store, <Screen leftButton={leftButton} onChange={jest.fn()} />);
    await open();
    // Without a turn the icon's style is null and flatten gives undefined, hence the optional
    // access.
    const transform = StyleSheet.flatten(screen.getByTestId('search_bar_back_icon').props.style)?.transform;
    expect(transform !== undefined).toBe(turns);
  });

  // The name is a valid one for the left button itself, so this checks that the search bar holds
  // it back.
  it('offers no home button', async () => {
    await renderWithNavigation(store, <Screen leftButton="HOME" onChange={jest.fn()} />);
    expect(screen.queryByTestId('navigation_bar_home')).toBeNull();
  });
});
