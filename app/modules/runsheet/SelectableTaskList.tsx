/*
 * Draws tasks as a virtualised list in which the caller's predicate and selection map decide the
 * form of a card. A task the predicate rejects becomes an ordinary runsheet card; the rest become
 * selectable cards. A tap only reports the assignment id, and the checkbox changes once the caller
 * passes a new map.
 */
import React, { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { Icons } from '../../assets/icons/Icons';
import type { Task } from '../../types/task';
import { SelectableTaskItem } from './SelectableTaskItem';
import { TaskItemWrapper } from './TaskItemWrapper';

/** Task assignment id to its selected flag; a task without an entry cannot be ticked. */
export type SelectionMap = Readonly<Record<number, boolean>>;

export interface SelectableTaskListProps {
  tasks?: readonly Task[];
  hashSelectedTaskIds?: SelectionMap;
  onToggleSelectedTaskId?: (taskAssignmentId: number) => void;
  /**
   * Null means that no task is held back as inactive.
   */
  isActiveTask?: ((task: Task) => boolean) | null;
  onFailedIconPressed?: (() => void) | null;
  onUncollectedIconPressed?: (() => void) | null;
  initialListSize?: number;
  /** Room kept at the list's foot, for a bar drawn over it. */
  footerHeight?: number;
}

/**
 * Shared defaults keep one identity between renders, so renderItem is not rebuilt just because a
 * prop was left out.
 */
const NO_TASKS: readonly Task[] = [];
const NO_SELECTION: SelectionMap = {};
const doNothing = () => undefined;

/**
 * The prefix keeps a task without an assignment from colliding with another task's assignment id:
 * task 5 gives "task-5", assignment 5 gives "5".
 */
const keyOf = (task: Task) => String(task.task_assignment?.id ?? `task-${task.id}`);

/** The caller's tasks as cards with checkboxes; the caller owns the selection and flips it when told. */
export function SelectableTaskList({
  tasks = NO_TASKS,
  hashSelectedTaskIds = NO_SELECTION,
  onToggleSelectedTaskId = doNothing,
  isActiveTask = null,
  onFailedIconPressed = null,
  onUncollectedIconPressed = null,
  initialListSize = 2,
  footerHeight = 0,
}: SelectableTaskListProps) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Task>) => {
      if (isActiveTask && !isActiveTask(item))
        return <TaskItemWrapper tasks={[item]} isActiveTask={false} taskId={item.id} />;
      const assignmentId = item.task_assignment?.id;
      // False and missing differ: false is an empty checkbox, undefined makes the card
      // unselectable.
      const entry = assignmentId === undefined ? undefined : hashSelectedTaskIds[assignmentId];
      return (
        <SelectableTaskItem
          task={item}
          iconSource={item.job?.job_type === 'delivery' ? Icons.taskDelivery : Icons.taskPickup}
          selectable={entry !== undefined && entry !== null}
          selected={entry === true}
          onToggleSelectedTaskId={onToggleSelectedTaskId}
          onFailedIconPressed={onFailedIconPressed}
          onUncollectedIconPressed={onUncollectedIconPressed}
        />
      );
    },
    [
      hashSelectedTaskIds,
      isActiveTask,
      onFailedIconPressed,
      onToggleSelectedTaskId,
      onUncollectedIconPressed,
    ],
  );
  // extraData makes the list redraw its rows when only the selection map changed, since tasks is
  // then the same array.
  return (
    <FlatList
      testID="selectable_task_list"
      data={tasks}
      extraData={hashSelectedTaskIds}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={initialListSize}
      contentContainerStyle={{ paddingBottom: footerHeight }}
    />
  );
}
SelectableTaskList.displayName = 'Selectable Task List';
