/*
 * Checks the chips, their order and the text for an empty list, through the translated Tags. The
 * row is found by its test ID, since it is rendered even with nothing inside.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { GlobalStyleSheet } from '../GlobalStyleSheet';
import { Tags } from './Tags';

describe('Tags', () => {
  it('shows one chip per tag in order, equal names included', async () => {
    // The repeated 'fragile' needs two chips; TagsView adds the index to the key, so the two do
    // not collide.
    await render(<Tags tags={['fragile', 'cold', 'fragile']} tagStyle={{ marginRight: 9 }} />);
    expect(screen.getAllByText(/fragile|cold/).map((node) => node.props.children)).toEqual([
      'fragile',
      'cold',
      'fragile',
    ]);
    // The chip is the view around the text. The caller's marginRight of 9 replaces the '$tiny'
    // margin because tagStyle comes last, while the background stays.
    const chip = StyleSheet.flatten(screen.getAllByText('fragile')[0].parent?.props.style);
    expect(chip).toMatchObject({ backgroundColor: GlobalStyleSheet.value('$bluelighter2'), marginRight: 9 });
  });

  it.each([
    ['an empty list without the empty text', [], false, null],
    ['no list without the empty text', null, false, null],
    ['an empty list with the empty text', [], true, 'No tags'],
  ])('with %s shows %s', async (_name, tags, showEmptyText, text) => {
    await render(<Tags tags={tags} showEmptyText={showEmptyText} />);
    const row = screen.getByTestId('tags');
    if (text === null) expect(row.children).toHaveLength(0);
    else expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('does not show the empty text while there are tags', async () => {
    await render(<Tags tags={['cold']} showEmptyText />);
    expect(screen.queryByText('No tags')).toBeNull();
  });
});
