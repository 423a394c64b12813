/*
 * Gathers the proof for a base task and sends it together with the tasks already marked as
 * collected. The base task and the collected ones come from the runsheet in the store, and form
 * edits are dispatched straight back, so the draft lives there and not in the component. Each
 * render checks the driver's settings against that draft. On a press, complete either opens the
 * warning popup or dispatches the collect event, after which it resets the route to the summary or
 * offers a retry through the same function.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createSelector } from '@reduxjs/toolkit';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { connect } from 'react-redux';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

import { LoadingScreen } from '../../components/LoadingScreen';
import { NavigationBar } from '../../components/NavigationBar';
import { RetryModal } from '../../components/RetryModal';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import type { RootState } from '../../store';
import { dispatchEvent } from '../../store/offline/dispatchEvent';
import { EventType } from '../../store/offline/EventType';
import { setForm, setSignature } from '../../store/slices/runsheet';
import type { Driver, KovarinSetting } from '../../types/driver';
import type { Task } from '../../types/task';
import { jobCustomNoteErrors } from './completion/completionChecks';
import { resetToRunsheetRoute } from './resetToRunsheetRoute';
import { SubmitPopup } from './SubmitPopup';
import { TaskCompletionFormWrapper } from './TaskCompletionForm';
import { TaskDetail } from './TaskDetail';
import { CompletionButton } from './completion/CompletionButton';

type Strings = Catalogue['TaskCompletionForm'];

export interface BaseTaskCompletionProps extends TranslationProps<Strings> {
  navigation: NavigationProp<ParamListBase>;
  driver: Driver | null;
  baseTask: Task | null;
  /** The collected tasks, in the order they were recorded. */
  tasks: readonly Task[];
  /**
   * How many tasks wait for this base, whether or not they were collected; the summary sets it
   * beside the number collected.
   */
  totalNumberOfTasks: number;
}

const NO_SETTING: KovarinSetting = {};

/**
 * The first selected id is taken as the base. An empty selection, or an id the hash does not hold,
 * gives null, and the screen then renders without a base task.
 */
const selectBaseTask = (state: RootState): Task | null => {
  const id = state.runsheet.selectedTaskId?.[0];
  return id === undefined ? null : (state.runsheet.taskHash[id] ?? null);
};

/**
 * Memoised, so the same array comes back until the ids or the hash change. Ids without a task in
 * the hash are dropped.
 */
const selectCollected = createSelector(
  [(state: RootState) => state.runsheet.collectedTaskIds, (state: RootState) => state.runsheet.taskHash],
  (ids, taskHash): readonly Task[] => ids.flatMap((id) => (taskHash[id] ? [taskHash[id]] : [])),
);

/** The runsheet's tasks of this base that still wait for it. */
const waitsForBase = (task: Task, baseTask: Task) =>
  task.role !== 'base' &&
  task.job?.base_task_id === baseTask.id &&
  (task.job?.job_type === 'pickup' ? task.state === 'collected' : task.state === 'acknowledged');

/**
 * In a pickup job a task waits once it is collected, in any other job while it is acknowledged.
 * Without a base task the count is 0.
 */
const mapStateToProps = (state: RootState) => {
  const baseTask = selectBaseTask(state);
  const { taskIds, taskHash } = state.runsheet;
  return {
    driver: state.driver.driver,
    baseTask,
    tasks: selectCollected(state),
    totalNumberOfTasks: baseTask
      ? taskIds.filter((id) => taskHash[id] && waitsForBase(taskHash[id], baseTask)).length
      : 0,
  };
};

/**
 * Tells messages fit for display from other failures, such as an Error object, for which the retry
 * modal gets no text of its own.
 */
const isTextFailure = (failure: unknown): failure is string | string[] =>
  typeof failure === 'string' ||
  (Array.isArray(failure) && failure.every((entry) => typeof entry === 'string'));

/**
 * Zero and the empty string count as present, so a cash amount of 0 is kept as entered.
 */
