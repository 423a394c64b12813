/*
 * Draws one runsheet card and takes the driver from a tap to the task's screen. The first task of
 * the group decides mark and look, and the group size adds the grouped icons. A tap either opens
 * the card at once or first asks an unavailable driver to become available; both paths end in
 * viewTaskDetail, which shows the loading view and navigates after a delay. translate supplies
 * strings and dispatch, and the memo around it compares the outer props through sameCard.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { memo, useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Card } from 'orvanta-core/src/kit/Card';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../assets/icons/Icons';
import { CircledIcon } from '../../components/CircledIcon';
import { LoadingScreen } from '../../components/LoadingScreen';
import { SetDriverAvailableModal } from '../../components/SetDriverAvailableModal';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import { dispatchEvent, EventType } from '../../store/actions/offlineActions';
import type { SystemTags, Task } from '../../types/task';
import { RunsheetItemContent } from './RunsheetItemContent';
import type { TaskGroup } from './RunsheetRules';

export interface TaskItemProps extends TranslationProps<Catalogue['Runsheet']> {
  tasks?: TaskGroup;
  isActiveTask?: boolean;
  isCompletedTab?: boolean;
  selectTask?: ((group: TaskGroup) => void) | null;
  /**
   * Sent along as a route parameter when present, but only for an ordinary task; a base card opens
   * its screen without it.
   */
  taskId?: number | null;
  completedTasks?: number | null;
  totalTasks?: number | null;
  systemTags?: SystemTags;
  useCustomLayout?: boolean;
  accessibilityLabel?: string | null;
  isDriverAvailable: boolean;
  overrideDriverAvailabilityStatusIsEnabled: boolean;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/** How long the loading view shows before the card's screen opens. */
export const OPEN_DELAY_MS = 200;

/**
 * Fixed instances, so a parent that leaves out a prop does not cause a new value to be passed down
 * on each render. sameCard also reads NO_TASKS for a missing list.
 */
const NO_TASKS: TaskGroup = [];
const NO_TAGS: SystemTags = {};

/**
 * A missing job or any other job type counts as not pickup, and so gets the delivery icons.
 */
const isPickup = (task: Task) => task.job?.job_type === 'pickup';

/** Finished for the card's look: done or failed, or collected in a pickup job. */
const isFinished = (task: Task) =>
  task.state === 'successful' || task.state === 'failed' || (task.state === 'collected' && isPickup(task));

/**
 * Needs at least one task, which TaskItemView ensures by returning early. The role comes before
 * the group size, so a base card keeps its job icon however many tasks it holds. Two deliveries
 * give the grouped delivery icon, one gives the plain one.
 */
function CardIcon({ tasks }: { tasks: TaskGroup }) {
  const first = tasks[0];
  const pickup = isPickup(first);
  const icon =
    first.role === 'base'
      ? pickup
        ? Icons.jobPickup
        : Icons.jobDelivery
      : tasks.length > 1
        ? pickup
          ? Icons.taskGroupedPickup
          : Icons.taskGroupedDelivery
        : pickup
          ? Icons.taskPickup
          : Icons.taskDelivery;
  return <CircledIcon source={icon} />;
}

/**
 * Four states have a fixed mark whatever the activity, and collected depends on job type and
 * activity. What is left shows a lock when inactive and nothing when active.
 */
function StatusMark({ task, isActive }: { task: Task; isActive: boolean }) {
  // Compared strictly with true, so a missing or null value draws no flag.
  const flag =
    task.is_partial_success === true ? (
      <Image testID="status_flagged" source={Icons.flagged} style={$styles.flag} />
    ) : null;
  // The lock marks a card held back, never a task's outcome, so it carries no flag.
  const circle = (testID: string, icon: number, background: object, flagged = true) => (
    <View style={$styles.markColumn}>
      <View testID={testID} style={[$styles.mark, background]}>
        <Image source={icon} style={$styles.markIcon} />
      </View>
      {flagged ? flag : null}
    </View>
  );
  switch (task.state) {
    case 'successful':
      return circle('status_successful', Icons.done, $styles.green);
    case 'failed':
      return circle('status_failed', Icons.close, $styles.red);
    case 'started':
      return circle('status_started', Icons.play, $styles.yellow);
    case 'arrived':
      return circle('status_arrived', Icons.started, $styles.arrived);
    default:
      break;
  }
  // A collected task in a pickup job gets this split mark whether active or not. In a delivery job
  // it gets it only while active, and otherwise falls through to the lock. The mark is built
  // without circle, so it has no flag.
  if (task.state === 'collected' && (isPickup(task) || isActive)) {
    return (
      <View testID="status_collected" style={$styles.mark}>
        <View style={$styles.upperHalf} />
        <View style={$styles.lowerHalf} />
        <Image source={Icons.done} style={[$styles.markIcon, $styles.overHalves]} />
      </View>
    );
  }
  return isActive ? null : circle('status_locked', Icons.lock, $styles.neutral, false);
}

