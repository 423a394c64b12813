/*
 * Lets the driver pick tasks of the chosen job and sends the answer as two id lists, accepted and
 * declined. The job comes from the store through the selected base task's id, and useSelection
 * holds the map from task id to choice that the list, the bottom bar and the scanner share.
 * Pressing the bar selects everything or opens the confirmation, and confirming sends the map's
 * contents. Success resets navigation to the acknowledged page; failure keeps the screen open and
 * shows a message.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createSelector } from '@reduxjs/toolkit';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { InteractionManager, View } from 'react-native';
import { connect } from 'react-redux';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

import { LoadingScreen } from '../../components/LoadingScreen';
import { NavigationBar } from '../../components/NavigationBar';
import { ScannerBarButton } from '../../components/ScannerBarButton';
import { TaskScannerPopup } from '../../components/TaskScannerPopup';
import { logNonTextFailure } from '../../helpers/logNonTextFailure';
import { Toast } from '../../helpers/Toast';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import { resetToAppRoute } from '../../navigation/resetToAppRoute';
import type { RootState } from '../../store';
import { acknowledgeMultiplePendingTasks } from '../../store/actions/taskActions';
import type { Task } from '../../types/task';
import { RunsheetRules } from './RunsheetRules';
import { SelectableTaskList, type SelectionMap } from './SelectableTaskList';
import { pendingMembersOf } from './selection/pendingMembersOf';
import { SelectionBar } from './selection/SelectionBar';
import { SelectionConfirmation } from './selection/SelectionConfirmation';
import { useSelection } from './selection/useSelection';

interface NewTaskListProps extends TranslationProps<Catalogue['NewJob']> {
  baseTask: Task;
  tasks: readonly Task[];
}

/** The pause after a failed acknowledgement before the loading view closes and the message shows. */
export const FAILURE_MESSAGE_DELAY_MS = 800;

/**
 * A single constant, so that a missing base task gives the same reference each time and the
 * memoized selector below is not recomputed for it.
 */
const NO_TASK = {} as Task;

/**
 * Falls back to the empty task in two cases: no id is selected, or the id has no entry in the
 * hash. Readers must therefore expect missing fields, as the optional chaining in the screen does.
 */
const selectBaseTask = (state: RootState): Task => {
  const id = state.runsheet.selectedPendingBaseTaskId;
  return (id === null ? undefined : state.runsheet.taskHash[id]) ?? NO_TASK;
};
/**
 * Ids without a stored task are dropped before the job's members are picked. The work is repeated
 * only when the base task, the id list or the hash changes by reference.
 */
const selectTasks = createSelector(
  [
    selectBaseTask,
    (state: RootState) => state.runsheet.pendingTaskIds,
    (state: RootState) => state.runsheet.taskHash,
  ],
  (base, ids, hash): readonly Task[] =>
    pendingMembersOf(
      base,
      ids.flatMap((id) => (hash[id] ? [hash[id]] : [])),
    ),
);

const mapStateToProps = (state: RootState) => ({
  baseTask: selectBaseTask(state),
  tasks: selectTasks(state),
});

/** The runsheet's search fields, with the country in place of the second line and the zip. */
const isInSearchFilter = (task: Task, searchText: string) =>
  RunsheetRules.isTextInFields(
    [
      task.guid,
      task.billing_account?.name,
      task.address?.contact_person,
      task.address?.name,
      task.address?.line_1,
      task.address?.country,
      Array.isArray(task.tags) ? task.tags.map((tag) => tag?.name).join(' ') : undefined,
      task.tracking_id,
      task.invoice_number,
    ],
    searchText,
  );

/** The accepted and the declined assignment ids, each ascending. */
function selectedIds(hash: SelectionMap): { accepted: number[]; declined: number[] } {
  // Object keys are strings, so they are parsed before sorting and comparing as numbers; compared
  // as text, 10 would come before 9. A map of 12: true, 9: false, 10: true gives accepted 10, 12
  // and declined 9.
  const keys = Object.keys(hash)
    .map((key) => parseInt(key, 10))
    .sort((a, b) => a - b);
  return {
    accepted: keys.filter((key) => hash[key] === true),
    declined: keys.filter((key) => hash[key] !== true),
  };
}

/**
 * Turns the callback into a promise, so that heavier work can wait until running animations and
 * touches are over.
 */
const afterInteractions = () =>
  new Promise<void>((resolve) => InteractionManager.runAfterInteractions(() => resolve()));

