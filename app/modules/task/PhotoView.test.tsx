/*
 * Checks the task photo view through the store: a selected photo with both addresses shows its url
 * and its name, and without a selection the bar stands with no picture.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { selectPhoto } from '../../store/slices/runsheet';
import { renderTaskScreen } from './testing/renderTaskScreen';
import TaskPhotoView from './TaskPhotoView';

it('shows the uploaded copy of a photo that has both addresses, titled by its name', async () => {
  const store = await renderTaskScreen(<TaskPhotoView />);
  await act(async () => {
    // Dispatched after the first drawing, so the view has to follow a change of selection.
    store.dispatch(
      selectPhoto({ name: '20261230.jpg', url: 'https://files.test/a.jpg', uri: 'file:///a.jpg' } as never),
    );
  });
  expect(screen.getByText('20261230.jpg')).toBeTruthy();
  expect(screen.getByTestId('photo_view_picture').props.source).toEqual({ uri: 'https://files.test/a.jpg' });
});

it('shows only its bar while no photo is selected', async () => {
  await renderTaskScreen(<TaskPhotoView />);
  expect(screen.getByTestId('navigation_bar')).toBeTruthy();
  expect(screen.queryByTestId('photo_view_picture')).toBeNull();
});
