/*
 * Collects why the selected task could not be done, reports the failure and moves on to its
 * summary. Edits go through changeForm into the task's form in the store and return as props, so
 * the form survives outside this component, while the popups and the loading state are local.
 * Pressing Done checks the settings' demands first: unmet ones open a popup, otherwise the
 * 'incomplete' event is dispatched. A rejected dispatch opens the retry modal, whose retry goes
 * through the same checks again.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createSelector } from '@reduxjs/toolkit';
import React, { useEffect, useState } from 'react';
import { InteractionManager, ScrollView, View } from 'react-native';
import { connect } from 'react-redux';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Button } from 'orvanta-core/src/kit/Button';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../assets/icons/Icons';
import { CircleButton } from '../../components/CircleButton';
import { LoadingScreen } from '../../components/LoadingScreen';
import { NavigationBar } from '../../components/NavigationBar';
import { Popup } from '../../components/Popup';
import { RetryModal } from '../../components/RetryModal';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import type { RootState } from '../../store';
import { fetchTaskIncompletionReasonSetting } from '../../store/actions/driverActions';
import { fetchSystemTags } from '../../store/actions/runsheetActions';
import { dispatchEvent } from '../../store/offline/dispatchEvent';
import { setForm } from '../../store/slices/runsheet';
import type { TaskIncompletionSetting } from '../../types/driver';
import type { SystemTags, Task } from '../../types/task';
import {
  incompletionReasonText,
  unmetIncompletionDemands,
  type IncompletionDemand,
  type ReasonList,
} from './incompletion/incompletionRules';
import { resetToRunsheetRoute } from './resetToRunsheetRoute';
import { TaskComponents } from './TaskComponents';
import { TaskDetail } from './TaskDetail';
import { TaskIncompletionForm } from './TaskIncompletionForm';

/**
 * The photo permission is stored with the driver, not with the incompletion settings, so it is
 * added to them here.
 */
type PageSetting = TaskIncompletionSetting & { photo_upload_enabled?: boolean | null };

export interface TaskIncompletionPageProps extends TranslationProps<Catalogue['TaskIncompletionForm']> {
  task: Task | null;
  taskIncompletionSetting: PageSetting;
  systemTags: SystemTags;
  navigation: NavigationProp<ParamListBase>;
}

/**
 * Memoised because the result is a newly built object: without the selector, each store update
 * would produce a different reference and re-render the page even when neither input had changed.
 */
const selectSetting = createSelector(
  [
    (state: RootState) => state.driver.taskIncompletionSetting,
    (state: RootState) => state.driver.driver?.kovarin_setting?.photo_upload_enabled,
  ],
  (setting, photoUploadEnabled): PageSetting => ({ ...setting, photo_upload_enabled: photoUploadEnabled }),
);

const mapStateToProps = (state: RootState) => {
  // The page works on exactly one task. With none or several selected the task is null, so neither
  // the form nor the task detail is drawn and Done does nothing.
  const selected = state.runsheet.selectedTaskId;
  const id = selected?.length === 1 ? selected[0] : undefined;
  return {
    task: (id === undefined ? undefined : state.runsheet.taskHash[id]) ?? null,
    taskIncompletionSetting: selectSetting(state),
    systemTags: state.runsheet.systemTags,
  };
};

// The note popup belongs to the completion form's family; the page only hands it the task's form.
const NotePopup = TaskComponents.NotePopup as React.ComponentType<{
  task: Task;
  form: Task['form'];
  onFormChange: (value: unknown, fieldName: string) => void;
  closePopup: () => void;
}>;

