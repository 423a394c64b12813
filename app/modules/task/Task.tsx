/*
 * Shows the tasks of one runsheet stop, or a single task opened by id, and lets the driver start
 * them, arrive at them or mark them incomplete. `mapStateToProps` turns the route and the runsheet
 * state into ids, records and settings, and `TaskScreen` derives from them whether the tasks act
 * as a group and which controls appear. Buttons and sliders go through `taskAction`, which
 * dispatches an event and, for arrivals and failures, then navigates onward. A grouped failure
 * first passes through a cancellable countdown whose interval and count live in refs, so that
 * re-renders don't disturb it.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createSelector } from '@reduxjs/toolkit';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, InteractionManager, View } from 'react-native';
import { connect } from 'react-redux';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Button } from 'orvanta-core/src/kit/Button';
import { Modal } from 'orvanta-core/src/kit/Modal';
import { SliderButton } from 'orvanta-core/src/kit/SliderButton';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../assets/icons/Icons';
import { CircleButton } from '../../components/CircleButton';
import { LoadingScreen } from '../../components/LoadingScreen';
import { NavigationBar } from '../../components/NavigationBar';
import { Popup } from '../../components/Popup';
import { RetryModal } from '../../components/RetryModal';
import { AppStyles } from '../../helpers/AppStyles';
import { Helper } from '../../helpers/Helper';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import { openURL } from '../../platform/openURL';
import type { RootState } from '../../store';
import {
  fetchLineItemValidationSetting,
  fetchTaskIncompletionReasonSetting,
} from '../../store/actions/driverActions';
import {
  ensureTaskAndAssignmentPresent,
  ensureTasksAndAssignmentsPresent,
  fetchSystemTags,
  fetchTask,
} from '../../store/actions/runsheetActions';
import { showActionError } from '../../store/actions/showActionError';
import { dispatchEvent } from '../../store/offline/dispatchEvent';
import { selectTask } from '../../store/slices/runsheet';
import type { Driver, KovarinSetting, TaskIncompletionSetting } from '../../types/driver';
import type { SystemTags, Task as TaskRecord } from '../../types/task';
import { resetToRunsheetRoute } from './resetToRunsheetRoute';
import { TaskDetail } from './TaskDetail';
import { TaskPhotoButton } from './TaskPhotoButton';
import { mainSliderLabel, offersReturnTask, onwardRoute, taskControls } from './taskScreen/taskControls';
import { smsFallbackLink } from './taskScreen/smsFallbackLink';

type Strings = Catalogue['Task'];

interface OwnProps {
  navigation: NavigationProp<ParamListBase>;
  /**
   * Params may be missing or carry no `taskId`; the screen then falls back to the runsheet's
   * selection.
   */
  route: RouteProp<{ task: { taskId?: number | null } | undefined }, 'task'>;
}

export interface TaskScreenProps extends OwnProps, TranslationProps<Strings> {
  /** The ids the screen shows: the route's task, else the runsheet's selection. */
  shownIds: readonly number[];
  /** The records of `shownIds` that the table holds, in that order. */
  tasks: readonly TaskRecord[];
  /** The one task when the screen shows exactly one, else null. */
  task: TaskRecord | null;
  /** The task shown without being selected (opened by id), else null. */
  unselectedTaskId: number | null;
  /**
   * An empty object when no task is active or its record is not in the table, so reading `id`
   * gives undefined instead of throwing.
   */
  activeTask: Partial<TaskRecord>;
  /**
   * When true, the controls appear only if the first shown task is the active one.
   */
  taskSequenceLockEnabled: boolean;
  kovarinSetting: KovarinSetting;
  driver: Driver | null;
  /**
   * Its `require_task_incompletion_info` is read as three cases, true, false or unset, in
   * `incomplete`.
   */
  taskIncompletionSetting: TaskIncompletionSetting;
  lineItemValidationEnabled: boolean;
  /**
   * Chosen by the job type of the single task, so it is false for a group and for job types other
   * than delivery and pickup.
   */
  scanToUnloadEnabled: boolean;
  systemTags: SystemTags;
}

