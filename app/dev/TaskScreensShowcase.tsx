import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { ScrollView, type ViewStyle } from 'react-native';

import { TaskDetail } from '../modules/task/TaskDetail';
import { TaskPhotoButton } from '../modules/task/TaskPhotoButton';
import { DrawerStacks } from '../navigation/DrawerStacks';
import { isDeviceConnected } from '../platform/networkStatus';
import { receiveNetworkStatus } from '../store/actions/netInfoActions';
import { useAppDispatch, useAppSelector } from '../store/hooks';

const Root = createStackNavigator();
const App = createStackNavigator();
const still = { headerShown: false } as const;

/** The selected tasks' cards and the photo button, as the task screen will place them. */
function SelectedTasks() {
  const { taskHash, selectedTaskId } = useAppSelector((state) => state.runsheet);
  const systemTags = useAppSelector((state) => state.runsheet.systemTags);
  return (
    <ScrollView testID="task_showcase" contentContainerStyle={$page}>
      {(selectedTaskId ?? []).map((id) =>
        taskHash[id] ? <TaskDetail key={id} task={taskHash[id]} systemTags={systemTags} /> : null,
      )}
      <TaskPhotoButton canUploadPhoto />
    </ScrollView>
  );
}

function AppStack() {
  return (
    <App.Navigator screenOptions={still}>
      <App.Screen name="runsheet" component={DrawerStacks.runsheet} />
    </App.Navigator>
  );
}

/**
 * A developer page of the task module's parts over the stored runsheet and its selection, with
 * the runsheet stack behind "app" so the parts open their real routes. Mounted by the root at
 * "/dev/task" in the web build, for the browser tests until the task screen holds these parts.
 */
export function TaskScreensShowcase() {
  const dispatch = useAppDispatch();
  // The shell is not mounted here, so the network is asked once, as the shell would.
  useEffect(() => {
    void isDeviceConnected().then((connected) => dispatch(receiveNetworkStatus(!connected)));
  }, [dispatch]);
  return (
    <NavigationContainer>
      <Root.Navigator screenOptions={still}>
        <Root.Screen name="taskShowcase" component={SelectedTasks} />
        <Root.Screen name="app" component={AppStack} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

const $page: ViewStyle = { padding: 16, gap: 16 };
