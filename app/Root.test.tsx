/*
 * Renders Root with its real store and navigator and checks that the tree mounts.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import Root from './Root';

it('renders the root view inside the store provider', async () => {
  await render(<Root />);
  expect(screen.getByTestId('root_view')).toBeTruthy();
});