/**
 * Takes the place of StatusMark on a base card. The caller turns null counts into 0, so a card
 * without them reads 0/0.
 */
function TaskCounter({ task, completed, total }: { task: Task; completed: number; total: number }) {
  return (
    <View testID="task_counter" style={$styles.counter}>
      <Image source={isPickup(task) ? Icons.taskPickup : Icons.taskDelivery} style={$styles.counterIcon} />
      <Text style={$styles.counterText}>{`${completed}/${total}`}</Text>
    </View>
  );
}

function TaskItemView({
  tasks = NO_TASKS,
  isActiveTask = true,
  isCompletedTab = false,
  selectTask = null,
  taskId = null,
  completedTasks = null,
  totalTasks = null,
  systemTags = NO_TAGS,
  useCustomLayout = true,
  accessibilityLabel = null,
  isDriverAvailable,
  overrideDriverAvailabilityStatusIsEnabled,
  navigation,
  strings,
  dispatch,
}: TaskItemProps) {
  const [showLoadingScreen, setShowLoadingScreen] = useState(false);
  const [showSetDriverAvailableModal, setShowSetDriverAvailableModal] = useState(false);
  // Held in a ref because setting it must not redraw the card, and the cleanup below needs the
  // latest handle, not the one from the first render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // If the card unmounts within the delay, the pending timer is dropped; otherwise it would still
  // navigate afterwards.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const first = tasks[0];
  // Must stay below the hooks: returning before them would change the number of hooks run when a
  // group becomes empty or is filled again.
  if (!first) return null;
  const isBase = first.role === 'base';

  // The group is reported before anything is scheduled, so the caller has it by the time the
  // screen opens. The loading view is removed in the same callback that navigates.
  const viewTaskDetail = () => {
    selectTask?.(tasks);
    setShowLoadingScreen(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShowLoadingScreen(false);
      // The id is compared with null and undefined and not tested for truth, so an id of 0 would
      // still be passed. Id 9 gives params { taskId: 9 }; without an id the params key is left out
      // altogether.
      const screen = isBase
        ? { screen: 'baseTaskDetails' }
        : { screen: 'task', ...(taskId !== null && taskId !== undefined ? { params: { taskId } } : {}) };
      navigation.navigate('app', { screen: 'runsheet', params: screen });
    }, OPEN_DELAY_MS);
  };

  // Any one of the three conditions is enough to open without asking. The question appears only
  // when the override is off, the driver is unavailable and the card is outside the Completed tab.
  const onPress = () => {
    if (overrideDriverAvailabilityStatusIsEnabled || isDriverAvailable || isCompletedTab) viewTaskDetail();
    else setShowSetDriverAvailableModal(true);
  };

  const becomeAvailable = async () => {
    setShowSetDriverAvailableModal(false);
    // The card opens whatever the outcome: a failure has shown its own message.
    try {
      // Awaited so that the status change settles before the opening delay begins.
      await dispatch(dispatchEvent(EventType.driverStatusUpdate, true));
    } finally {
      viewTaskDetail();
    }
  };

  // An inactive acknowledged task takes the $inactive background, while an inactive collected
  // pickup counts as finished and stays white. A collected delivery does not count as finished, so
  // when inactive it changes its background along with showing the lock.
  const inactive = !isActiveTask && !isFinished(first) && !isBase;
  return (
    <>
      <Card
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={[$styles.card, inactive ? $styles.inactive : null]}
      >
        <View style={$styles.row}>
          <CardIcon tasks={tasks} />
          <RunsheetItemContent
            tasks={tasks}
            isGroupTasks={tasks.length > 1}
            showDate={isBase}
            systemTags={systemTags}
            useCustomLayout={useCustomLayout}
          />
          {isBase ? (
            <TaskCounter task={first} completed={completedTasks ?? 0} total={totalTasks ?? 0} />
          ) : (
            <StatusMark task={first} isActive={isActiveTask} />
          )}
        </View>
      </Card>
      {showSetDriverAvailableModal ? (
        <SetDriverAvailableModal
          visible
          onClose={() => setShowSetDriverAvailableModal(false)}
          onConfirm={() => void becomeAvailable()}
        />
      ) : null}
      {showLoadingScreen ? <LoadingScreen text={strings.loadingTask} /> : null}
    </>
  );
}
TaskItemView.displayName = 'Task Item';

