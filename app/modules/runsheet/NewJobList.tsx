/*
 * Fetches the pending tasks whenever the screen gains focus or is pulled down, and lists one card
 * per base task. The fetched data comes back through the store: selectors turn the pending ids
 * into tasks, and the base tasks among them become rows. A counter of running fetches controls the
 * loading view, and delayed steps go through one helper that ties them to the component's life. A
 * tapped card stores its base task first and navigates to the task list afterwards.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createSelector } from '@reduxjs/toolkit';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';

import { LoadingScreen } from '../../components/LoadingScreen';
import { RefreshableFlatList } from '../../components/RefreshableFlatList';
import { logNonTextFailure } from '../../helpers/logNonTextFailure';
import { Toast } from '../../helpers/Toast';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import type { RootState } from '../../store';
import { fetchPendingTasks } from '../../store/actions/runsheetActions';
import { selectPendingBaseTask } from '../../store/slices/runsheet';
import type { SystemTags, Task } from '../../types/task';
import { NewJobItem } from './NewJobItem';
import { pendingMembersOf } from './selection/pendingMembersOf';

interface NewJobListProps extends TranslationProps<Catalogue['NewJob']> {
  /**
   * Holds members as well as bases; the rows need it to count each job's tasks, which the bases
   * alone could not give.
   */
  allTasks: readonly Task[];
  tasks: readonly Task[];
  systemTags: SystemTags;
}

/** How long the loading view stays after a fetch has succeeded. */
export const LOADING_AFTER_FETCH_MS = 500;
/** The pause between closing the loading view and the failure's message. */
export const TOAST_AFTER_FAILURE_MS = 200;

const NO_TAGS: SystemTags = {};

/**
 * Keeps the order of the ids and skips an id that has no stored task: ids 3, 1, 2 with no entry
 * for 1 give tasks 3 and 2. The result is memoized, so unrelated store changes keep the same array
 * and cause no redraw.
 */
const selectPending = createSelector(
  [(state: RootState) => state.runsheet.pendingTaskIds, (state: RootState) => state.runsheet.taskHash],
  (ids, hash): readonly Task[] => ids.flatMap((id) => (hash[id] ? [hash[id]] : [])),
);
const selectPendingBases = createSelector([selectPending], (tasks) =>
  tasks.filter((task) => task.role === 'base'),
);

const mapStateToProps = (state: RootState) => ({
  allTasks: selectPending(state),
  tasks: selectPendingBases(state),
  systemTags: state.runsheet.systemTags ?? NO_TAGS,
});

function NewJobListView({ allTasks, tasks, systemTags, strings, dispatch }: NewJobListProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Overlapping fetches each keep the view until their own end.
  const [running, setRunning] = useState(0);
  const mounted = useRef(true);
  // A set, because overlapping fetches can have several delayed steps waiting at once.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  // A step that fires removes itself from the set, so unmounting clears only those still waiting.
  // The mounted check also covers a step registered after the unmount, when a fetch ends late.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // Each run adds one to the counter and, while mounted, takes one off on either way out. With two
  // overlapping fetches the counter goes 2, 1, 0, and the view closes only at 0. Success delays
  // the decrement; failure does it at once and delays the message instead.
  const fetchPending = useCallback(async () => {
    setRunning((count) => count + 1);
    const done = () => setRunning((count) => count - 1);
    try {
      await dispatch(fetchPendingTasks());
    } catch (failure) {
      logNonTextFailure(failure, 'fetchPendingTasks');
      if (!mounted.current) return;
      done();
      later(TOAST_AFTER_FAILURE_MS, () =>
        Toast.show({ title: 'Error', text: failure, duration: Toast.SHORT }),
      );
      return;
    }
    later(LOADING_AFTER_FETCH_MS, done);
  }, [dispatch, later]);

  // The callback must stay stable: a new one on each render would run the effect again while
  // focused, and since fetching changes state, that would loop.
  useFocusEffect(
    useCallback(() => {
      void fetchPending();
    }, [fetchPending]),
  );

  const selectBase = useCallback((task: Task) => dispatch(selectPendingBaseTask(task)), [dispatch]);
  const openNewTaskList = useCallback(
    () => navigation.navigate('app', { screen: 'newJob', params: { screen: 'newTaskList' } }),
    [navigation],
  );

  // The count is taken from all pending tasks, not from the rows.
  const renderItem = ({ item }: ListRenderItemInfo<Task>) => (
    <NewJobItem
      task={item}
      remainingTaskCount={pendingMembersOf(item, allTasks).length}
      selectPendingBaseTask={selectBase}
      openNewTaskList={openNewTaskList}
      systemTags={systemTags}
    />
  );

  return (
    <>
      <RefreshableFlatList data={tasks} renderItem={renderItem} onRefresh={() => void fetchPending()} />
      {running > 0 ? <LoadingScreen isReversedColor text={strings.loadingJobs} /> : null}
    </>
  );
}
NewJobListView.displayName = 'New Job List';

/** The jobs waiting for the driver's answer, in the server's order, fetched on every focus. */
export const NewJobList = connect(mapStateToProps)(translate('NewJob')(NewJobListView));