function TaskIncompletionPageView({
  task,
  taskIncompletionSetting: setting,
  systemTags,
  navigation,
  strings,
  dispatch,
}: TaskIncompletionPageProps) {
  // The list also decides whether its popup is visible: it is open while the list holds something,
  // and clearing the list closes it.
  const [compulsoryPopupErrors, setCompulsoryPopupErrors] = useState<IncompletionDemand[]>([]);
  const [isFetchingFailTask, setIsFetchingFailTask] = useState(false);
  const [showPopup, setShowPopup] = useState<'note' | null>(null);
  const [showRetryModal, setShowRetryModal] = useState(false);

  useEffect(() => {
    // The fetches wait until running interactions, such as the transition to this page, have
    // finished. Cancelling on unmount stops them if they have not started by then.
    const pending = InteractionManager.runAfterInteractions(() => {
      void dispatch(fetchTaskIncompletionReasonSetting());
      void dispatch(fetchSystemTags());
    });
    return () => pending.cancel();
  }, [dispatch]);

  const form = task?.form;
  // Used for the look of the Done button alone. The button stays pressable with demands unmet,
  // because pressing it is how the driver learns what is missing.
  const unmet = unmetIncompletionDemands(setting, task);

  // A reason and a note exclude each other, and at most one reason is chosen.
  const changeForm = (value: unknown, fieldName: string) => {
    // For reasons, the value is a list position and the press toggles it. The new object replaces
    // the whole map, which drops an earlier choice: from { 1: true }, pressing 0 gives { 0: true
    // }, and pressing 0 again gives { 0: false }.
    if (fieldName === 'reasons') {
      const position = Number(value);
      dispatch(setForm('', 'note'));
      dispatch(setForm({ [position]: form?.reasons?.[position] !== true }, 'reasons'));
    } else {
      // Any other field name ends up here and is stored as the note, so callers should pass just
      // 'reasons' or 'note'. An empty note clears the reasons too, which is how undo empties both.
      dispatch(setForm({}, 'reasons'));
      dispatch(setForm(value, 'note'));
    }
  };

  const done = async () => {
    if (!task) return;
    // Checked again on each call, so a retry respects settings or form changes that arrived after
    // the first attempt. Returning here means nothing has been sent.
    const errors = unmetIncompletionDemands(setting, task);
    if (errors.length > 0) {
      setCompulsoryPopupErrors(errors);
      return;
    }
    // The loading screen goes up and a retry modal left from an earlier attempt comes down before
    // the next request starts.
    setIsFetchingFailTask(true);
    setShowRetryModal(false);
    // Both values are taken before the dispatch, because sending may change the photos attached to
    // the task. The summary compares this count with what is still attached: 2 handed over and 2
    // remaining means that both failed.
    const reason = incompletionReasonText(setting, task.form);
    const photoLength = task.attachedPhotos?.length ?? 0;
    try {
      // The reason is passed as finished text, already built from the chosen reason and the note,
      // and the very same string is handed to the summary afterwards.
      await dispatch(dispatchEvent('incomplete', task.id, reason));
    } catch {
      // The loading screen has to be cleared here as well as on success, or it would keep covering
      // the page. The form stays as it was, so the driver can retry without entering it again.
      setIsFetchingFailTask(false);
      setShowRetryModal(true);
      return;
    }
    setIsFetchingFailTask(false);
    resetToRunsheetRoute(navigation, 'taskIncompleted', { reason, photoLength });
  };

  const closeCompulsoryPopup = () => setCompulsoryPopupErrors([]);
  // Anything other than a delivery gets the pickup title, including a task without a job.
  const subtitle =
    task?.job?.job_type === 'delivery' ? strings.failedDeliveryTitle : strings.failedPickupTitle;

  // The note popup is mounted just while it is open and needs a task to work on. In the compulsory
  // popup, each demand serves both as React key and as the name of its translated line, so a new
  // kind of demand needs a matching entry in strings.compulsoryPopup. The loading screen comes
  // last and follows the request's state.
  return (
    <View testID="task_incompletion_page" style={$styles.screen}>
      <NavigationBar
        leftButton="BACK_BUTTON"
        title={
          <NavigationBar.Title
            title={task?.guid ?? ''}
            subtitle={
              <Text style={$styles.subtitle} numberOfLines={1}>
                {subtitle}
              </Text>
            }
          />
        }
      />
      <ScrollView contentContainerStyle={$styles.body}>
        {task ? (
          <>
            <TaskDetail task={task} isExpandable systemTags={systemTags} />
            {setting.require_task_incompletion_info === true ? (
              <TaskIncompletionForm
                task={task}
                taskIncompletionSetting={setting}
                form={form ?? undefined}
                reasonList={(form?.reasons as ReasonList | undefined) ?? undefined}
                onReasonListChange={(position) => changeForm(position, 'reasons')}
                openNotePopup={() => setShowPopup('note')}
              />
            ) : null}
          </>
        ) : null}
      </ScrollView>
      <Button
        accessibilityLabel="incompletion_done_button"
        onPress={() => void done()}
        style={[$styles.done, unmet.length > 0 ? $styles.doneUnmet : null]}
      >
        <Text style={unmet.length > 0 ? $styles.doneTextUnmet : $styles.doneText}>
          {strings.buttons.done}
        </Text>
      </Button>

      <RetryModal
        visible={showRetryModal}
        onClose={() => setShowRetryModal(false)}
        onRetry={() => void done()}
      />
      {showPopup === 'note' && task ? (
        <NotePopup
          task={task}
          form={form ?? {}}
          onFormChange={changeForm}
          closePopup={() => setShowPopup(null)}
        />
      ) : null}
      <Popup visible={compulsoryPopupErrors.length > 0} onRequestClose={closeCompulsoryPopup}>
        <Popup.LightBox>
          <View testID="compulsory_popup" style={$styles.popup}>
            <Text style={$styles.popupTitle}>{strings.compulsoryPopup.title}</Text>
            {compulsoryPopupErrors.map((key) => (
              <Text key={key} style={$styles.popupLine}>
                {strings.compulsoryPopup[key]}
              </Text>
            ))}
            <View style={$styles.popupFooter}>
              <CircleButton
                iconSource={Icons.back}
                onPress={closeCompulsoryPopup}
                accessibilityLabel="compulsory_popup_close"
                backgroundStyle={$styles.popupButton}
                iconStyle={$styles.popupIcon}
              />
            </View>
          </View>
        </Popup.LightBox>
      </Popup>
      <LoadingScreen visible={isFetchingFailTask} text={strings.failingTask} />
    </View>
  );
}
TaskIncompletionPageView.displayName = 'Task Incompletion Page';