const isAbsent = (value: unknown) => value === undefined || value === null;
// Blanks are a text: the missing-details warning counts them as given too.
const isNonEmptyText = (value: unknown) => typeof value === 'string' && value !== '';
/**
 * Resolves in a later timer turn, after the promise callbacks already queued have run.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function BaseTaskCompletionView({
  navigation,
  driver,
  baseTask,
  tasks,
  totalNumberOfTasks,
  strings,
  dispatch,
}: BaseTaskCompletionProps) {
  const [isCompletingJob, setIsCompletingJob] = useState(false);
  const [showWarningPopup, setShowWarningPopup] = useState(false);
  const [showRetryModal, setShowRetryModal] = useState(false);
  const [error, setError] = useState<string | string[] | null>(null);

  const setting = driver?.kovarin_setting ?? NO_SETTING;
  const form = baseTask?.form ?? {};
  const isPickup = baseTask?.job?.job_type === 'pickup';
  const isDelivery = baseTask?.job?.job_type === 'delivery';
  // Used twice: an empty list lets the custom notes pass, and the same entries are listed in the
  // warning popup.
  const noteErrors = jobCustomNoteErrors(baseTask, setting, strings.customNote);

  // True when nothing demanded is open. The demands are compared with true, so a setting that is
  // null or undefined asks for nothing.
  const noEmptyField = (() => {
    // This one setting demands both the recipient's name and the signature.
    const recipient = setting.require_job_successful_recipient === true;
    const recipientName = !recipient || isNonEmptyText(form.recipient_name);
    const photos =
      setting.require_job_successful_photo !== true ||
      (baseTask?.attachedPhotos ?? []).length >= (setting.job_successful_minimum_photo ?? 0);
    const signature = !recipient || !isAbsent(baseTask?.attachedSignature);
    // There are three cases. With true the custom fields decide, with false the plain note is
    // needed if it is also mandatory, and with null or undefined notes are not checked at all.
    const notes =
      setting.require_job_successful_notes === true
        ? noteErrors.length === 0
        : setting.require_job_successful_notes === false &&
            setting.require_job_successful_notes_mandatory === true
          ? isNonEmptyText(form.note)
          : true;
    return recipientName && photos && signature && notes;
  })();

  // The latest render's values, for a retry pressed after the store moved on.
  const latest = useRef({ baseTask, tasks, totalNumberOfTasks, noEmptyField, isCompletingJob });
  // Has no dependency list, so it runs after each commit and the ref never lags behind what is on
  // the screen.
  useLayoutEffect(() => {
    latest.current = { baseTask, tasks, totalNumberOfTasks, noEmptyField, isCompletingJob };
  });

  // Lets complete notice after an await that the screen is gone, so that it neither sets state nor
  // resets the route.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Serves both the button and the retry modal. It reads the ref and not its own closure, so a
  // retry uses the current tasks.
  const complete = async () => {
    // Holds on to this snapshot for the whole run. Later renders replace the ref's object, so the
    // total handed to the summary is still the one from before the tasks changed state.
    const current = latest.current;
    const task = current.baseTask;
    // A second press during a running collect, or a press on a finished base, ends here without a
    // popup.
    if (!task || current.isCompletingJob || task.state === 'successful') return;
    if (!current.noEmptyField) {
      setShowWarningPopup(true);
      return;
    }
    // Taken before the 0 below is dispatched, so the summary can still tell that no amount was
    // entered although the request carries 0.
    const atTap = task.form ?? {};
    // Fills in 0 when no cash is expected. An expected "0.00" becomes 0 and qualifies; with 15
    // expected and nothing entered, the amount stays absent.
    if (isAbsent(atTap.actual_cod) && (isAbsent(task.expected_cod) || Number(task.expected_cod) === 0)) {
      dispatch(setForm(0, 'actual_cod'));
    }
    const taskIds = current.tasks.map((each) => each.id);
    // Tasks without an assignment are left out, so this list can be shorter than taskIds.
    const assignmentIds = current.tasks.flatMap((each) =>
      each.task_assignment ? [each.task_assignment.id] : [],
    );
    // Taken from the first collected task, and null when none was collected.
    const jobType = current.tasks[0]?.job?.job_type ?? null;
    const photoLength = (task.attachedPhotos ?? []).length + (task.attachedSignature ? 1 : 0);
    let totalNumberOfItems = 0;
    let numberOfCollectedItems = 0;
    for (const item of atTap.measurements_attributes ?? []) {
      // An item without an expected quantity counts as 1. Quantities of 2, none and 4 add up to 7,
      // and an item adds to the collected sum once it has a check method.
      const quantity = isAbsent(item.expected_quantity) ? 1 : Number(item.expected_quantity);
      totalNumberOfItems += quantity;
      if (!isAbsent(item.custom_item_check_method)) numberOfCollectedItems += quantity;
    }
    // The flag guards the button before anything is sent.
    latest.current.isCompletingJob = true;
    setIsCompletingJob(true);
    // Closes the modal when this run is a retry.
    setShowRetryModal(false);
    setError(null);
    try {
      // The form is not among the arguments, which is why the 0 had to be in the store before this
      // call.
      await dispatch(dispatchEvent(EventType.collect, task.id, assignmentIds, taskIds, jobType));
    } catch (failure) {
      if (!mounted.current) return;
      // Anything that is not text clears the message, so an earlier error is not shown for a new
      // failure.
      setError(isTextFailure(failure) ? failure : null);
      setIsCompletingJob(false);
      setShowRetryModal(true);
      return;
    }
    await nextTurn();
    if (!mounted.current) return;
    setIsCompletingJob(false);
    // The form values come from the snapshot, not from the store as it stands after the collect.
    resetToRunsheetRoute(navigation, 'baseTaskCompleted', {
      actualCod: isAbsent(atTap.actual_cod) ? undefined : (atTap.actual_cod as string | number),
      recipientName: atTap.recipient_name ?? undefined,
      numberOfCollectedItems,
      totalNumberOfItems,
      numberOfCollectedTasks: taskIds.length,
      totalNumberOfTasks: current.totalNumberOfTasks,
      photoLength,
    });
  };

  // The wording is the opposite of the job type because it names what happens at the base: goods
  // of a delivery job are picked up there, those of a pickup job are delivered there.
  const title = (
    <NavigationBar.Title
      title={baseTask?.job?.guid ?? ''}
      subtitle={
        <Text numberOfLines={1} style={$styles.subtitle}>
          {isDelivery ? strings.successfulPickupTitle : strings.successfulDeliveryTitle}
        </Text>
      }
    />
  );

  return (
    <View style={$styles.screen}>
      <NavigationBar leftButton="BACK_BUTTON" title={title} />
      <ScrollView contentContainerStyle={$styles.body} keyboardShouldPersistTaps="handled">
        {tasks.map((each) => (
          <TaskDetail
            key={each.id}
            isExpandable
            task={each}
            itemCollectionStatus={form.measurements_attributes}
          />
        ))}
        <TaskCompletionFormWrapper
          task={baseTask}
          driver={driver}
          customFieldGroup={setting.job_custom_field_group}
          minimumPhoto={setting.job_successful_minimum_photo}
          requireRecipient={setting.require_job_successful_recipient}
          requirePhoto={setting.require_job_successful_photo}
          requireNotes={setting.require_job_successful_notes}
          requireNotesMandatory={setting.require_job_successful_notes_mandatory}
          onFormChange={(value, fieldName) => dispatch(setForm(value, fieldName))}
          onSignatureChange={(signature) => dispatch(setSignature(signature))}
        />
      </ScrollView>

      <View style={$styles.foot}>
        <CompletionButton
          accessibilityLabel="base_task_complete_button"
          label={isPickup ? strings.deliver : strings.collect}
          ready={noEmptyField}
          disabled={isCompletingJob || baseTask?.state === 'successful'}
          onPress={() => void complete()}
        />
      </View>

      <RetryModal
        visible={showRetryModal}
        text={error ?? undefined}
        onClose={() => setShowRetryModal(false)}
        onRetry={() => void complete()}
      />
      {showWarningPopup && baseTask ? (
        <SubmitPopup
          task={baseTask}
          driver={driver}
          additionalErrors={noteErrors}
          closePopup={() => setShowWarningPopup(false)}
        />
      ) : null}
      <LoadingScreen
        visible={isCompletingJob}
        text={isDelivery ? strings.collectingTask : strings.completingTask}
      />
    </View>
  );
}
BaseTaskCompletionView.displayName = 'Base Task Completion Page';

/**
 * The merge passes on own and state props alone, without connect's dispatch, and lets a state prop
 * win over an own prop of the same name.
 */
const ConnectedPage = connect(
  mapStateToProps,
  null,
  (state, _dispatch, own: { navigation: NavigationProp<ParamListBase> }) => ({ ...own, ...state }),
)(translate('TaskCompletionForm')(BaseTaskCompletionView));

/** The route "baseTaskCompletion": the base task's proof, sent with the tasks collected with it. */
export default function BaseTaskCompletion() {
  // The hook is called here so that the view can take navigation as a plain prop.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <ConnectedPage navigation={navigation} />;
}

const $styles = GlobalStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$greyBG' },
  body: { padding: '$small' },
  subtitle: { color: '$green' },
  foot: { padding: '$small' },
});
