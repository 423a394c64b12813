/*
 * Draws one custom note as a row and opens the matching editor on demand. The note's value is not
 * kept here: it is read from the task on each render, and edits go up as an updated list, so the
 * parent must store that list and pass the changed task back down. Local state covers only the
 * open editor and the verification outcome, which comes from a check when the row appears or from
 * the modal. Row and editor are chosen separately, so a note drawn as a text row can still open
 * the verification modal.
 */
import React, { useEffect, useState } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Button } from 'orvanta-core/src/kit/Button';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../../assets/icons/Icons';
import { ActionButton } from '../../../components/ActionButton';
import { Checkbox } from '../../../components/Checkbox';
import { Formatter } from '../../../helpers/Formatter';
import { Toast } from '../../../helpers/Toast';
import type { Catalogue } from '../../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../../i18n/translate';
import { verifyCustomNote } from '../../../store/actions/driverActions';
import type { CustomFieldDescription, CustomNote as CustomNoteEntry } from '../../../types/customField';
import type { Task } from '../../../types/task';
import { CustomNotePopup } from './CustomNotePopup';
import { DataVerificationModal } from './DataVerificationModal';
import { entryOf, withOptionToggled } from './customNoteList';

export interface CustomNoteProps extends TranslationProps<Catalogue['TaskCompletionForm']> {
  customNote: CustomFieldDescription;
  task: Task | null;
  /**
   * The value comes before the field name. For this row the field is "custom_note" and the value
   * is the list of entries for all notes, not just this one.
   */
  onFormChange: (value: unknown, fieldName: string) => void;
  /** Rows in the form's section; only the spacing after the last row depends on it. */
  totalNumberOfNotes?: number;
}

/** Whether the task carries the custom field that a data-verification note checks against. */
const hasVerifiedField = (task: Task | null, note: CustomFieldDescription) =>
  (task?.custom_fields ?? []).some(
    (field) => field.custom_field_description?.id === note.verification_custom_field_description_id,
  );