/** A card's tasks changed when any entry is another record; a new list of the same records is no change. */
function sameCard(prev: Record<string, unknown>, next: Record<string, unknown>): boolean {
  // Returning true skips the redraw. The keys of both sides are joined, so a prop that was added
  // or removed counts as a change, unless its value is undefined.
  const keys = new Set([...Object.keys(prev), ...Object.keys(next)]);
  for (const key of keys) {
    if (key === 'tasks') {
      // Order and identity both count: going from [A, B] to a new array [A, B] is no change, while
      // [B, A] or a replaced B is. A changed task must therefore arrive as a new object; one
      // altered in place would go unnoticed.
      const a = (prev.tasks ?? NO_TASKS) as TaskGroup;
      const b = (next.tasks ?? NO_TASKS) as TaskGroup;
      if (a.length !== b.length || a.some((task, index) => task !== b[index])) return false;
    } else if (prev[key] !== next[key]) {
      // Functions are compared by identity too, so a parent that creates a new selectTask on each
      // render makes the card redraw each time.
      return false;
    }
  }
  return true;
}

/**
 * One runsheet card for a group of tasks. Unchanged cards do not redraw when the runsheet
 * rebuilds its lists after one task's update.
 */
export const TaskItem = memo(translate('Runsheet')(TaskItemView), sameCard);

/**
 * Later entries in a style array win, and the card relies on it: inactive overrides the white
 * background, and arrived replaces the mark's radius, giving a rounded square. The mark's radius
 * of 0.875rem is half its 1.75rem side, which makes it a circle, and its hidden overflow clips the
 * two coloured halves of the collected mark to that shape.
 */
const $styles = GlobalStyleSheet.create({
  card: {
    marginHorizontal: '0.75rem',
    marginVertical: '0.375rem',
    padding: '0.75rem',
    borderRadius: 8,
    backgroundColor: '$white',
  },
  inactive: { backgroundColor: '$inactive' },
  row: { flexDirection: 'row', alignItems: 'center' },
  markColumn: { alignItems: 'center' },
  mark: {
    width: '1.75rem',
    height: '1.75rem',
    borderRadius: '0.875rem',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  markIcon: { width: '1rem', height: '1rem', tintColor: '$white' },
  green: { backgroundColor: '$green' },
  red: { backgroundColor: '$red' },
  yellow: { backgroundColor: '$yellow' },
  neutral: { backgroundColor: '$neutral11' },
  arrived: {
    backgroundColor: '$green',
    borderRadius: '0.375rem',
    borderWidth: 2,
    borderColor: '$bluelighter1',
  },
  upperHalf: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '50%',
    backgroundColor: '$greenlighter',
  },
  lowerHalf: { position: 'absolute', bottom: 0, left: 0, right: 0, height: '50%', backgroundColor: '$green' },
  overHalves: { position: 'absolute' },
  flag: { marginTop: '0.25rem', width: '1rem', height: '1rem', tintColor: '$yellow' },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '$yellow',
    borderRadius: '0.75rem',
    paddingHorizontal: '0.5rem',
    paddingVertical: '0.125rem',
  },
  counterIcon: { width: '1rem', height: '1rem', tintColor: '$yellow', marginRight: '0.25rem' },
  counterText: { color: '$yellow', fontSize: '$small' },
});
