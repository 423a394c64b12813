/*
 * Walks up from the body text to check the nesting that lets a window scroll: scroll view, panel,
 * outer view.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Window } from './Window';

describe('Window', () => {
  it('scrolls its body inside a panel that never grows past the space left to it', async () => {
    await render(
      <Window>
        <Text>body</Text>
      </Window>,
    );
    // The first parent is the scroll view's content container, the second the scroll view itself.
    const scroll = screen.getByText('body').parent?.parent;
    expect(scroll?.props.keyboardShouldPersistTaps).toBe('handled');
    const panel = scroll?.parent;
    expect(StyleSheet.flatten(panel?.props.style)).toMatchObject({ maxHeight: '100%' });
    // The outer view's flex gives the height that the panel's 100% refers to.
    expect(StyleSheet.flatten(panel?.parent?.props.style)).toMatchObject({ flex: 1 });
  });
});
