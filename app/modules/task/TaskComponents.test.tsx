import { screen } from '@testing-library/react-native';
import React from 'react';

import { TaskScannerPopup } from '../../components/TaskScannerPopup';
import { ItemLevelScanTaskItem } from './ItemLevelScanTaskItem';
import { componentNotBuiltYet } from './componentNotBuiltYet';
import { TaskComponents } from './TaskComponents';
import { renderTaskScreen } from './testing/renderTaskScreen';
import { UnscannedItemsList } from './UnscannedItemsList';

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

  // What a component cannot draw without.
  const popupChain = { task: { id: 1 }, nextPopup: () => undefined, previousPopup: () => undefined };
  const requiredProps: Partial<Record<keyof typeof TaskComponents, object>> = {
    TaskCompletionForm: { task: { id: 1 }, onFormChange: () => undefined },
    CodPopup: popupChain,
    CustomNote: { customNote: { id: 1, name: 'Remark' }, task: { id: 1 }, onFormChange: () => undefined },
    CustomNotePopup: { customNote: { id: 1, name: 'Remark' }, task: { id: 1 } },
    DataVerificationModal: {
      customNote: { id: 1, name: 'Invoice' },
      task: { id: 1 },
      onVerify: () => undefined,
    },
    RecipientNamePopup: popupChain,
    SignaturePopup: popupChain,
    SubmitPopup: { task: { id: 1 } },
    TaskIncompletionForm: {
      task: { id: 1 },
      taskIncompletionSetting: {
        task_incompletion_reasons: ['Closed'],
        allow_custom_task_incompletion_reason: true,
      },
    },
    ItemLevelScanTaskItem: { task: { id: 1 }, onItemToggle: jest.fn() },
    UnscannedItemsList: { onClose: jest.fn(), taskCollectionForm: {}, unselectedItemQuantity: 0 },
  };

  // Built components read the store and the screen's navigation, as they do on a task screen.
  it.each(Object.entries(TaskComponents))('%s gives a component that draws', async (key, Component) => {
    const Drawn = Component as React.ComponentType<object>;
    await renderTaskScreen(<Drawn {...requiredProps[key as keyof typeof TaskComponents]} />);
    expect(screen.toJSON()).not.toBeNull();
  });

  it('gives the built scanner popup, item card and unscanned items list', () => {
    expect(TaskComponents.TaskScannerPopup).toBe(TaskScannerPopup);
    expect(TaskComponents.ItemLevelScanTaskItem).toBe(ItemLevelScanTaskItem);
    expect(TaskComponents.UnscannedItemsList).toBe(UnscannedItemsList);
  });

  it('gives the photo button under AddPhotoButton', async () => {
    const Button = TaskComponents.AddPhotoButton;
    await renderTaskScreen(<Button />);
    expect(screen.getByText('Add Photos')).toBeTruthy();
  });

  it('makes a stand-in that says so for a component not built yet', async () => {
    const Item = componentNotBuiltYet('Sample', 'Sample Component');
    await renderTaskScreen(<Item />);
    expect(screen.getByText('Sample Component is not built yet')).toBeTruthy();
  });
});
