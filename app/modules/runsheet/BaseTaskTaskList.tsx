import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createSelector } from '@reduxjs/toolkit';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, InteractionManager, View } from 'react-native';
import { connect } from 'react-redux';

import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../assets/icons/Icons';
import { CircleButton } from '../../components/CircleButton';
import { LoadingScreen } from '../../components/LoadingScreen';
import { NavigationBar } from '../../components/NavigationBar';
import { JobBarTitle } from '../../components/JobBarTitle';
import { ScannerBarButton } from '../../components/ScannerBarButton';
import { SortButton } from '../../components/SortButton';
import { Popup } from '../../components/Popup';
import { RetryModal } from '../../components/RetryModal';
import { TaskScannerPopup } from '../../components/TaskScannerPopup';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import type { RootState } from '../../store';
import { fetchTaskAdditionalInfo } from '../../store/actions/runsheetActions';
import { EventType } from '../../store/offline/EventType';
import { dispatchEvent } from '../../store/offline/dispatchEvent';
import { collectTasks, setForm } from '../../store/slices/runsheet';
import type { Driver } from '../../types/driver';
import type { Task, TaskForm } from '../../types/task';
import { resetToRunsheetRoute } from '../task/resetToRunsheetRoute';
import { RunsheetRules } from './RunsheetRules';
import { SelectableTaskList } from './SelectableTaskList';
import { BaseTaskRules } from './selection/BaseTaskRules';
import { SelectionBar } from './selection/SelectionBar';
import { SelectionConfirmation } from './selection/SelectionConfirmation';
import { useSelection } from './selection/useSelection';
import { readReversedTaskList, storeReversedTaskList } from './reversedTaskList';

type Strings = Catalogue['BaseTask'];

interface BaseTaskTaskListProps extends TranslationProps<Strings> {
  baseTask: Task | null;
  driver: Driver | Record<string, never>;
  taskSequenceLockEnabled: boolean;
  tasks: readonly Task[];
  inactivetasks: readonly Task[];
}

const NO_DRIVER: Record<string, never> = {};

const selectBaseTask = (state: RootState): Task | null => {
  const id = state.runsheet.selectedTaskId?.[0];
  return (id === undefined ? undefined : state.runsheet.taskHash[id]) ?? null;
};
const selectStoreTasks = createSelector(
  [(state: RootState) => state.runsheet.taskIds, (state: RootState) => state.runsheet.taskHash],
  (taskIds, taskHash): readonly Task[] => taskIds.flatMap((id) => (taskHash[id] ? [taskHash[id]] : [])),
);
const selectActionable = createSelector([selectBaseTask, selectStoreTasks], BaseTaskRules.actionableOf);
const selectLocked = createSelector([selectBaseTask, selectStoreTasks], BaseTaskRules.lockedOf);

const mapStateToProps = (state: RootState) => ({
  baseTask: selectBaseTask(state),
  driver: state.driver.driver ?? NO_DRIVER,
  taskSequenceLockEnabled: state.driver.driver?.kovarin_setting?.task_sequence_lock_enabled === true,
  tasks: selectActionable(state),
  inactivetasks: selectLocked(state),
});

const isText = (failure: unknown): failure is string | string[] =>
  typeof failure === 'string' ||
  (Array.isArray(failure) && failure.every((entry) => typeof entry === 'string'));

