import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { TaskScannerPopup } from '../../components/TaskScannerPopup';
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

  const standIns = Object.entries(TaskComponents).filter(([key]) => key !== 'TaskScannerPopup') as [
    string,
    React.ComponentType<object>,
  ][];

  it.each(standIns)(
    '%s gives a stand-in that draws until its component is built',
    async (_key, Component) => {
      await render(<Component />);
      expect(screen.getByText(/is not built yet$/)).toBeTruthy();
    },
  );

  it('gives the scanner popup that is built', () => {
    expect(TaskComponents.TaskScannerPopup).toBe(TaskScannerPopup);
  });

  it('gives the photo button under AddPhotoButton, saying it is not built yet', async () => {
    const Button = TaskComponents.AddPhotoButton;
    await render(<Button />);
    expect(screen.getByText('Task Photo Button is not built yet')).toBeTruthy();
  });
});
