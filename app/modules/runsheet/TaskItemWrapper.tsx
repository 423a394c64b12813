/*
 * Feeds a task card from two sources, the driver's status and override flag in the store and the
 * navigation object of the surrounding navigator, so that a list need not pass them itself.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../store';
import { TaskItem, type TaskItemProps } from './TaskItem';

type BoundProps = 'isDriverAvailable' | 'overrideDriverAvailabilityStatusIsEnabled' | 'navigation';

export type TaskItemWrapperProps = Omit<
  TaskItemProps,
  BoundProps | 'strings' | 'currentLanguage' | 'dispatch'
> &
  Partial<Pick<TaskItemProps, 'isDriverAvailable' | 'overrideDriverAvailabilityStatusIsEnabled'>>;

const selectAvailable = (state: RootState) => state.driver.driver?.status === 'available';
const selectOverride = (state: RootState) =>
  state.driver.driver?.override_driver_availability_status_is_enabled === true;

/** A task card bound to the driver's availability and to the navigation. */
export function TaskItemWrapper(props: TaskItemWrapperProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isDriverAvailable = useSelector(selectAvailable);
  const override = useSelector(selectOverride);
  // The spread follows the store values, so a caller's own availability or override replaces them.
  // Navigation follows the spread, so nothing in it can replace the hook's object.
  return (
    <TaskItem
      isDriverAvailable={isDriverAvailable}
      overrideDriverAvailabilityStatusIsEnabled={override}
      {...props}
      navigation={navigation}
    />
  );
}
