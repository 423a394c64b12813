/**
 * The twelve actions that go through the offline queue. The value is what a queued event
 * stores as its `type`, so the values must never change.
 */
export const EventType = {
  arrive: 'arrive',
  collect: 'collect',
  complete: 'complete',
  incomplete: 'incomplete',
  multipleComplete: 'multiple_complete',
  multipleIncomplete: 'multiple_incomplete',
  multipleStart: 'multiple_start',
  multipleArrive: 'multiple_arrive',
  start: 'start',
  uploadCompletedTaskPhoto: 'upload_complete_task_photo',
  validateItem: 'validate_item',
  driverStatusUpdate: 'update_status',
} as const;

export type EventTypeValue = (typeof EventType)[keyof typeof EventType];
