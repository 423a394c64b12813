import { useFocusEffect } from '@react-navigation/native';
import { createSelector } from '@reduxjs/toolkit';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

import { DatePicker } from '../../components/DatePicker';
import { LoadingScreen } from '../../components/LoadingScreen';
import { NavigationBar } from '../../components/NavigationBar';
import { TabView } from '../../components/TabView';
import type { Catalogue } from '../../i18n/Catalogue';
import { translate, type TranslationProps } from '../../i18n/translate';
import type { RootState } from '../../store';
import {
  fetchLineItemValidationSetting,
  fetchTaskIncompletionReasonSetting,
  getProfile,
} from '../../store/actions/driverActions';
import {
  fetchSystemTags,
  fetchTaskAdditionalInfo,
  refreshTasksForSelectedDate,
  selectedDay,
} from '../../store/actions/runsheetActions';
import { selectDate, selectTask, setActiveTaskId } from '../../store/slices/runsheet';
import type { Driver } from '../../types/driver';
import type { SystemTags, Task } from '../../types/task';
import { RunsheetRules, type RunsheetTabs, type TaskGroup } from './RunsheetRules';
import { TaskList } from './TaskList';

interface RunsheetProps extends TranslationProps<Catalogue['Runsheet']> {
  driver: Driver | Record<string, never>;
  taskSequenceLockEnabled: boolean;
  groupTaskByLocation: boolean;
  isOffline: boolean;
  activeTaskId: number | null;
  /** The slice's text form of the selected date. */
  selectedDate: Date | string;
  systemTags: SystemTags;
  tasks: readonly Task[];
  triggerUpdate: number;
}

const NO_DRIVER: Record<string, never> = {};

// One list for as long as neither the ids nor the hash change, so other actions rebuild nothing.
const selectTasks = createSelector(
  [(state: RootState) => state.runsheet.taskIds, (state: RootState) => state.runsheet.taskHash],
  (taskIds, taskHash): readonly Task[] => taskIds.flatMap((id) => (taskHash[id] ? [taskHash[id]] : [])),
);

const mapStateToProps = (state: RootState) => {
  const driver = state.driver.driver;
  const setting = driver?.kovarin_setting;
  return {
    driver: driver ?? NO_DRIVER,
    taskSequenceLockEnabled: setting?.task_sequence_lock_enabled === true,
    groupTaskByLocation: setting?.group_tasks === true,
    isOffline: state.netInfo.isOffline,
    activeTaskId: state.runsheet.activeTaskId,
    selectedDate: state.runsheet.selectedDate,
    systemTags: state.runsheet.systemTags,
    tasks: selectTasks(state),
    triggerUpdate: state.runsheet.triggerUpdate,
  };
};

/** How long the loading overlay stays after a reload has settled. */
export const OVERLAY_AFTER_RELOAD_MS = 500;
/** How long the welcome lines stay hidden after the phone's online status changed. */
export const NETWORK_CHANGE_MS = 1000;

interface BuiltTabs extends RunsheetTabs {
  from: readonly Task[];
  grouping: boolean;
  /** Built when the screen was created; the active task is left alone until a rebuild. */
  initial: boolean;
}

const build = (tasks: readonly Task[], grouping: boolean, initial: boolean): BuiltTabs => ({
  from: tasks,
  grouping,
  initial,
  ...RunsheetRules.buildTabs(tasks, grouping),
});