/**
 * Shared constants keep one object identity across store updates. Building a fresh `{}` or `[]` as
 * the fallback would look like a changed prop or selector input and cause needless re-renders.
 */
const NO_TASK: Partial<TaskRecord> = {};
const NO_SETTING: KovarinSetting = {};
const NO_IDS: readonly number[] = [];

/** The countdown's start: the grouped failure runs after the counts 3, 2, 1 and 0. */
export const CONFIRM_COUNT = 3;
/**
 * Time between two counts, in milliseconds.
 */
export const CONFIRM_TICK_MS = 1000;

/**
 * Missing params, undefined and null all become null, the one value that means "use the selection"
 * further down.
 */
const routeTaskId = (own: OwnProps): number | null => own.route.params?.taskId ?? null;

/**
 * An id from the route wins over the selection and yields a one-element list. Being memoized, the
 * selector returns the same array while its inputs are unchanged, which `selectTasks` relies on
 * for its own memoization.
 */
const selectShownIds = createSelector(
  [(state: RootState) => state.runsheet.selectedTaskId, (_: RootState, taskId: number | null) => taskId],
  (selected, taskId): readonly number[] => (taskId === null ? (selected ?? NO_IDS) : [taskId]),
);

/**
 * Ids without a record are dropped, so this list can be shorter than `shownIds`. With ids 4, 9, 6
 * and no record for 9, the result holds the records of 4 and 6, in that order.
 */
const selectTasks = createSelector(
  [selectShownIds, (state: RootState) => state.runsheet.taskHash],
  (ids, taskHash): readonly TaskRecord[] => ids.flatMap((id) => (taskHash[id] ? [taskHash[id]] : [])),
);

/**
 * Both selectors must receive the same `taskId`, or the ids and the records would describe
 * different tasks.
 */
const mapStateToProps = (state: RootState, own: OwnProps) => {
  const taskId = routeTaskId(own);
  const shownIds = selectShownIds(state, taskId);
  const tasks = selectTasks(state, taskId);
  const driver = state.driver.driver;
  const kovarinSetting = driver?.kovarin_setting ?? NO_SETTING;
  // Tests the ids and not the records: two ids with one loaded record still give null, and so does
  // one id whose record is not loaded.
  const task = shownIds.length === 1 ? (tasks[0] ?? null) : null;
  const jobType = task?.job?.job_type;
  const selected = state.runsheet.selectedTaskId;
  const activeTaskId = state.runsheet.activeTaskId;
  // For `unselectedTaskId`, route id 7 gives null when the selection is exactly [7], but 7 when
  // the selection is [7, 8], [3] or null. The flags compare with `=== true`, so an unset setting
  // counts as off.
  return {
    shownIds,
    tasks,
    task,
    unselectedTaskId: taskId !== null && !(selected?.length === 1 && selected[0] === taskId) ? taskId : null,
    activeTask: (activeTaskId === null ? undefined : state.runsheet.taskHash[activeTaskId]) ?? NO_TASK,
    taskSequenceLockEnabled: kovarinSetting.task_sequence_lock_enabled === true,
    kovarinSetting,
    driver,
    taskIncompletionSetting: state.driver.taskIncompletionSetting,
    lineItemValidationEnabled: state.driver.lineItemValidationSetting?.enabled === true,
    scanToUnloadEnabled:
      jobType === 'delivery'
        ? kovarinSetting.delivery_task_scan_enabled === true
        : jobType === 'pickup'
          ? kovarinSetting.pickup_task_scan_enabled === true
          : false,
    systemTags: state.runsheet.systemTags,
  };
};

/**
 * An empty name falls through to the first address line, and a missing task or address gives an
 * empty string.
 */
const addressName = (task: TaskRecord | undefined): string =>
  task?.address?.name ? task.address.name : (task?.address?.line_1 ?? '');

/**
 * Flattens the pieces of a filled-in translation to plain text for places that need a string. Null
 * and undefined pieces vanish: "a", 3, null gives "a3". It suits only text and numbers, since an
 * element would become "[object Object]".
 */
const joined = (pieces: React.ReactNode[]) => pieces.map((piece) => String(piece ?? '')).join('');