const afterInteractions = () =>
  new Promise<void>((resolve) => InteractionManager.runAfterInteractions(() => resolve()));
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function BaseTaskTaskListScreen({
  baseTask,
  driver,
  taskSequenceLockEnabled,
  tasks,
  inactivetasks,
  strings,
  dispatch,
}: BaseTaskTaskListProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const selection = useSelection();
  const { hashSelectedTaskIds, selectedCount, totalCount, labelScale } = selection;
  const [searchText, setSearchText] = useState('');
  const [reversedTaskListEnabled, setReversedTaskListEnabled] = useState(false);
  const [showConfirmation, setShowConfirmation] = useState(false);
  const [showUncollectedStatusPopup, setShowUncollectedStatusPopup] = useState(false);
  const [showFailedStatusPopup, setShowFailedStatusPopup] = useState(false);
  const [showHelp, setShowHelp] = useState(false);
  const [showScanner, setShowScanner] = useState(false);
  const [showRetryModal, setShowRetryModal] = useState(false);
  const [isFetching, setIsFetching] = useState(false);
  const [error, setError] = useState<string | string[] | null>(null);

  // A rebuilt list of actionable tasks clears the search.
  const [searchedFor, setSearchedFor] = useState(tasks);
  if (searchedFor !== tasks) {
    setSearchedFor(tasks);
    setSearchText('');
  }

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Once the opening transition has settled: the selection, the stored order, the tasks' extras.
  const tasksAtMount = useRef(tasks);
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      selection.resetTo(tasksAtMount.current);
      readReversedTaskList().then((on) => {
        if (mounted.current) setReversedTaskListEnabled(on);
      });
      const ids = tasksAtMount.current.map((t) => t.id);
      // A failed request leaves the records as they are and is not reported.
      if (ids.length > 0) dispatch(fetchTaskAdditionalInfo(ids)).catch(() => undefined);
    });
    return () => task.cancel();
    // The selection's functions are stable; the step runs once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  const isPickup = baseTask?.job?.job_type === 'pickup';
  const customerName = baseTask?.job?.customer?.name ?? '';

  const isActiveTask = useCallback(
    (task: Task) =>
      !(task.job?.job_type === 'pickup' && task.state === 'acknowledged' && taskSequenceLockEnabled),
    [taskSequenceLockEnabled],
  );

  const listed = useMemo(() => {
    const all = taskSequenceLockEnabled ? [...tasks, ...inactivetasks] : [...tasks];
    if (reversedTaskListEnabled) all.reverse();
    return all.filter((task) => RunsheetRules.isInSearchFilter(task, searchText));
  }, [tasks, inactivetasks, taskSequenceLockEnabled, reversedTaskListEnabled, searchText]);

  const onBarCodeReceived = (code: string) => selection.scan(code, tasks);

  const toggleSort = () => {
    const next = !reversedTaskListEnabled;
    setReversedTaskListEnabled(next);
    storeReversedTaskList(next);
  };

  const collect = async () => {
    const chosen = tasks.filter((task) => {
      const id = task.task_assignment?.id;
      return id !== undefined && hashSelectedTaskIds[id] === true;
    });
    const taskIds = chosen.map((task) => parseInt(String(task.id), 10));
    setShowConfirmation(false);
    dispatch(collectTasks(taskIds));
    const kept: TaskForm = { ...(baseTask?.form ?? {}) };
    dispatch(setForm([], 'measurements_attributes'));
    if ((driver as Driver).kovarin_setting?.require_job_completion_info === true) {
      navigation.navigate('app', { screen: 'runsheet', params: { screen: 'baseTaskCompletion' } });
      return;
    }
    const assignmentIds = chosen.map((task) => task.task_assignment!.id);
    const jobType = tasks[0]?.job?.job_type ?? null;
    await afterInteractions();
    const total = tasks.length;
    setIsFetching(true);
    setShowRetryModal(false);
    setError(null);
    try {
      await dispatch(dispatchEvent(EventType.collect, baseTask!.id, assignmentIds, taskIds, jobType));
    } catch (failure) {
      if (!mounted.current) return;
      setIsFetching(false);
      setError(isText(failure) ? failure : null);
      setShowRetryModal(true);
      return;
    }
    await nextTurn();
    if (!mounted.current) return;
    setIsFetching(false);
    resetToRunsheetRoute(navigation, 'baseTaskCompleted', {
      actualCod: kept.actual_cod,
      recipientName: kept.recipient_name,
      numberOfCollectedTasks: taskIds.length,
      totalNumberOfTasks: total,
      shouldReloadUponMounting: false,
    });
  };

  const onSelectPressed = () => {
    if (selectedCount === 0) selection.selectAll();
    else setShowConfirmation(true);
  };

  const pickupImage = <Image source={Icons.taskPickup} style={$styles.inlineIcon} />;
  const fill = (text: string, values: Record<string, React.ReactNode>) =>
    Utils.TranslationHelper.replaceTag(text, values);

  const renderInfoPopup = (
    visible: boolean,
    close: () => void,
    first: string,
    second: React.ReactNode,
    id: string,
  ) =>
    visible ? (
      <Popup visible onRequestClose={close}>
        <Popup.LightBox style={$styles.lightBox}>
          <View testID={id}>
            <Text style={$styles.bold}>{first}</Text>
            <Text>{'\n'}</Text>
            <Text>{second}</Text>
            <CircleButton iconSource={Icons.back} onPress={close} accessibilityLabel={`${id}_back`} />
          </View>
        </Popup.LightBox>
      </Popup>
    ) : null;

  const disabled = totalCount === 0;
  const label =
    selectedCount === 0
      ? strings.buttons.selectAll
      : fill(strings.buttons.complete, {
          action: isPickup ? strings.deliver : strings.collect,
          count: String(selectedCount),
        });

  return (
    <View testID="base_task_task_list_screen" style={$styles.screen}>
      <NavigationBar.WithSearchBar
        leftButton="BACK_BUTTON"
        elevated
        searchText={searchText}
        onSearchTextChange={setSearchText}
        placeholderSearchText={strings.searchPlaceholderText}
        title={
          <JobBarTitle
            guid={baseTask?.job?.guid}
            subtitle={isPickup ? strings.tasksToDeliver : strings.tasksToCollect}
          />
        }
        renderRightPanel={() => (
          <ScannerBarButton accessibilityLabel="base_task_list_scan" onPress={() => setShowScanner(true)} />
        )}
        renderSortButton={() => (
          <SortButton
            on={reversedTaskListEnabled}
            onPress={toggleSort}
            accessibilityLabel="base_task_list_sort"
          />
        )}
      />
      <SelectableTaskList
        tasks={listed}
        hashSelectedTaskIds={hashSelectedTaskIds}
        onToggleSelectedTaskId={selection.toggle}
        isActiveTask={isActiveTask}
        onFailedIconPressed={() => setShowFailedStatusPopup(true)}
        onUncollectedIconPressed={() => setShowUncollectedStatusPopup(true)}
        footerHeight={80}
      />
      <SelectionBar
        countText={fill(strings.taskSelectedCount, {
          selectedTaskCount: String(selectedCount),
          totalTaskCount: String(totalCount),
        }).join('')}
        countTestID="base_task_selected_count"
        label={Array.isArray(label) ? label.join('') : label}
        labelScale={labelScale}
        buttonLabel="base_task_select_button"
        disabled={disabled}
        onDisabledPress={isPickup ? () => setShowHelp(true) : null}
        onPress={() => void afterInteractions().then(onSelectPressed)}
      />

      <RetryModal
        visible={showRetryModal}
        text={Array.isArray(error) ? error.join('\n') : error}
        onClose={() => setShowRetryModal(false)}
        onRetry={() => void collect()}
      />
      {showConfirmation ? (
        <SelectionConfirmation
          testID="base_task_confirmation"
          confirmLabel="base_task_confirm"
          text={fill(isPickup ? strings.deliveredConfirmationText : strings.collectedConfirmationText, {
            selectedTaskCount: String(selectedCount),
            taskLength: String(totalCount),
            customerName,
          }).join('')}
          confirmText={strings.buttons.confirm}
          onBack={() => setShowConfirmation(false)}
          onConfirm={() => void collect()}
        />
      ) : null}
      {renderInfoPopup(
        showFailedStatusPopup,
        () => setShowFailedStatusPopup(false),
        strings.failedTask,
        strings.requestRetry,
        'failed_status_popup',
      )}
      {renderInfoPopup(
        showUncollectedStatusPopup,
        () => setShowUncollectedStatusPopup(false),
        strings.uncollectedTask,
        fill(strings.collectPickupTasksFirst, { image: pickupImage }),
        'uncollected_status_popup',
      )}
      {renderInfoPopup(
        showHelp,
        () => setShowHelp(false),
        strings.collectTaskFirst,
        fill(strings.collectPickupTasksFirst, { image: pickupImage }),
        'help_popup',
      )}
      {isFetching ? (
        <LoadingScreen text={isPickup ? strings.completingTasks : strings.collectingTasks} />
      ) : null}
      {showScanner ? (
        <TaskScannerPopup
          count={selectedCount}
          maxCount={totalCount}
          onBarCodeReceived={onBarCodeReceived}
          onRequestClose={() => setShowScanner(false)}
          setFlashLoading={selection.setFlashLoading}
          setFlashStatus={selection.setFlashStatus}
        />
      ) : null}
    </View>
  );
}
BaseTaskTaskListScreen.displayName = "Base Task's Task List";

/** Where the driver hands over a job's member tasks at its base, chosen by hand or by scan. */
export default connect(mapStateToProps)(translate('BaseTask')(BaseTaskTaskListScreen));

const $styles = GlobalStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  flex: { flex: 1 },
  lightBox: { padding: '$regular' },
  bold: { fontWeight: 'bold' },
  inlineIcon: { width: '1rem', height: '1rem', tintColor: '$body' },
});
