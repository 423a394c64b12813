/*
 * Reads the results of a completion from the route parameters and hands them to the summary with
 * the gaps filled.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import { TaskCompleted } from './TaskCompleted';

type CompletedRoute = RouteProp<
  {
    taskCompleted: {
      actualCod?: number | string | null;
      discrepancies?: number | string | null;
      photoLength?: number | null;
      recipientName?: string | null;
    };
  },
  'taskCompleted'
>;

/** The route "taskCompleted": the summary after a single or grouped completion. */
export default function TaskCompletedScreen() {
  // `params` is undefined when the route is opened without any, hence the optional chaining. A
  // null `photoLength` must become 0 here, because the summary's own default covers undefined
  // only.
  const { params } = useRoute<CompletedRoute>();
  return (
    <TaskCompleted
      actualCod={params?.actualCod === null || params?.actualCod === undefined ? 0 : String(params.actualCod)}
      discrepancies={params?.discrepancies ?? null}
      photoLength={params?.photoLength ?? 0}
      recipientName={params?.recipientName ?? ''}
    />
  );
}
TaskCompletedScreen.displayName = 'Task Completed';
