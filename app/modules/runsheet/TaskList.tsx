/*
 * Draws a welcome line above a refreshable list with one card per group of tasks. The count and
 * the tab choose the wording of the line, while each group's first task supplies the job id for
 * the card's progress counter and the id compared with the active task. The outer memo compares
 * the tasks array alone, so a parent that changes another prop must hand over a new array for that
 * change to pass through it.
 */
import React, { memo, useCallback } from 'react';
import { Image, View, type ListRenderItemInfo } from 'react-native';
import { Utils } from 'orvanta-core';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { Text } from 'orvanta-core/src/kit/Text';

import { Icons } from '../../assets/icons/Icons';
import { RefreshableFlatList } from '../../components/RefreshableFlatList';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import type { Driver } from '../../types/driver';
import type { SystemTags } from '../../types/task';
import type { BaseTaskCount, TaskGroup } from './RunsheetRules';
import { TaskItemWrapper } from './TaskItemWrapper';

export interface TaskListProps extends TranslationProps<Catalogue['Runsheet']> {
  tasks: readonly TaskGroup[];
  completed?: boolean;
  /** The tab's count; the tab bar shows it beside `tabLabel`. */
  note?: number | null;
  tabLabel?: string;
  driver?: Driver | Record<string, never>;
  activeTaskId?: number | null;
  taskSequenceLockEnabled?: boolean;
  baseTaskCount?: BaseTaskCount;
  fetchTasks?: () => void;
  isFetching: boolean;
  isOffline: boolean;
  isNetworkChange: boolean;
  selectTask: (group: TaskGroup) => void;
  systemTags?: SystemTags;
}

/**
 * Shared defaults keep one identity across renders. An object literal in the parameter list would
 * be new on each render and would rebuild renderItem through its dependency list.
 */
const doNothing = () => undefined;
const NO_COUNTS: BaseTaskCount = {};
const NO_TAGS: SystemTags = {};
const NO_DRIVER = {};

/** The welcome line: the pending or completed count in the driver's words. */
export function welcomeMessage(
  strings: Catalogue['Runsheet'],
  completed: boolean,
  note: number | null | undefined,
  driverName: string | null | undefined,
): string {
  // An unknown count is treated as zero, so null selects one of the two empty texts.
  const count = note ?? 0;
  // The plural starts at two: a count of 1 gives the singular word, 4 gives the plural, and 0 also
  // takes the singular word.
  const values = {
    driverName: driverName ?? '',
    note: count,
    task: count > 1 ? strings.constants.tasksPlural : strings.constants.task,
  };
  const { welcomeMessage: texts } = strings;
  const template = completed
    ? count > 0
      ? texts.completedTasks
      : texts.noCompletedTasks
    : count > 0
      ? texts.pendingTasks
      : texts.noPendingTasks;
  return Utils.TranslationHelper.replaceTag(template, values).join('');
}

function TaskListView({
  tasks,
  completed = false,
  note = null,
  driver = NO_DRIVER,
  activeTaskId = null,
  taskSequenceLockEnabled = false,
  baseTaskCount = NO_COUNTS,
  fetchTasks = doNothing,
  isFetching,
  isOffline,
  isNetworkChange,
  selectTask,
  systemTags = NO_TAGS,
  strings,
}: TaskListProps) {
  // Each outside value the card uses must stay in the dependency list, otherwise cards would keep
  // showing the old counters, tab or active task.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<TaskGroup>) => {
      // An empty group gives undefined here; the optional chaining below then leaves its counters
      // at 0.
      const first = item[0];
      // Only null and undefined skip the lookup, so a job id of 0 is still looked up.
      const counter =
        first?.job?.id !== undefined && first?.job?.id !== null ? baseTaskCount[first.job.id] : undefined;
      // With the sequence lock off each card is active. With it on, a group is active only if its
      // first task is the active one, so [7, 8] is active for id 7 but not for id 8.
      return (
        <TaskItemWrapper
          tasks={item}
          accessibilityLabel={`runsheet_item_${index}`}
          isActiveTask={!taskSequenceLockEnabled || first?.id === activeTaskId}
          isCompletedTab={completed}
          completedTasks={counter?.completed ?? 0}
          totalTasks={counter?.total ?? 0}
          selectTask={selectTask}
          systemTags={systemTags}
        />
      );
    },
    [baseTaskCount, taskSequenceLockEnabled, activeTaskId, completed, selectTask, systemTags],
  );

  // The welcome line goes away while offline or during a network change; the list stays and can
  // still be pulled to refresh.
  return (
    <View style={$styles.root} testID={completed ? 'completed_task_list' : 'in_progress_task_list'}>
      {isOffline || isNetworkChange ? null : (
        <View style={$styles.welcome}>
          <Image source={Icons.operator} style={$styles.operator} />
          <Text testID="welcome_message" style={$styles.welcomeText}>
            {welcomeMessage(strings, completed, note, (driver as Driver).name)}
          </Text>
        </View>
      )}
      <RefreshableFlatList
        data={tasks}
        renderItem={renderItem}
        refreshing={isFetching}
        onRefresh={fetchTasks}
      />
    </View>
  );
}
TaskListView.displayName = 'Task List';

/** One runsheet tab: the welcome line and its cards. It redraws only when handed a new list of cards. */
export const TaskList = memo(translate('Runsheet')(TaskListView), (prev, next) => prev.tasks === next.tasks);

const $styles = GlobalStyleSheet.create({
  root: { flex: 1 },
  welcome: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '1rem',
    paddingVertical: '0.75rem',
  },
  operator: { width: '2rem', height: '2rem', marginRight: '0.5rem', resizeMode: 'contain' },
  welcomeText: { flex: 1, fontStyle: 'italic', color: '$body' },
});
