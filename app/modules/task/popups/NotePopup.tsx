/*
 * Draws the popup for a task's free-text note. The text shown is the one stored in the task's
 * form, and each change goes to the caller through `onFormChange`, so there is no draft to save or
 * throw away. That is why the done button and the close button share one handler: leaving by
 * either keeps what was typed.
 */
import React from 'react';
import { TextInput, View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

import { Icons } from '../../../assets/icons/Icons';
import { CircleButton } from '../../../components/CircleButton';
import type { Catalogue } from '../../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../../i18n/translate';
import type { Task, TaskForm } from '../../../types/task';
import { $popupStyles, CompletionPopupFrame, FooterEnd } from './CompletionPopupFrame';
import { useKeyboardOnMount } from './useKeyboardOnMount';

export interface NotePopupProps extends TranslationProps<Catalogue['Task']['note']> {
  task: Task | null;
  /**
   * Called with the whole text and the field name 'note', both while typing and on undo.
   */
  onFormChange?: (value: string, fieldName: string) => void;
  closePopup?: () => void;
  /** The failure page passes the form as well; the note is read from the task. */
  form?: TaskForm;
}

const doNothing = () => undefined;

function NotePopupView({ task, onFormChange = doNothing, closePopup = doNothing, strings }: NotePopupProps) {
  const { field, onLayout } = useKeyboardOnMount();
  // Absent for a task without a form; the field then gets the empty text, which lets the
  // placeholder show.
  const note = task?.form?.note;
  // Undo does not step back one edit: it stores the empty text and so clears the entire note at
  // once. Done has no disabled state, unlike the forward button of the other popups, because a
  // note may be left empty.
  return (
    <CompletionPopupFrame
      testID="note_popup"
      icon={Icons.message}
      title={strings.addNotes}
      onClose={closePopup}
      footer={
        <FooterEnd>
          <CircleButton
            iconSource={Icons.undo}
            onPress={() => onFormChange('', 'note')}
            accessibilityLabel="note_undo"
          />
          <CircleButton
            iconSource={Icons.done}
            onPress={closePopup}
            accessibilityLabel="note_done"
            style={$styles.done}
            backgroundStyle={$styles.doneBackground}
            iconStyle={$styles.doneIcon}
          />
        </FooterEnd>
      }
    >
      <View style={$popupStyles.content}>
        <TextInput
          ref={field}
          onLayout={onLayout}
          testID="note_input"
          style={[$popupStyles.field, $styles.note]}
          value={note ?? ''}
          onChangeText={(text) => onFormChange(text, 'note')}
          placeholder={strings.placeholder}
          autoCorrect={false}
          multiline
          numberOfLines={6}
          textAlignVertical="top"
        />
      </View>
    </CompletionPopupFrame>
  );
}
NotePopupView.displayName = 'Task Note Popup';

/** The task's free-text note; every keystroke is stored by the caller. */
export const NotePopup = translate('Task.note')(NotePopupView);

const $styles = GlobalStyleSheet.create({
  note: { minHeight: '8rem' },
  done: { marginLeft: '$small' },
  doneBackground: { backgroundColor: '$blue' },
  doneIcon: { tintColor: '$white' },
});