// The overlay is drawn before the reload is sent, so a fast reply never leaves it a frame behind.
const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function RunsheetScreen({
  driver,
  taskSequenceLockEnabled,
  groupTaskByLocation,
  isOffline,
  activeTaskId,
  selectedDate,
  systemTags,
  tasks,
  strings,
  dispatch,
}: RunsheetProps) {
  const [searchText, setSearchText] = useState('');
  const [isFetching, setIsFetching] = useState(false);
  const [isNetworkChange, setIsNetworkChange] = useState(false);
  const [tabs, setTabs] = useState(() => build(tasks, groupTaskByLocation, true));

  // Tasks received anew rebuild both tabs and clear the search in the same step.
  if (tabs.from !== tasks || tabs.grouping !== groupTaskByLocation) {
    setTabs(build(tasks, groupTaskByLocation, false));
    if (tabs.from !== tasks) setSearchText('');
  }

  const mounted = useRef(true);
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(overlayTimer.current);
    };
  }, []);

  // Read by the rebuild's effect only: a change of the bound active task alone starts nothing.
  const activeTaskIdRef = useRef(activeTaskId);
  useEffect(() => {
    activeTaskIdRef.current = activeTaskId;
  }, [activeTaskId]);
  useEffect(() => {
    if (tabs.initial) return;
    const active = RunsheetRules.findActiveTaskId(tabs.inProgressTasks);
    if (active !== activeTaskIdRef.current) dispatch(setActiveTaskId(active));
  }, [tabs, dispatch]);

  // Once per mount: the settings records, the merge-tag catalogue and the stored tasks' extras.
  const tasksAtMount = useRef(tasks);
  useEffect(() => {
    void dispatch(fetchLineItemValidationSetting());
    void dispatch(fetchTaskIncompletionReasonSetting());
    void dispatch(fetchSystemTags());
    const ids = tasksAtMount.current.map((task) => task.id);
    // A failed request changes nothing and is not shown.
    if (ids.length > 0) dispatch(fetchTaskAdditionalInfo(ids)).catch(() => undefined);
  }, [dispatch]);

  const fetchTasks = useCallback(async () => {
    setIsFetching(true);
    await nextFrame();
    await dispatch(refreshTasksForSelectedDate());
    clearTimeout(overlayTimer.current);
    overlayTimer.current = setTimeout(() => {
      if (mounted.current) setIsFetching(false);
    }, OVERLAY_AFTER_RELOAD_MS);
  }, [dispatch]);

  const onPageLoad = useCallback(() => {
    void dispatch(getProfile());
    void fetchTasks();
  }, [dispatch, fetchTasks]);

  useFocusEffect(onPageLoad);

  // Another calendar day reloads, also while another screen is in front.
  const day = selectedDay(selectedDate);
  const previousDay = useRef(day);
  useEffect(() => {
    if (previousDay.current === day) return;
    previousDay.current = day;
    onPageLoad();
  }, [day, onPageLoad]);

  // The phone counts as offline until its first network report, which can come after the page has
  // loaded: without this, a driver in offline mode would see no runsheet until the next visit.
  const offlineAtLastLoad = useRef(isOffline);
  useEffect(() => {
    const cameBack = offlineAtLastLoad.current && !isOffline;
    offlineAtLastLoad.current = isOffline;
    if (cameBack) onPageLoad();
  }, [isOffline, onPageLoad]);

  const previousOffline = useRef(isOffline);
  useEffect(() => {
    if (previousOffline.current === isOffline) return undefined;
    previousOffline.current = isOffline;
    setIsNetworkChange(true);
    const timer = setTimeout(() => setIsNetworkChange(false), NETWORK_CHANGE_MS);
    return () => clearTimeout(timer);
  }, [isOffline]);

  const onDateChange = useCallback((date: Date) => dispatch(selectDate(date)), [dispatch]);
  const onSelectTask = useCallback(
    (group: TaskGroup) => dispatch(selectTask(group.length > 1 ? [...group] : group[0])),
    [dispatch],
  );

  const setting = (driver as Driver).kovarin_setting;
  const baseTaskCount = useMemo(() => RunsheetRules.countTasks(tasks), [tasks]);
  const inProgressCount = useMemo(() => RunsheetRules.getInProgressLength(tasks, setting), [tasks, setting]);
  const inProgressShown = RunsheetRules.searchGroups(tabs.inProgressTasks, searchText);
  const completedShown = RunsheetRules.searchGroups(tabs.completedTasks, searchText);
  const date = useMemo(() => new Date(selectedDate), [selectedDate]);

  const shared = {
    baseTaskCount,
    driver,
    systemTags,
    isOffline,
    isNetworkChange,
    fetchTasks: onPageLoad,
    isFetching: false,
    selectTask: onSelectTask,
  };

  return (
    <View testID="runsheet_screen" style={$styles.screen}>
      <NavigationBar.WithSearchBar
        leftButton="MENU"
        searchText={searchText}
        onSearchTextChange={setSearchText}
        placeholderSearchText={strings.searchPlaceholderText}
        title={
          <NavigationBar.Title
            subtitle={strings.title}
            title={<DatePicker date={date} onDateChange={onDateChange} />}
          />
        }
      />
      <TabView>
        <TaskList
          tabLabel={strings.Tabs.inProgress}
          tasks={inProgressShown}
          note={inProgressCount}
          completed={false}
          activeTaskId={activeTaskId}
          taskSequenceLockEnabled={taskSequenceLockEnabled}
          {...shared}
        />
        <TaskList
          tabLabel={strings.Tabs.completed}
          tasks={completedShown}
          note={RunsheetRules.getCompletedCount(completedShown, setting)}
          completed
          {...shared}
        />
      </TabView>
      {isFetching ? <LoadingScreen isReversedColor text={strings.loading} /> : null}
    </View>
  );
}
RunsheetScreen.displayName = 'Runsheet';

/** The driver's home screen: the tasks of the selected date in two tabs, searchable and grouped. */
export default connect(mapStateToProps)(translate('Runsheet')(RunsheetScreen));

const $styles = GlobalStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
});
