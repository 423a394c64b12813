/*
 * Reads the counts, the cash amount and the recipient from the route params and passes them to
 * TaskCompleted, with zero or an empty text for whatever is absent.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import { TaskCompleted } from './TaskCompleted';

type BaseCompletedRoute = RouteProp<
  {
    baseTaskCompleted: {
      actualCod?: number | null;
      recipientName?: string | null;
      numberOfCollectedItems?: number | null;
      totalNumberOfItems?: number | null;
      numberOfCollectedTasks?: number | null;
      totalNumberOfTasks?: number | null;
      photoLength?: number | null;
    };
  },
  'baseTaskCompleted'
>;

/** The route "baseTaskCompleted": the summary after a job's tasks were collected or delivered at its base. */
export default function BaseTaskCompleted() {
  // The params may be missing altogether, hence the optional chaining. The ?? replaces null and
  // undefined alone, so a 0 or an empty text that was handed over stays as it is.
  const { params } = useRoute<BaseCompletedRoute>();
  return (
    <TaskCompleted
      actualCod={params?.actualCod ?? 0}
      recipientName={params?.recipientName ?? ''}
      numberOfCollectedItems={params?.numberOfCollectedItems ?? 0}
      totalNumberOfItems={params?.totalNumberOfItems ?? 0}
      numberOfCollectedTasks={params?.numberOfCollectedTasks ?? 0}
      totalNumberOfTasks={params?.totalNumberOfTasks ?? 0}
      photoLength={params?.photoLength ?? 0}
    />
  );
}
BaseTaskCompleted.displayName = 'Base Task Completed';
