import type { Task } from './task';

export type NotificationCategory =
  | 'task_acknowledged_is_updated'
  | 'task_acknowledged_is_unassigned'
  | 'task_acknowledged_is_cancelled'
  | 'task_submitted_require_acknowledgement'
  | 'task_submitted_not_require_acknowledgement';

/** An in-app notification; `task_details` comes only with the reply for one notification. */
export interface Notification {
  id: number;
  category?: NotificationCategory | string | null;
  created_at?: string | null;
  read?: boolean | null;
  task_ids?: number[] | null;
  task_details?: Task[] | null;
  [field: string]: unknown;
}
