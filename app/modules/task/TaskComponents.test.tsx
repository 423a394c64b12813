import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { TaskComponents } from './TaskComponents';

describe('TaskComponents', () => {
  it('holds exactly the index keys, in order', () => {
    expect(Object.keys(TaskComponents)).toEqual([
      'AddPhotoButton',
      'CustomNote',
      'SelectableTaskList',
      'TaskCompletionForm',
      'TaskIncompletionForm',
      'ItemLevelScanTaskItem',
      'SelectableTaskItem',
      'TaskDetail',
      'TaskCompleted',
      'PhotoList',
      'PhotoView',
      'CodPopup',
      'CustomNotePopup',
      'NotePopup',
      'RecipientNamePopup',
      'SignaturePopup',
      'SubmitPopup',
      'TaskScannerPopup',
      'UnscannedItemsList',
      'DataVerificationModal',
    ]);
  });

  it.each(Object.entries(TaskComponents))('%s gives a component that draws', async (_key, Component) => {
    await render(<Component />);
    expect(screen.toJSON()).not.toBeNull();
  });

  it('gives the photo button under AddPhotoButton, saying it is not built yet', async () => {
    const Button = TaskComponents.AddPhotoButton;
    await render(<Button />);
    expect(screen.getByText('Task Photo Button is not built yet')).toBeTruthy();
  });
});
