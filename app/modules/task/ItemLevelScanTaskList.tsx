/*
 * Lets a driver check the items of a base task's waiting member tasks, by scanner or by tapping,
 * and then collect them. ItemScanEngine computes each new scan state from the current one;
 * applyScan stores the result and, when checks changed, writes it to the base task's form. Every
 * check, uncheck and change of the task list takes that path. Confirming writes the form once
 * more, picks the tasks to collect and either sends the collect event or opens the completion
 * page. Refs mirror the scan state and the context, so callbacks and async steps work on current
 * values.
 */
import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createSelector } from '@reduxjs/toolkit';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, InteractionManager, View } from 'react-native';
import { connect } from 'react-redux';

import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Modal } from 'orvanta-core/src/kit/Modal';

import { Icons } from '../../assets/icons/Icons';
import { NavigationBar } from '../../components/NavigationBar';
import { JobBarTitle } from '../../components/JobBarTitle';
import { ScannerBarButton } from '../../components/ScannerBarButton';
import { SortButton } from '../../components/SortButton';
import { RetryModal } from '../../components/RetryModal';
import type { FlashLoading, FlashStatus } from '../../components/TaskScannerPopup';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import { reportError } from '../../platform/crashReporter';
import type { RootState } from '../../store';
import { EventType } from '../../store/offline/EventType';
import { dispatchEvent } from '../../store/offline/dispatchEvent';
import { collectTasks, setForm } from '../../store/slices/runsheet';
import type { Driver } from '../../types/driver';
import type { Task } from '../../types/task';
import { RunsheetRules } from '../runsheet/RunsheetRules';
import { isPellarinAccount } from './itemScan/isPellarinAccount';
import { ItemCountFooter } from './itemScan/ItemCountFooter';
import { ItemScanEngine, type ItemScanContext } from './itemScan/ItemScanEngine';
import type { ItemScanState, ScanOutcome } from './itemScan/ItemScanState';
import { resetToRunsheetRoute } from './resetToRunsheetRoute';
import { TaskComponents } from './TaskComponents';
import { readReversedTaskList, storeReversedTaskList } from '../runsheet/reversedTaskList';

type Strings = Catalogue['BaseTask']['itemLevelScan'];

/**
 * The three data props come from mapStateToProps and the strings from translate; the screen gets
 * nothing from its route.
 */
interface ItemLevelScanTaskListProps extends TranslationProps<Strings> {
  baseTask: Task | null;
  driver: Driver | null;
  tasks: readonly Task[];
}

/** The gold of the collect confirmation's warning circle. */
export const GOLD = '#d7a76e';
/**
 * Together these allow up to 5 further attempts, 500 ms apart, to reach a row that is not laid out
 * yet.
 */
const SCROLL_RETRIES = 5;
const SCROLL_RETRY_MS = 500;

/**
 * The selection is a list and its first entry is taken as the base task; with no selection, or an
 * ID that is not loaded, the result is null.
 */
const selectBaseTask = (state: RootState): Task | null => {
  const id = state.runsheet.selectedTaskId?.[0];
  return (id === undefined ? undefined : state.runsheet.taskHash[id]) ?? null;
};

/** The base task's member tasks that wait at the base: loaded for a delivery, dropped for a pickup. */
const selectTasks = createSelector(
  [
    selectBaseTask,
    (state: RootState) => state.runsheet.taskIds,
    (state: RootState) => state.runsheet.taskHash,
  ],
  (baseTask, taskIds, taskHash): readonly Task[] =>
    baseTask
      ? taskIds.flatMap((id) => {
          const task = taskHash[id];
          // IDs without a loaded task are skipped, and so is the base task itself. The result
          // keeps the order of taskIds, which is the order of the cards before sorting.
          if (!task || task.role === 'base' || task.job?.base_task_id !== baseTask.id) return [];
          const waiting =
            (task.job?.job_type === 'delivery' && task.state === 'acknowledged') ||
            (task.job?.job_type === 'pickup' && task.state === 'collected');
          return waiting ? [task] : [];
        })
      : [],
);

