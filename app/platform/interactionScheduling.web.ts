import { InteractionManager } from 'react-native';

// The browser's queue otherwise waits for an idle period, which never comes while every frame
// uses its whole budget (a busy device, a running animation): a press waiting on it opened
// nothing. With a deadline the queue runs on timers, as on a phone, still after interactions end.
const TASK_TIME_PER_TURN_MS = 50;

export function scheduleInteractionsOnTimers(): void {
  InteractionManager.setDeadline(TASK_TIME_PER_TURN_MS);
}
