import { keyValueStore } from '../../platform/keyValueStore';

/** "true" shows a base task's member tasks in reversed order, on its task list and in item-level scanning alike. */
export const REVERSED_TASK_LIST_KEY = 'reversed-task-list';

/** The stored choice; an unreadable one is the store order. */
export const readReversedTaskList = (): Promise<boolean> =>
  keyValueStore.getItem(REVERSED_TASK_LIST_KEY).then(
    (stored) => stored === 'true',
    () => false,
  );

export const storeReversedTaskList = (on: boolean): Promise<void> =>
  keyValueStore.setItem(REVERSED_TASK_LIST_KEY, on ? 'true' : 'false').catch(() => undefined);