/**
 * selectTasks is memoized, so tasks stays the same array until one of its inputs changes. A fresh
 * array each time would renew the context and run the sync effect on every store update.
 */
const mapStateToProps = (state: RootState) => ({
  baseTask: selectBaseTask(state),
  driver: state.driver.driver,
  tasks: selectTasks(state),
});

/**
 * Decides whether a failure can be shown as it is: a string or a list of strings passes, anything
 * else leaves the retry modal without a text of its own.
 */
const isText = (failure: unknown): failure is string | string[] =>
  typeof failure === 'string' ||
  (Array.isArray(failure) && failure.every((entry) => typeof entry === 'string'));
const afterInteractions = () =>
  new Promise<void>((resolve) => InteractionManager.runAfterInteractions(() => resolve()));
/**
 * Stands in for the scanner's flash callbacks until the popup has registered them, so they can be
 * called without a check.
 */
const doNothing = () => undefined;
/**
 * Joins the pieces replaceTag returns into one string, such as "3 of 5 items collected" for count
 * 3 and total 5.
 */
const fill = (text: string, values: Record<string, string | number>) =>
  Utils.TranslationHelper.replaceTag(text, values).join('');

function ItemLevelScanTaskListScreen({
  baseTask,
  driver,
  tasks,
  strings,
  dispatch,
}: ItemLevelScanTaskListProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const context: ItemScanContext = useMemo(() => ({ tasks, baseTask, driver }), [tasks, baseTask, driver]);
  // Gives stable callbacks and async steps the latest tasks without making them depend on context,
  // which would recreate them on every change.
  const contextRef = useRef(context);
  // A layout effect runs before the ordinary effects of the same commit, so the sync effect below
  // already finds the new context here when it writes the form.
  useLayoutEffect(() => {
    contextRef.current = context;
  }, [context]);

  // Until built, the cards show every barcoded item apart and the label counts 0 of 0.
  const [scan, setScanState] = useState<ItemScanState | null>(null);
  // Holds the same state as scan but changes at once, so a second code arriving before the next
  // render builds on the first instead of overwriting it.
  const scanRef = useRef<ItemScanState | null>(null);
  const [searchText, setSearchText] = useState('');
  const [showScanner, setShowScanner] = useState(false);
  const [showUnscannedItemsModal, setShowUnscannedItemsModal] = useState(false);
  const [showConfirmationModal, setShowConfirmationModal] = useState(false);
  const [showDeselectionWarningModal, setShowDeselectionWarningModal] = useState(false);
  const [showRetryModal, setShowRetryModal] = useState(false);
  const [error, setError] = useState<string | string[] | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [reversedTaskListEnabled, setReversedTaskListEnabled] = useState(false);

  // The item the open warning asks about; it is set when the warning opens and cleared by the
  // answer.
  const deselected = useRef<{ taskId: string; key: string } | null>(null);
  // Both flash callbacks are refs that the scanner popup fills, as the results come from here but
  // the flashing happens there.
  const flashLoading = useRef<FlashLoading>(doNothing);
  const flashStatus = useRef<FlashStatus>(doNothing);
  // Kept in a ref because the popup asks for the text through a callback, after the code has been
  // handled.
  const doubleScanMessage = useRef<string | null>(null);
  const taskFlatlistRef = useRef<FlatList<Task>>(null);
  const unscannedItemsScrollRetry = useRef(0);
  // Checked after each wait, since the driver may have left the screen before storage or the
  // collect request answers.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const persistMeasurementsForm = useCallback(
    (state: ItemScanState) => {
      // Both lists come from the same scan state and the latest context, so checks and completion
      // quantities in the form agree with each other.
      const lists = ItemScanEngine.formLists(state, contextRef.current);
      dispatch(setForm(lists.measurements_attributes, 'measurements_attributes'));
      dispatch(setForm(lists.line_item_completions_attributes, 'line_item_completions_attributes'));
    },
    [dispatch],
  );

  /** Applies a new scan state; the form is written from it once it is the one applied. */
  const applyScan = useCallback(
    (next: ItemScanState, changed: boolean) => {
      // The ref goes first, so anything running before the next render already works on the new
      // state.
      scanRef.current = next;
      setScanState(next);
      if (changed) persistMeasurementsForm(next);
    },
    [persistMeasurementsForm],
  );

  // Opening: the scan state and the stored order appear together.
  useEffect(() => {
    // The build waits for the stored order and then uses the tasks of that moment. It is applied
    // as unchanged, so merely opening the screen does not touch the form.
    readReversedTaskList().then((on) => {
      if (!mounted.current) return;
      applyScan(ItemScanEngine.build(contextRef.current), false);
      setReversedTaskListEnabled(on);
    });
  }, [applyScan]);

  // Tasks that join or leave the list while it is open keep the count, the slider and the form in step.
  // Not while a collect runs or another screen is on top: the collect itself moves tasks out of
  // the list and drops the base form, which must not be written again behind it.
  const isFocused = useIsFocused();
  // A ref rather than state: it has to count immediately, before the store updates that collect
  // dispatches reach the effect below.
  const collecting = useRef(false);
  useEffect(() => {
    const current = scanRef.current;
    // Before the first build there is nothing to bring in step, as that build reads the latest
    // tasks anyway. isFocused is a dependency, so changes missed behind another screen are caught
    // up on return.
    if (!current || !isFocused || collecting.current) return;
    const next = ItemScanEngine.syncWithTasks(current, context);
    // The engine returning the same object means nothing changed; this keeps unrelated context
    // updates from writing the form.
    if (next !== current) applyScan(next, true);
  }, [context, applyScan, isFocused]);

  // An empty build stands in before opening finishes, so the code below can read counts and maps
  // without null checks; the slider tests scan itself and stays disabled.
  const state = scan ?? ItemScanEngine.build({ tasks: [], baseTask, driver });
  const isPellarin = isPellarinAccount(driver);
  const mode = state.currentScanAction;

  // Serves camera reads and typed text alike; the current mode, held in the state, decides whether
  // a code means a task or an item.
  const onBarCodeReceived = (code: string) => {
    const current = scanRef.current;
    if (!current) return;
    const outcome: ScanOutcome<ItemScanState> = ItemScanEngine.receiveCode(current, code, contextRef.current);
    if (outcome.loading) flashLoading.current();
    // Set before the status is flashed, because the popup may ask for the success text as soon as
    // it flashes. Any other outcome clears the message of the previous code.
    doubleScanMessage.current = outcome.doubleScan
      ? fill(strings.successfulItemDoubleScan, outcome.doubleScan)
      : null;
    applyScan(outcome.state, outcome.changed);
    // Shows the ID the engine recognized, or the raw code when it gives none.
    if (outcome.status) flashStatus.current(outcome.status, outcome.id ?? code);
  };

  // Stable, so that a tick redraws only the row whose state changed.
  const onItemToggle = useCallback(
    (taskId: number, key: string) => {
      const current = scanRef.current;
      if (!current) return;
      // The engine is called with the task ID as a string, the form in which taskCollectionForm is
      // keyed. It does not uncheck by itself: it answers askDeselect, and the state stays as it
      // was until the driver agrees.
      const result = ItemScanEngine.toggle(current, String(taskId), key);
      if (result.kind === 'checked') applyScan(result.state, true);
      else if (result.kind === 'askDeselect') {
        deselected.current = { taskId: String(taskId), key };
        setShowDeselectionWarningModal(true);
      }
    },
    [applyScan],
  );

  const answerDeselection = (yes: boolean) => {
    setShowDeselectionWarningModal(false);
    const target = deselected.current;
    // Cleared whatever the answer, so a refused item cannot be unchecked by a later warning.
    deselected.current = null;
    if (!yes || !target || !scanRef.current) return;
    applyScan(ItemScanEngine.deselect(scanRef.current, target.taskId, target.key), true);
  };

  const backToDefaultMode = () => {
    // Only leaves the search or single-task mode; no checks change, so the form is not written.
    if (scanRef.current) applyScan(ItemScanEngine.resetToDefault(scanRef.current, driver), false);
  };

  // The new order shows at once and is also stored, to be read when the screen opens next time.
  const toggleSort = () => {
    const next = !reversedTaskListEnabled;
    setReversedTaskListEnabled(next);
    storeReversedTaskList(next);
  };

  const listed = useMemo(() => {
    // Copied before reversing, because reverse works in place and would turn round the array the
    // selector keeps.
    const ordered = reversedTaskListEnabled ? [...tasks].reverse() : [...tasks];
    // The search text only hides cards; counts, form and collect work on the full task list.
    return ordered.filter((task) => RunsheetRules.isInSearchFilter(task, searchText));
  }, [tasks, reversedTaskListEnabled, searchText]);

  const scrollToIndex = (index: number) => taskFlatlistRef.current?.scrollToIndex({ index, viewPosition: 0 });

  const scrollToBaseTask = (taskId: string) => {
    setShowUnscannedItemsModal(false);
    // The zero delay lets the popup close before the list is asked to scroll.
    setTimeout(() => {
      unscannedItemsScrollRetry.current = 0;
      // The index is looked up in the list as shown, since sorting and search change a task's
      // place. A task hidden by the search gives -1 and nothing scrolls.
      const index = listed.findIndex((task) => String(task.id) === taskId);
      if (index >= 0) scrollToIndex(index);
    }, 0);
  };

  // A row far away may not be laid out yet: jump near it and try again a few times.
  const onScrollToIndexFailed = (info: {
    index: number;
    highestMeasuredFrameIndex: number;
    averageItemLength: number;
  }) => {
    // Gives up after the allowed retries, or when there are no measured rows to estimate from.
    if (unscannedItemsScrollRetry.current >= SCROLL_RETRIES || info.highestMeasuredFrameIndex <= 0) return;
    // Jumps to just past the last measured row: with rows up to index 3 measured and an average
    // length of 200, the offset is 200 * 4 = 800. That makes the list lay out further rows before
    // the next try.
    taskFlatlistRef.current?.scrollToOffset({
      offset: info.averageItemLength * (info.highestMeasuredFrameIndex + 1),
      animated: false,
    });
    unscannedItemsScrollRetry.current += 1;
    setTimeout(() => scrollToIndex(info.index), SCROLL_RETRY_MS);
  };

  const collect = async () => {
    const current = scanRef.current ?? state;
    // Taken before the request, because collected deliveries leave the task list and the completed
    // screen needs the number from before.
    const listedCount = contextRef.current.tasks.length;
    // Set before the first dispatch, so the sync effect cannot answer the collect's own task
    // changes by writing the form again.
    collecting.current = true;
    setIsLoading(true);
    setShowRetryModal(false);
    setError(null);
    // The form has to be up to date before the event goes out; this also covers a screen confirmed
    // as opened, whose state was never written.
    persistMeasurementsForm(current);
    const chosen = ItemScanEngine.tasksToCollect(current, contextRef.current);
    const taskIds = chosen.map((task) => task.id);
    const assignmentIds = chosen.map((task) => task.task_assignment?.id as number);
    dispatch(collectTasks(taskIds));
    // The completion page takes over from here with the task IDs just stored. The flag is released
    // because this screen may come back to the top of the stack.
    if (driver?.kovarin_setting?.require_job_completion_info === true) {
      collecting.current = false;
      setIsLoading(false);
      navigation.navigate('app', { screen: 'runsheet', params: { screen: 'baseTaskCompletion' } });
      return;
    }
    try {
      await dispatch(
        dispatchEvent(
          EventType.collect,
          baseTask!.id,
          assignmentIds,
          taskIds,
          baseTask?.job?.job_type ?? null,
        ),
      );
    } catch (failure) {
      reportError(failure);
      // Released even when the screen is gone, and before the retry modal opens, so that task
      // changes are followed again while the driver decides.
      collecting.current = false;
      if (!mounted.current) return;
      setError(isText(failure) ? failure : null);
      setIsLoading(false);
      setShowRetryModal(true);
      return;
    }
    // On success the collecting flag stays set, so the form is not written again while the route
    // is being reset.
    if (!mounted.current) return;
    setIsLoading(false);
    // Item counts come from the state that was sent and task counts from before the request, so
    // changes during the wait do not alter the summary.
    resetToRunsheetRoute(navigation, 'baseTaskCompleted', {
      numberOfCollectedItems: current.checkedItemCount,
      totalNumberOfItems: current.totalItems,
      numberOfCollectedTasks: chosen.length,
      totalNumberOfTasks: listedCount,
      shouldReloadUponMounting: false,
    });
  };

  const onConfirmYes = () => {
    // The confirmation closes first, and collect starts after running interactions, so the loading
    // modal does not open on top of it.
    setShowConfirmationModal(false);
    void afterInteractions().then(collect);
  };

  // Decides between the plain and the warning look of the confirmation; with partial collecting
  // the driver can get there while it is false.
  const complete = state.checkedItemCount === state.totalItems;
  // Names the items of the task being scanned, as in "Scan item for" followed by the text the task
  // was searched with.
  const singleTaskModel = fill(strings.scanItemForTask, {
    item: strings.modelName,
    taskSearchTerm: state.currentTaskSearchTerm,
  });
  const modelName =
    mode === 'all_items' ? strings.modelName : mode === 'search_task' ? strings.task : singleTaskModel;
  // Only searching a task and double scanning need a hint; in the other modes null leaves the
  // popup without one.
  const helpText =
    mode === 'search_task'
      ? isPellarin
        ? strings.inputStoreCode
        : strings.inputTaskIdTrackingIdInvoiceNumber
      : mode === 'item_double_scan'
        ? strings.inputItemSku
        : null;
  // While one task is being scanned, only its items are listed as unscanned; otherwise the maps of
  // all tasks are passed. A task without a map yet counts as empty.
  const unscannedMaps = state.currentTaskToScan
    ? { [state.currentTaskToScan]: state.taskCollectionForm[state.currentTaskToScan] ?? {} }
    : state.taskCollectionForm;
  const Scanner = TaskComponents.TaskScannerPopup;
  const Unscanned = TaskComponents.UnscannedItemsList;
  const Card = TaskComponents.ItemLevelScanTaskItem;

  return (
    <View testID="item_level_scan_task_list" style={$styles.screen}>
      <NavigationBar.WithSearchBar
        leftButton="BACK_BUTTON"
        elevated
        searchText={searchText}
        onSearchTextChange={setSearchText}
        placeholderSearchText={strings.searchPlaceholderText}
        title={<JobBarTitle guid={baseTask?.job?.guid} subtitle={strings.tasksToCollect} />}
        renderRightPanel={() => (
          <ScannerBarButton
            accessibilityLabel="item_scan_open_scanner"
            onPress={() => setShowScanner(true)}
          />
        )}
        renderSortButton={() => (
          <SortButton on={reversedTaskListEnabled} onPress={toggleSort} accessibilityLabel="item_scan_sort" />
        )}
      />
      <FlatList
        ref={taskFlatlistRef}
        testID="item_scan_tasks"
        data={listed}
        keyExtractor={(task) => String(task.id)}
        renderItem={({ item: task }) => (
          <Card
            task={task}
            itemCollectionForm={state.taskCollectionForm[String(task.id)]}
            onItemToggle={onItemToggle}
          />
        )}
        onScrollToIndexFailed={onScrollToIndexFailed}
      />
      <ItemCountFooter
        text={fill(strings.itemsCollected, { count: state.checkedItemCount, total: state.totalItems })}
        complete={complete}
        sliderLabel={strings.buttons.confirmItemsCollected}
        disabled={!scan || !ItemScanEngine.canConfirm(state, driver)}
        onConfirm={() => setShowConfirmationModal(true)}
      />

      <Modal.Confirmation
        visible={showConfirmationModal}
        headerText={strings.confirmationHeader}
        headerIcon={complete ? null : Icons.warning}
        headerIconOuterColor={complete ? undefined : GOLD}
        description={fill(strings.confirmationText, {
          checkedItemCount: state.checkedItemCount,
          totalItemCount: state.totalItems,
          taskCount: tasks.length,
          totalTaskCount: tasks.length,
        })}
        leftButtonText={strings.buttons.no}
        leftButtonOnPress={() => setShowConfirmationModal(false)}
        rightButtonText={strings.buttons.yes}
        rightButtonOnPress={onConfirmYes}
      />
      <Modal.Warning
        visible={showDeselectionWarningModal}
        headerText={strings.deselectionWarningHeader}
        leftButtonText={strings.buttons.no}
        leftButtonOnPress={() => answerDeselection(false)}
        rightButtonText={strings.buttons.yes}
        rightButtonOnPress={() => answerDeselection(true)}
      />
      <Modal
        visible={isLoading}
        isLoading
        headerText={strings.loadingText}
        description={strings.loadingDesc}
      />
      <RetryModal
        visible={showRetryModal}
        text={error}
        onClose={() => setShowRetryModal(false)}
        onRetry={() => void collect()}
      />
      {showScanner ? (
        <Scanner
          count={state.checkedItemCount}
          maxCount={state.totalItems}
          modelName={modelName}
          pluralModelName={strings.pluralModelName}
          helpText={helpText}
          scannerSource={mode === 'search_task' ? 'text_input' : null}
          useNextAction={mode === 'search_task'}
          failedHelpTextMessage={
            mode === 'search_task' ? (text: string) => fill(strings.failedTaskSearch, { task: text }) : null
          }
          successHelpTextMessage={
            mode === 'item_double_scan' ? (id: string) => doubleScanMessage.current ?? id : null
          }
          onBarCodeReceived={onBarCodeReceived}
          onNextAction={onBarCodeReceived}
          onRequestClose={() => {
            // Closing the scanner ends a running task search, so the next opening starts in the
            // default mode for this driver.
            setShowScanner(false);
            backToDefaultMode();
          }}
          onShowUnscannedItems={() => {
            // The mode is kept on purpose here: the unscanned list needs the current task to know
            // which items to show.
            setShowScanner(false);
            setShowUnscannedItemsModal(true);
          }}
          setFlashLoading={(callback: FlashLoading) => (flashLoading.current = callback)}
          setFlashStatus={(callback: FlashStatus) => (flashStatus.current = callback)}
        />
      ) : null}
      {showUnscannedItemsModal ? (
        <Unscanned
          taskCollectionForm={unscannedMaps}
          unselectedItemQuantity={ItemScanEngine.uncheckedQuantity(state, unscannedMaps)}
          onClose={() => {
            setShowUnscannedItemsModal(false);
            backToDefaultMode();
          }}
          onShowScanner={() => {
            // Returning to the scanner keeps the mode too, so scanning goes on with the same task;
            // closing the list resets it.
            setShowUnscannedItemsModal(false);
            setShowScanner(true);
          }}
          scrollToTask={scrollToBaseTask}
        />
      ) : null}
    </View>
  );
}
ItemLevelScanTaskListScreen.displayName = 'Item Level Scan Task List';

/**
 * connect also passes dispatch, as no mapDispatchToProps is given; translate sits inside it and
 * adds the strings.
 */
export default connect(mapStateToProps)(translate('BaseTask.itemLevelScan')(ItemLevelScanTaskListScreen));

const $styles = GlobalStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$bg-light' },
});