/**
 * Store props override the caller's, and dispatch is left out of the merge. The view receives
 * dispatch and strings under TranslationProps, so translate must remain wrapped around it.
 */
const ConnectedPage = connect(
  mapStateToProps,
  null,
  (state, _dispatch, own: { navigation: NavigationProp<ParamListBase> }) => ({
    ...own,
    ...state,
  }),
)(translate('TaskIncompletionForm')(TaskIncompletionPageView));

/** The route "taskIncompletion": why the selected task could not be done, then its failure. */
export default function TaskIncompletionPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <ConnectedPage navigation={navigation} />;
}

/**
 * doneUnmet follows done in the button's style array and so replaces its background while keeping
 * the spacing. The two text styles are swapped instead of layered, which is why both repeat the
 * bold weight.
 */
const $styles = GlobalStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$greyBG' },
  body: { padding: '$small' },
  subtitle: { color: '$yellow', fontWeight: 'bold' },
  done: {
    backgroundColor: '$blue',
    margin: '$regular',
    padding: '$regular',
    borderRadius: '0.5rem',
    alignItems: 'center',
  },
  doneUnmet: { backgroundColor: '$white' },
  doneText: { color: '$white', fontWeight: 'bold' },
  doneTextUnmet: { color: '$help', fontWeight: 'bold' },
  popup: { padding: '$regular' },
  popupTitle: { fontWeight: 'bold', fontSize: '$regularL', marginBottom: '$small' },
  popupLine: { color: '$body', marginBottom: '$tiny' },
  popupFooter: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: '$regular' },
  popupButton: { backgroundColor: '$blue' },
  popupIcon: { tintColor: '$white' },
});