function CustomNoteView({ customNote, task, onFormChange, strings, dispatch }: CustomNoteProps) {
  const [showCustomNotePopup, setShowCustomNotePopup] = useState(false);
  // Null means no outcome is known, and the row shows no mark; true also locks the button, false
  // leaves it usable.
  const [success, setSuccess] = useState<boolean | null>(null);
  const entry = entryOf(task, customNote);
  const isDataVerification = customNote.field_type === 'data_verification';

  // A stored value is checked afresh each time the row appears; the outcome is never stored.
  useEffect(() => {
    // Only a missing entry skips the check; an entry holding an empty text is still sent.
    if (!isDataVerification || !task?.form || entry === undefined) return;
    // Turns false when the row goes away, so a late answer no longer sets state.
    let current = true;
    void dispatch(verifyCustomNote(customNote.id ?? 0, task.task_assignment?.id ?? 0, entry.value)).then(
      (answer) => {
        // No answer and the network-error value both count as not accepted, so the row then shows
        // the failed mark. Any other answer counts as accepted.
        if (current) setSuccess(answer !== null && answer !== undefined && answer !== Toast.NETWORK_ERROR);
      },
    );
    return () => {
      current = false;
    };
    // Only when the row is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const title = <Text style={$styles.title}>{customNote.name}</Text>;
  const closeEditor = () => setShowCustomNotePopup(false);

  const renderTextNumber = () => {
    // An empty text or a list becomes null, which lets the button show its placeholder instead.
    const value = typeof entry?.value === 'string' && entry.value !== '' ? entry.value : null;
    return (
      <View style={$styles.row} testID={`custom_note_${customNote.id ?? ''}`}>
        {title}
        <ActionButton
          accessibilityLabel={`custom_note_button_${customNote.id ?? ''}`}
          iconSrc={Icons.message}
          isCompulsory={customNote.is_mandatory === true}
          title={value}
          placeholder={String(
            Utils.TranslationHelper.replaceTag(strings.customNote.placeholder, {
              customNoteTitle: customNote.name ?? '',
            }).join(''),
          )}
          onPress={() => setShowCustomNotePopup(true)}
        />
      </View>
    );
  };

  const renderCheckbox = () => {
    // Without an entry, or with a value that is not a list, no option is ticked.
    const ticked = Array.isArray(entry?.value) ? entry.value : [];
    return (
      <View style={$styles.row} testID={`custom_note_${customNote.id ?? ''}`}>
        <Text style={$styles.title}>
          {customNote.is_mandatory === true ? <Text style={$styles.star}>* </Text> : null}
          {customNote.name}
        </Text>
        {(customNote.options ?? []).map((option) => {
          // This text serves as key, label source and stored value, so the options of one note
          // need distinct values.
          const value = String(option.value ?? '');
          // Used by both the row and its checkbox, so a press on either has the same effect. The
          // new list is built from the current task, which keeps the entries of other notes.
          const toggle = () => onFormChange(withOptionToggled(task, customNote, value), 'custom_note');
          return (
            <TouchableOpacity
              key={value}
              style={$styles.option}
              onPress={toggle}
              accessibilityLabel={`option_${value}`}
            >
              <Text style={$styles.optionText}>{Formatter.capitalizeFirstLetter(value)}</Text>
              <Checkbox value={ticked.includes(value)} onToggle={toggle} />
            </TouchableOpacity>
          );
        })}
      </View>
    );
  };

  // After a failed check the button stays enabled, so the driver can enter another value; only a
  // success disables it.
  const renderDataVerification = () => (
    <View style={$styles.row} testID={`custom_note_${customNote.id ?? ''}`}>
      {title}
      <Button
        accessibilityLabel={`custom_note_button_${customNote.id ?? ''}`}
        disabled={success === true}
        onPress={() => setShowCustomNotePopup(true)}
      >
        <Text>{customNote.name}</Text>
      </Button>
      {success === null ? null : (
        <View style={$styles.outcome}>
          <Image
            source={success ? Icons.done : Icons.warningTriangle}
            style={success ? $styles.verifiedIcon : $styles.failedIcon}
          />
          <Text>
            {success
              ? strings.customNote.dataVerification.successMessage
              : strings.customNote.dataVerification.failedMessage}
          </Text>
        </View>
      )}
    </View>
  );

  const renderRow = () => {
    // A verification note gets its own row only if the task has a list of custom fields. If the
    // list lacks the checked field, nothing is drawn; if there is no list at all, the note falls
    // through to the text row below.
    if (isDataVerification && Array.isArray(task?.custom_fields)) {
      return hasVerifiedField(task, customNote) ? renderDataVerification() : null;
    }
    if (customNote.field_type === 'checkbox') return renderCheckbox();
    return renderTextNumber();
  };

  const renderEditor = () => {
    // The editor is mounted only while open, so each opening starts with fresh local state.
    if (!showCustomNotePopup) return null;
    if (isDataVerification) {
      return (
        <DataVerificationModal
          customNote={customNote}
          task={task}
          visible
          onClose={closeEditor}
          onVerify={(list: CustomNoteEntry[], fieldName: string, accepted: boolean) => {
            // The list is stored whether or not the value was accepted; the outcome stays in this
            // row's state and is worked out again by the check on the next mount. Closing is a
            // separate call, so the modal can show its result first.
            onFormChange(list, fieldName);
            setSuccess(accepted);
          }}
        />
      );
    }
    return (
      <CustomNotePopup
        customNote={customNote}
        task={task}
        onFormChange={onFormChange}
        closePopup={closeEditor}
      />
    );
  };

  return (
    <>
      {renderRow()}
      {renderEditor()}
    </>
  );
}
CustomNoteView.displayName = 'Custom Notes';

/** One custom note of the completion: a text, a set of ticks, or a value the server verifies. */
export const CustomNote = translate('TaskCompletionForm')(CustomNoteView);

const $styles = GlobalStyleSheet.create({
  row: { marginTop: '$smallXx' },
  title: { fontWeight: 'bold', color: '$body', marginBottom: '$tiny' },
  star: { color: '$red' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: '$tiny',
  },
  optionText: { color: '$body' },
  outcome: { flexDirection: 'row', alignItems: 'center', marginTop: '$tiny' },
  verifiedIcon: { width: '1.25rem', height: '1.25rem', marginRight: '$tiny', tintColor: '$green' },
  failedIcon: { width: '1.5rem', height: '1.5rem', marginRight: '$tiny', tintColor: '$gold' },
});
