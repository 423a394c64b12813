/*
 * Shows a popup for typing one custom note of a task, as text or as a number. The popup keeps no
 * copy of what is typed: the input reads its value from the task, and each change goes out through
 * onFormChange as a rebuilt list. The new text appears once the caller passes down a task that
 * holds that list. The done button therefore just closes, with nothing left to save.
 */
import React from 'react';
import { TextInput, View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Utils } from 'orvanta-core';

import { Icons } from '../../../assets/icons/Icons';
import { CircleButton } from '../../../components/CircleButton';
import type { Catalogue } from '../../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../../i18n/translate';
import type { CustomFieldDescription } from '../../../types/customField';
import type { Task } from '../../../types/task';
import { $popupStyles, CompletionPopupFrame, FooterEnd } from '../popups/CompletionPopupFrame';
import { useKeyboardOnMount } from '../popups/useKeyboardOnMount';
import { entryOf, withValue } from './customNoteList';

export interface CustomNotePopupProps extends TranslationProps<
  Catalogue['TaskCompletionForm']['customNote']
> {
  customNote: CustomFieldDescription;
  task: Task | null;
  /**
   * Receives the task's whole custom note list under the name 'custom_note', not the single text,
   * so a caller can put it in the form as it is.
   */
  onFormChange?: (value: unknown, fieldName: string) => void;
  closePopup?: () => void;
}

const doNothing = () => undefined;

function CustomNotePopupView({
  customNote,
  task,
  onFormChange = doNothing,
  closePopup = doNothing,
  strings,
}: CustomNotePopupProps) {
  const { field, onLayout } = useKeyboardOnMount();
  // No entry yet, a null value or a checkbox note's array all fall back to '', which keeps the
  // TextInput controlled from its first render.
  const stored = entryOf(task, customNote)?.value;
  const text = typeof stored === 'string' ? stored : '';
  // Any type other than 'text' gets the numeric keyboard and a single line. That setting picks the
  // keyboard alone; the value is still stored as a string.
  const isText = customNote.field_type === 'text';
  // Leading blanks go at once; trailing ones stay while the driver is still typing.
  const store = (value: string | undefined) =>
    onFormChange(withValue(task, customNote, (value ?? '').replace(/^\s+/, '')), 'custom_note');
  // Typing just a space stores '', so the button stays grey, while "  gate 4 " is stored as "gate
  // 4 " and turns it blue. The colour is a hint: pressing done closes the popup either way.
  const filled = text !== '';
  return (
    <CompletionPopupFrame
      testID="custom_note_popup"
      icon={Icons.message}
      title={customNote.name ?? ''}
      onClose={closePopup}
      footer={
        <FooterEnd>
          <CircleButton
            iconSource={Icons.undo}
            onPress={() => store('')}
            accessibilityLabel="custom_note_undo"
          />
          <CircleButton
            iconSource={Icons.done}
            onPress={closePopup}
            accessibilityLabel="custom_note_done"
            style={$styles.done}
            backgroundStyle={filled ? $styles.doneBackground : $styles.greyBackground}
            iconStyle={$styles.doneIcon}
          />
        </FooterEnd>
      }
    >
      <View style={$popupStyles.content}>
        <TextInput
          ref={field}
          onLayout={onLayout}
          testID="custom_note_input"
          style={[$popupStyles.field, isText ? $styles.text : null]}
          value={text}
          onChangeText={store}
          placeholder={String(
            Utils.TranslationHelper.replaceTag(strings.placeholder, {
              customNoteTitle: customNote.name ?? '',
            }).join(''),
          )}
          keyboardType={isText ? 'default' : 'numeric'}
          multiline={isText}
          numberOfLines={isText ? 6 : 1}
          textAlignVertical="top"
        />
      </View>
    </CompletionPopupFrame>
  );
}
CustomNotePopupView.displayName = 'Custom Note Popup';

/** One custom note's text; every change is stored by the caller, so closing loses nothing. */
export const CustomNotePopup = translate('TaskCompletionForm.customNote')(CustomNotePopupView);

const $styles = GlobalStyleSheet.create({
  text: { minHeight: '8rem' },
  done: { marginLeft: '$small' },
  doneBackground: { backgroundColor: '$blue' },
  greyBackground: { backgroundColor: '$help' },
  doneIcon: { tintColor: '$white' },
});