function NewTaskListScreen({ baseTask, tasks, strings, dispatch }: NewTaskListProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const selection = useSelection();
  const { hashSelectedTaskIds, selectedCount, labelScale } = selection;
  const [searchText, setSearchText] = useState('');
  const [isAcknowledgingTasks, setIsAcknowledgingTasks] = useState(false);
  const [showConfirmation, setShowConfirmation] = useState(false);
  const [showScanner, setShowScanner] = useState(false);

  const mounted = useRef(true);
  // Held so that unmounting during the pause after a failure can cancel the message.
  const failureTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      mounted.current = false;
      if (failureTimer.current) clearTimeout(failureTimer.current);
    },
    [],
  );

  // No task is preselected; the map is made once the opening transition has settled.
  const tasksAtMount = useRef(tasks);
  // Uses the tasks of the first render, so tasks that arrive later do not wipe the driver's
  // choices through this effect. Leaving before the transition settles cancels the pending step.
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => selection.resetTo(tasksAtMount.current));
    return () => task.cancel();
    // The selection's functions are stable; the step runs once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Filtering makes a new array first, so the sort does not reorder the array held by the
  // selector. Rows run by ascending id, whatever order the server gave.
  const shown = useMemo(
    () => tasks.filter((task) => isInSearchFilter(task, searchText)).sort((a, b) => a.id - b.id),
    [tasks, searchText],
  );

  const customerName = baseTask.job?.customer?.name;
  // Returns the parts unjoined, because the confirmation text mixes strings with bold Text
  // elements. Callers that need a plain string join the parts themselves.
  const fill = (text: string, values: Record<string, React.ReactNode>) =>
    Utils.TranslationHelper.replaceTag(text, values);

  // The loading view replaces the confirmation before the wait, so the driver sees a reaction at
  // once. The ids come from the map of the render in which confirm was pressed, so a later change
  // does not alter what is sent.
  const acknowledgePendingTasks = async () => {
    setIsAcknowledgingTasks(true);
    setShowConfirmation(false);
    await afterInteractions();
    const { accepted, declined } = selectedIds(hashSelectedTaskIds);
    try {
      await dispatch(acknowledgeMultiplePendingTasks(baseTask.id, accepted, declined));
    } catch (failure) {
      logNonTextFailure(failure, '_acknowledgePendingTasks');
      // The loading view stays up during the pause and closes just before the message appears. The
      // selection is not touched on this path, so the driver's choices are still there for another
      // try.
      failureTimer.current = setTimeout(() => {
        failureTimer.current = null;
        if (mounted.current) setIsAcknowledgingTasks(false);
        Toast.show({ title: 'Error', text: failure, duration: Toast.SHORT });
      }, FAILURE_MESSAGE_DELAY_MS);
      return;
    }
    // The answer may arrive after the driver has left; without this check the reset would pull
    // them away from wherever they are now.
    if (!mounted.current) return;
    setIsAcknowledgingTasks(false);
    resetToAppRoute(navigation, 'newJob', 'newJobAcknowleged', {
      acceptedTasksLength: accepted.length,
      task: baseTask,
    });
  };

  // With nothing selected, the press only selects all and sends nothing; a press with a count
  // above 0 opens the confirmation. Accepting a whole job therefore takes separate presses, with
  // the result visible in between.
  const onApprovePressed = () => {
    if (selectedCount === 0) selection.selectAll();
    else setShowConfirmation(true);
  };

  // Follows the same test as the press handler, so the button's text and its action change
  // together at a count of 0.
  const label =
    selectedCount === 0
      ? strings.buttons.approveAll
      : fill(strings.buttons.approve, { count: String(selectedCount) }).join('');

  // The bar counts against all of the job's tasks, not the rows left by a search: 2 chosen of 10
  // stays 2 of 10 while only 3 rows show. Scanned codes are likewise matched against the full
  // list, so a search does not limit scanning.
  return (
    <View testID="new_task_list_screen" style={$styles.screen}>
      <NavigationBar.WithSearchBar
        leftButton="BACK_BUTTON"
        searchText={searchText}
        onSearchTextChange={setSearchText}
        placeholderSearchText={strings.searchPlaceholderText}
        title={<NavigationBar.Title title={baseTask.address?.line_1 ?? ''} subtitle={customerName ?? ''} />}
        renderRightPanel={() => (
          <ScannerBarButton accessibilityLabel="new_task_list_scan" onPress={() => setShowScanner(true)} />
        )}
      />
      <SelectableTaskList
        tasks={shown}
        hashSelectedTaskIds={hashSelectedTaskIds}
        onToggleSelectedTaskId={selection.toggle}
        footerHeight={80}
      />
      <SelectionBar
        countText={fill(strings.selected, {
          selectedTaskCount: String(selectedCount),
          taskLength: String(tasks.length),
        }).join('')}
        countTestID="new_task_selected_count"
        label={label}
        labelScale={labelScale}
        buttonLabel="new_task_approve_button"
        isGreen
        onPress={() => void afterInteractions().then(onApprovePressed)}
      />

      {showConfirmation ? (
        <SelectionConfirmation
          testID="new_task_confirmation"
          confirmLabel="new_task_confirm"
          text={fill(strings.confirmationText, {
            accepted: <Text style={$styles.bold}>{strings.accepted}</Text>,
            selectedTaskCount: <Text style={$styles.bold}>{String(selectedCount)}</Text>,
            customerName: customerName ?? 'Customer',
          })}
          confirmText={strings.confirm}
          onBack={() => setShowConfirmation(false)}
          onConfirm={() => void acknowledgePendingTasks()}
        />
      ) : null}
      {isAcknowledgingTasks ? <LoadingScreen text={strings.acceptTasks} /> : null}
      {showScanner ? (
        <TaskScannerPopup
          count={selectedCount}
          maxCount={selection.totalCount}
          onBarCodeReceived={(code) => selection.scan(code, tasks)}
          onRequestClose={() => setShowScanner(false)}
          setFlashLoading={selection.setFlashLoading}
          setFlashStatus={selection.setFlashStatus}
        />
      ) : null}
    </View>
  );
}
NewTaskListScreen.displayName = 'New Task List';

/** One new job's tasks, accepted by hand, all at once or by scan; every other task is declined. */
export default connect(mapStateToProps)(translate('NewJob')(NewTaskListScreen));

const $styles = GlobalStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  bold: { fontWeight: 'bold' },
});
