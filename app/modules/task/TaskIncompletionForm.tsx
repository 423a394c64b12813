/*
 * Draws the inputs for failing a task: a list of preset reasons, a note button and a photo button,
 * as far as the driver's settings allow them. It keeps no state of its own; the chosen reason and
 * the note come in through props, and presses go back out through callbacks. The parent must
 * therefore update the form before a press becomes visible.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../assets/icons/Icons';
import { ActionButton } from '../../components/ActionButton';
import { Radio } from '../../components/Radio';
import { Formatter } from '../../helpers/Formatter';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import type { TaskIncompletionSetting } from '../../types/driver';
import type { Task, TaskForm } from '../../types/task';
import type { ReasonList } from './incompletion/incompletionRules';
import { TaskPhotoButton } from './TaskPhotoButton';

export interface TaskIncompletionFormProps extends TranslationProps<Catalogue['TaskIncompletionForm']> {
  task: Task;
  taskIncompletionSetting: TaskIncompletionSetting & { photo_upload_enabled?: boolean | null };
  form?: TaskForm;
  /**
   * Maps a reason's position in the settings list to whether it is chosen, so the list's order
   * gives the entries their meaning.
   */
  reasonList?: ReasonList;
  onReasonListChange?: (position: number) => void;
  openNotePopup?: () => void;
}

/**
 * These defaults live outside the component so that an omitted prop keeps the same reference from
 * one render to the next.
 */
const NO_FORM: TaskForm = {};
const NO_REASONS: ReasonList = {};
const doNothing = () => undefined;

function TaskIncompletionFormView({
  task,
  taskIncompletionSetting: setting,
  form = NO_FORM,
  reasonList = NO_REASONS,
  onReasonListChange = doNothing,
  openNotePopup = doNothing,
  strings,
}: TaskIncompletionFormProps) {
  // Comparing with true makes a null or missing setting count as off.
  const basic = setting.is_basic_task_incompletion_reason === true;
  // Basic mode hides the preset list, so it brings in the note even when custom reasons are not
  // allowed; otherwise the driver could give no reason at all.
  const offersNote = setting.allow_custom_task_incompletion_reason === true || basic;
  // The compulsory marks on notes and photos need this flag as well as their own one.
  const info = setting.require_task_incompletion_info === true;
  // An empty string counts as no note, but one made of spaces still switches the button to its
  // "view" title.
  const hasNote = typeof form.note === 'string' && form.note !== '';
  // Pressing the second reason reports position 1, and its radio reads reasonList[1]. The key
  // joins position and text, so two identical reasons still get different keys. For the photo
  // minimum, null becomes undefined so that TaskPhotoButton applies its own default, while 0 is
  // passed on as 0.
  return (
    <View>
      <Text style={$styles.title}>{strings.reasons}</Text>
      {basic
        ? null
        : (setting.task_incompletion_reasons ?? []).map((reason, position) => (
            <Pressable
              key={`${position}-${reason}`}
              accessibilityLabel={`incompletion_reason_${position}`}
              onPress={() => onReasonListChange(position)}
              style={$styles.reason}
            >
              <Text style={$styles.reasonText}>{Formatter.capitalizeFirstLetter(reason)}</Text>
              <Radio value={reasonList[position] === true} />
            </Pressable>
          ))}
      {offersNote ? (
        <ActionButton
          accessibilityLabel="incompletion_notes_button"
          iconSrc={Icons.message}
          title={hasNote ? strings.buttons.viewNotes : null}
          placeholder={strings.buttons.addNotes}
          isCompulsory={info && setting.require_task_incompletion_reason === true}
          onPress={openNotePopup}
        />
      ) : null}
      <Text style={$styles.title}>{strings.otherInfo}</Text>
      <TaskPhotoButton
        taskId={task.id}
        canUploadPhoto={setting.photo_upload_enabled}
        isCompulsory={info && setting.require_task_incompletion_photo_uploads === true}
        minimumPhoto={setting.task_incompletion_minimum_photo ?? undefined}
      />
    </View>
  );
}
TaskIncompletionFormView.displayName = 'Task Incompletion Form';

/** The failure page's form: the server's reasons, a free note and photos. */
export const TaskIncompletionForm = translate('TaskIncompletionForm')(TaskIncompletionFormView);

const $styles = GlobalStyleSheet.create({
  title: { fontWeight: 'bold', color: '$title', marginTop: '$regular', marginBottom: '$small' },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '$white',
    borderRadius: '0.5rem',
    padding: '$regular',
    marginBottom: '$small',
  },
  reasonText: { flex: 1, color: '$body' },
});
