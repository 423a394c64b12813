import { screen } from '@testing-library/react-native';
import React from 'react';

import { TaskScannerPopup } from '../../components/TaskScannerPopup';
import { ItemLevelScanTaskItem } from './ItemLevelScanTaskItem';
import type { Task } from '../../types/task';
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

  // What each draws, by a label or test id of its own; the two popups that open late are waited for.
  const drawnBy: Record<
    keyof typeof TaskComponents,
    { label?: string; testID?: string; opensLate?: boolean }
  > = {
    AddPhotoButton: { label: 'task_photo_button' },
    CustomNote: { testID: 'custom_note_1' },
    SelectableTaskList: { testID: 'selectable_task_list' },
    TaskCompletionForm: { testID: 'task_completion_form' },
    TaskIncompletionForm: { label: 'incompletion_reason_0' },
    ItemLevelScanTaskItem: { testID: 'item_scan_task_1' },
    SelectableTaskItem: { testID: 'selectable_task_header' },
    TaskDetail: { testID: 'task_detail' },
    TaskCompleted: { testID: 'task_completed_screen' },
    PhotoList: { testID: 'photo_list' },
    PhotoView: { testID: 'navigation_bar_title' },
    CodPopup: { testID: 'cod_popup' },
    CustomNotePopup: { testID: 'custom_note_popup' },
    NotePopup: { testID: 'note_popup' },
    RecipientNamePopup: { testID: 'recipient_name_popup' },
    SignaturePopup: { testID: 'signature_popup' },
    SubmitPopup: { testID: 'submit_popup' },
    TaskScannerPopup: { testID: 'task_scanner_popup', opensLate: true },
    UnscannedItemsList: { label: 'unscanned_items_scan', opensLate: true },
    DataVerificationModal: { testID: 'data_verification_input' },
  };
  // A finished task is selected, as on the result screen.
  const finished = { id: 1, state: 'successful', job: { id: 2, job_type: 'delivery' } } as Task;

  // Built components read the store and the screen's navigation, as they do on a task screen.
  it.each(Object.entries(TaskComponents))('%s draws its own content', async (key, Component) => {
    const name = key as keyof typeof TaskComponents;
    const { label, testID, opensLate } = drawnBy[name];
    const Drawn = Component as React.ComponentType<object>;
    await renderTaskScreen(<Drawn {...requiredProps[name]} />, { tasks: [finished], selected: [1] });
    // The scanner popup never settles under the fake clock, so the late ones wait on the real one.
    const wait = { timeout: opensLate ? 2000 : 0 };
    expect(
      await (label ? screen.findByLabelText(label, {}, wait) : screen.findByTestId(testID!, {}, wait)),
    ).toBeTruthy();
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
});