function TaskScreen({
  navigation,
  shownIds,
  tasks,
  task,
  unselectedTaskId,
  activeTask,
  taskSequenceLockEnabled,
  kovarinSetting,
  driver,
  taskIncompletionSetting,
  lineItemValidationEnabled,
  scanToUnloadEnabled,
  systemTags,
  strings,
  dispatch,
}: TaskScreenProps) {
  const [isFetchingStartTask, setIsFetchingStartTask] = useState(false);
  const [isFetchingArriveTask, setIsFetchingArriveTask] = useState(false);
  const [isFetchingFailTask, setIsFetchingFailTask] = useState(false);
  const [showConfirmIncompletePopup, setShowConfirmIncompletePopup] = useState(false);
  // The rendered copy of `count`. The two are set together, because changing a ref alone would not
  // redraw the seconds.
  const [confirmTimer, setConfirmTimer] = useState(CONFIRM_COUNT);
  const [showRetryModal, setShowRetryModal] = useState(false);
  const [showCreateReturnTaskModal, setShowCreateReturnTaskModal] = useState(false);
  // Keeps the id and not the record, so the dialog looks up the task's current record on each
  // render.
  const [createReturnTaskId, setCreateReturnTaskId] = useState<number | null>(null);
  const [showChatFallbackModal, setShowChatFallbackModal] = useState(false);
  const [chatFallbackRecipient, setChatFallbackRecipient] = useState<string | null>(null);
  const [chatFallbackMessage, setChatFallbackMessage] = useState<string | null>(null);

  // Null means no countdown is running; `decrementTimer` uses this to refuse a second interval.
  const timerId = useRef<ReturnType<typeof setInterval> | null>(null);
  // The tick reads the count as it stands, not as the render that started the timer saw it.
  const count = useRef(CONFIRM_COUNT);

  // Undefined while no record is loaded. It stands for the whole group wherever one task must be
  // picked: title, address, lock and controls.
  const first = tasks[0];
  // Several tasks alone do not make a group; the driver's setting must also be on. A route id
  // shows one task, so a group can come only from the selection.
  const grouped = tasks.length > 1 && kovarinSetting.group_tasks === true;
  // With the lock on and no active task, `activeTask.id` is undefined and matches no record, so
  // the controls stay hidden.
  const unlocked = !taskSequenceLockEnabled || (first !== undefined && first.id === activeTask.id);
  const taskIds = tasks.map((t) => t.id);

  // Waits until running animations, such as the screen transition, are over before fetching.
  // Cancelling on unmount keeps a screen that was left early from starting the requests.
  useEffect(() => {
    const pending = InteractionManager.runAfterInteractions(() => {
      void dispatch(fetchLineItemValidationSetting());
      // A task opened by id is the one refreshed, not the selection behind it.
      if (!grouped) void dispatch(fetchTask(unselectedTaskId));
      void dispatch(fetchSystemTags());
      void dispatch(fetchTaskIncompletionReasonSetting());
    });
    return () => pending.cancel();
    // Once per visit: later changes of the records re-render without fetching again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stops the ticking but leaves the count as it is; resetting is up to the caller. The empty
  // dependency list matters: with a new function on each render the focus effect below would run
  // its cleanup again and stop the countdown.
  const stopTimer = useCallback(() => {
    if (timerId.current !== null) clearInterval(timerId.current);
    timerId.current = null;
  }, []);

  // Leaving the screen freezes an open confirmation's count until Undo or Confirm.
  useFocusEffect(useCallback(() => stopTimer, [stopTimer]));

  /**
   * The screens that follow read the runsheet's selection: a task opened by id becomes the
   * selection first, so they act on the task shown here and not on another.
   */
  const holdSelection = () => {
    // Null means the route names no task or the selection already is exactly that task, so there
    // is nothing to change.
    if (unselectedTaskId !== null) dispatch(selectTask({ id: unselectedTaskId }));
  };

  // The target lies two navigators deep, so the screen name and its params are nested under "app"
  // and "runsheet".
  const goTo = (screen: string, params?: Record<string, unknown>) =>
    navigation.navigate('app', { screen: 'runsheet', params: { screen, params } });

  // The selection is set before navigating, because the next screen reads it.
  const goOnward = (arrived: TaskRecord) => {
    holdSelection();
    goTo(onwardRoute(arrived, { scanToUnloadEnabled, lineItemValidationEnabled }));
  };

  // A group is started with one event carrying all its ids, a single task with its own id. There
  // is no navigation afterwards; the controls are worked out again from the updated records.
  const start = async () => {
    if (!first) return;
    setIsFetchingStartTask(true);
    try {
      if (grouped) {
        await dispatch(dispatchEvent('multiple_start', taskIds));
      } else {
        // Must finish before the event is sent; if it rejects, no start event goes out.
        await dispatch(ensureTaskAndAssignmentPresent(first.id));
        await dispatch(dispatchEvent('start', first.id));
      }
    } finally {
      setIsFetchingStartTask(false);
    }
  };

  // An arrival the server never recorded is not shown as done: its failure shows and the driver stays.
  const arrive = async () => {
    if (grouped) {
      if (!first) return;
      setIsFetchingArriveTask(true);
      try {
        // Tasks that have already arrived are not sent again. With states arrived, started,
        // started, the event carries the last two ids; if all have arrived, the screen moves on
        // without an event.
        const pending = tasks.filter((t) => t.state !== 'arrived');
        if (pending.length > 0) {
          await dispatch(ensureTasksAndAssignmentsPresent(pending));
          await dispatch(
            dispatchEvent(
              'multiple_arrive',
              pending.map((t) => t.id),
            ),
          );
        }
        // No `holdSelection` is needed here, because a group is always the selection itself.
        goTo('taskCompletion');
      } catch (failure) {
        showActionError(failure);
      } finally {
        setIsFetchingArriveTask(false);
      }
      return;
    }
    if (!task) return;
    // Swiping again after coming back to an arrived task only continues to the next screen,
    // without a second event or a loading overlay.
    if (task.state === 'arrived') {
      goOnward(task);
      return;
    }
    setIsFetchingArriveTask(true);
    try {
      await dispatch(ensureTaskAndAssignmentPresent(task.id));
      await dispatch(dispatchEvent('arrive', task.id));
      // `task` is the record this render captured, from before the event was sent.
      goOnward(task);
    } catch (failure) {
      showActionError(failure);
    } finally {
      setIsFetchingArriveTask(false);
    }
  };

  // Fails a single task without asking for a reason, hence the null. On success it selects the
  // task and resets to the "taskIncompleted" route; on failure the driver stays and is offered a
  // retry, which runs `incomplete` again.
  const failAtOnce = async (failed: TaskRecord) => {
    setIsFetchingFailTask(true);
    // Hides the dialog left from an earlier attempt while the new one runs.
    setShowRetryModal(false);
    try {
      await dispatch(dispatchEvent('incomplete', failed.id, null));
    } catch {
      setIsFetchingFailTask(false);
      setShowRetryModal(true);
      return;
    }
    setIsFetchingFailTask(false);
    holdSelection();
    resetToRunsheetRoute(navigation, 'taskIncompleted', { reason: '' });
  };

  // Reached both from the last tick and from the driver pressing Confirm. It closes the popup
  // whatever the outcome: success returns to the runsheet, failure shows the error on this screen.
  const multipleSwipeAction = async () => {
    // Has to come before the request. An interval left running would count down again from the
    // reset value and could send the group's failure a second time.
    stopTimer();
    setShowConfirmIncompletePopup(false);
    // The ref and the state are reset together, so the next confirmation starts from 3 on screen
    // and in the tick.
    count.current = CONFIRM_COUNT;
    setConfirmTimer(CONFIRM_COUNT);
    setIsFetchingFailTask(true);
    try {
      await dispatch(dispatchEvent('multiple_incomplete', taskIds));
      goTo('runsheetIndex', { shouldReloadUponMounting: false });
    } catch (failure) {
      showActionError(failure);
    } finally {
      setIsFetchingFailTask(false);
    }
  };

  // The tick's handler must be the latest render's, which knows the current tasks.
  const swipeRef = useRef(multipleSwipeAction);
  useEffect(() => {
    swipeRef.current = multipleSwipeAction;
  });

  // Does nothing while an interval exists, so the count can't fall at double speed.
  const decrementTimer = () => {
    if (timerId.current !== null) return;
    // From 3, the ticks at 1, 2 and 3 seconds show 2, 1 and 0; the tick at 4 seconds finds 0 and
    // sends the failure. That gives the driver a full second at 0 to undo.
    timerId.current = setInterval(() => {
      if (count.current > 0) {
        count.current -= 1;
        setConfirmTimer(count.current);
      } else {
        void swipeRef.current();
      }
    }, CONFIRM_TICK_MS);
  };

  // Undo: ends the countdown without sending anything and restores the count for the next time.
  const closePopup = () => {
    stopTimer();
    setShowConfirmIncompletePopup(false);
    count.current = CONFIRM_COUNT;
    setConfirmTimer(CONFIRM_COUNT);
  };

  // Chooses one of three ways to fail: the countdown for a group, the reason screen for a single
  // task when the setting is known, or an immediate failure otherwise.
  const incomplete = () => {
    if (grouped) {
      decrementTimer();
      setShowConfirmIncompletePopup(true);
      return;
    }
    if (!task) return;
    const info = taskIncompletionSetting.require_task_incompletion_info;
    // True and false both open the reason screen; only an unset value skips it. Shortening this to
    // a truthiness test would send false down the immediate path.
    if (info === true || info === false) {
      holdSelection();
      goTo('taskIncompletion');
      return;
    }
    void failAtOnce(task);
  };

  const taskAction = (action: 'start' | 'arrive' | 'incomplete') => {
    if (action === 'start') void start();
    else if (action === 'arrive') void arrive();
    else incomplete();
  };

  // Called from a task's row when its chat can't be opened. The recipient and message are kept in
  // state until the driver answers the dialog.
  const handleClickToChatFailed = (recipient: string, message: string) => {
    setChatFallbackRecipient(recipient);
    setChatFallbackMessage(message);
    setShowChatFallbackModal(true);
  };

  const openSmsFallback = () => {
    const link = smsFallbackLink(chatFallbackRecipient, chatFallbackMessage);
    setShowChatFallbackModal(false);
    setChatFallbackRecipient(null);
    setChatFallbackMessage(null);
    // A failed attempt to open the link is dropped silently; the dialog is already closed and the
    // driver remains on this screen.
    openURL(link).catch(() => undefined);
  };

  // Undefined before a row's button was pressed, or once that task is no longer shown; confirming
  // then merely closes the dialog.
  const returnTask = tasks.find((t) => t.id === createReturnTaskId);
  const confirmReturnTask = () => {
    setShowCreateReturnTaskModal(false);
    if (returnTask) goTo('driverReturnTask', { task: returnTask, driver });
  };

  // Decided by the number of ids, so a single task keeps its own title form even before its record
  // has loaded, with an empty guid.
  const title =
    shownIds.length === 1 ? (
      <NavigationBar.Title title={first?.guid ?? ''} />
    ) : (
      <NavigationBar.Title title={addressName(first)} subtitle={strings.groupedTasks} />
    );

  // In a group the first task supplies the label, while the swipe acts on the whole group.
  // `renderIncompleteSlider` is a const assigned further down; this works because the sliders are
  // rendered only from the returned JSX, after both exist.
  const renderSliders = (withPhoto: boolean) => {
    const labelled = grouped ? first : task;
    return (
      <>
        {withPhoto ? (
          <TaskPhotoButton canUploadPhoto={kovarinSetting.photo_upload_enabled} taskId={unselectedTaskId} />
        ) : null}
        {labelled ? (
          <View testID="main_slider" accessibilityLabel={strings.type[mainSliderLabel(labelled)]}>
            <SliderButton
              label={strings.type[mainSliderLabel(labelled)]}
              slideBack
              onConfirm={() => taskAction('arrive')}
              style={$styles.slider}
            />
          </View>
        ) : null}
        {renderIncompleteSlider()}
      </>
    );
  };

  // Shared by the start and the slider layouts, so a task can be marked incomplete before it was
  // started.
  const renderIncompleteSlider = () => (
    <View testID="incomplete_slider" accessibilityLabel={strings.type.incomplete}>
      <SliderButton
        label={strings.type.incomplete}
        themeColor="$gold"
        slideBack
        onConfirm={() => taskAction('incomplete')}
        style={$styles.slider}
      />
    </View>
  );

  // Shows nothing without a record or while the sequence lock holds. For example, with the lock on
  // and task 5 active, a screen whose first task is 7 has no controls.
  const renderControls = () => {
    if (!first || !unlocked) return null;
    // Several tasks without grouping: no one task is the one to act on.
    if (tasks.length > 1 && !grouped) return null;
    switch (taskControls(first, grouped, kovarinSetting.require_task_started === true)) {
      case 'start':
        return (
          <>
            <Button
              accessibilityLabel="start_button"
              style={$styles.start}
              onPress={() => taskAction('start')}
            >
              <Image source={Icons.play} style={$styles.startIcon} />
              <Text style={$styles.startText}>{strings.start}</Text>
            </Button>
            {renderIncompleteSlider()}
          </>
        );
      case 'sliders':
        // A group gets no photo button, since the button takes a single task's id.
        return renderSliders(!grouped);
      case 'photo':
        return (
          <TaskPhotoButton canUploadPhoto={kovarinSetting.photo_upload_enabled} taskId={unselectedTaskId} />
        );
      default:
        return null;
    }
  };

  const renderItem = ({ item }: { item: TaskRecord }) => (
    <View>
      <TaskDetail
        task={item}
        activeTask={activeTask}
        systemTags={systemTags}
        onClickToChatFailed={handleClickToChatFailed}
      />
      {offersReturnTask(item, driver?.driver_created_return_is_enabled === true) ? (
        <Button
          accessibilityLabel={`create_return_task_${item.id}`}
          style={[AppStyles.shadowWithoutBorder, $styles.returnTask]}
          onPress={() => {
            // One dialog serves all rows, so the pressed row's id has to be remembered for it.
            setCreateReturnTaskId(item.id);
            setShowCreateReturnTaskModal(true);
          }}
        >
          <Text style={$styles.returnTaskText}>{strings.driverReturnTask.createReturnTask}</Text>
        </Button>
      ) : null}
    </View>
  );

  const address = addressName(first);

  // Dialogs and overlays stay in the tree and are switched by their `visible` flags. Each of the
  // three loading flags has its own text, so the overlay names the action that is running.
  return (
    <View testID="task_screen" style={$styles.screen}>
      <NavigationBar leftButton="BACK_BUTTON" title={title} />
      <FlatList
        data={tasks}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        initialNumToRender={2}
        removeClippedSubviews={false}
        contentContainerStyle={$styles.list}
      />
      <View style={$styles.controls}>{renderControls()}</View>

      <Modal.Confirmation
        visible={showCreateReturnTaskModal}
        headerText={strings.driverReturnTask.modalTitle}
        leftButtonText={strings.driverReturnTask.no}
        leftButtonOnPress={() => setShowCreateReturnTaskModal(false)}
        rightButtonText={strings.driverReturnTask.yes}
        rightButtonOnPress={confirmReturnTask}
      >
        <Text style={$styles.modalText}>
          {Utils.TranslationHelper.replaceTag(strings.driverReturnTask.modalDesc, {
            customerName: <Text style={$styles.bold}>{returnTask?.job?.customer?.name ?? ''}</Text>,
          })}
        </Text>
      </Modal.Confirmation>
      <RetryModal
        visible={showRetryModal}
        onClose={() => setShowRetryModal(false)}
        onRetry={() => taskAction('incomplete')}
      />
      <Modal.Warning
        visible={showChatFallbackModal}
        headerText={joined(
          Utils.TranslationHelper.replaceTag(strings.clickToChatError.title, {
            platform: Helper.getChatPlatformName(kovarinSetting.click_to_chat_platform),
          }),
        )}
        leftButtonText={strings.clickToChatError.ok}
        leftButtonOnPress={openSmsFallback}
      >
        <Text style={$styles.modalText}>{strings.clickToChatError.description}</Text>
      </Modal.Warning>
      <Popup visible={showConfirmIncompletePopup} onRequestClose={doNothing}>
        <Popup.LightBox>
          <View testID="grouped_failure_confirmation" style={$styles.confirmation}>
            <Text style={$styles.modalText}>
              {Utils.TranslationHelper.replaceTag(strings.confirmation.descriptionIncomplete, {
                markedIncompleteAll: (
                  <Text style={$styles.bold}>{strings.confirmation.markedIncomplete}</Text>
                ),
                address,
              })}
            </Text>
            <View style={$styles.confirmationRow}>
              <View style={$styles.confirmationSide}>
                <CircleButton iconSource={Icons.back} onPress={closePopup} accessibilityLabel="undo_button" />
                <Text style={$styles.confirmationText} onPress={closePopup}>
                  {strings.confirmation.undo}
                </Text>
              </View>
              <View style={$styles.confirmationSide}>
                <Text
                  testID="confirm_text"
                  style={$styles.confirmationText}
                  onPress={() => void multipleSwipeAction()}
                >
                  {joined(
                    Utils.TranslationHelper.replaceTag(strings.confirmation.confirm, {
                      seconds: confirmTimer,
                    }),
                  )}
                </Text>
                <CircleButton
                  iconSource={Icons.done}
                  onPress={() => void multipleSwipeAction()}
                  backgroundStyle={$styles.confirmButton}
                  iconStyle={$styles.confirmIcon}
                  accessibilityLabel="confirm_button"
                />
              </View>
            </View>
          </View>
        </Popup.LightBox>
      </Popup>
      <LoadingScreen visible={isFetchingStartTask} text={strings.startingTask} />
      <LoadingScreen visible={isFetchingFailTask} text={strings.incompletingTasks} />
      <LoadingScreen visible={isFetchingArriveTask} text={strings.arrivingTask} />
    </View>
  );
}
TaskScreen.displayName = 'Task';

// The back key must not close the grouped-failure confirmation while it counts down.
const doNothing = () => undefined;

/**
 * State props come last and win over own props of the same name. This merge doesn't pass on
 * connect's `dispatch`, so the `dispatch` and `strings` that `TaskScreen` uses have to come from
 * the `translate` wrapper.
 */
const ConnectedTask = connect(mapStateToProps, null, (state, _dispatch, own: OwnProps) => ({
  ...own,
  ...state,
}))(translate('Task')(TaskScreen));

/** The route "task": the runsheet's selection, or the one task named by `taskId`. */
export default function Task() {
  // Navigation and route are read by hooks here and handed down as props, because
  // `mapStateToProps` needs the route to choose the task.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<OwnProps['route']>();
  return <ConnectedTask navigation={navigation} route={route} />;
}

/**
 * Defined below the component that uses it, which works because the styles are read only at render
 * time, after the module has finished loading.
 */
const $styles = GlobalStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$greyBG' },
  list: { padding: '$small' },
  controls: { paddingHorizontal: '$small', paddingBottom: '$small' },
  slider: { marginTop: '$small' },
  start: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$green',
    borderRadius: '0.5rem',
    paddingVertical: '$regular',
    marginTop: '$small',
  },
  startIcon: { width: '1.5rem', height: '1.5rem', tintColor: '$white', marginRight: '$small' },
  startText: { color: '$white', fontWeight: 'bold', fontSize: '$regular' },
  returnTask: {
    backgroundColor: '$white',
    borderRadius: '0.5rem',
    padding: '$regular',
    marginBottom: '$small',
    alignItems: 'center',
  },
  returnTaskText: { color: '$blue', fontWeight: 'bold' },
  modalText: { color: '$body', textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  confirmation: { padding: '$regular' },
  confirmationRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: '$regular' },
  confirmationSide: { flexDirection: 'row', alignItems: 'center' },
  confirmationText: { marginHorizontal: '$small', fontWeight: 'bold', color: '$body' },
  confirmButton: { backgroundColor: '$green' },
  confirmIcon: { tintColor: '$white' },
});
