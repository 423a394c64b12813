import type { QueuedEvent } from '../../types/offlineQueue';
import { EventType } from './EventType';

/**
 * Whether the event is a photo upload that carries its files and its task's assignment itself
 * (one put in a sent event's place, or one whose first attempt fixed its files). It changes no
 * task's state and needs nothing of the task's record, so a runsheet reload can neither undo it
 * nor take its files. One that a screen queued and that was never tried still has its files
 * only on the task.
 */
export function isCarriedUpload(event: QueuedEvent): boolean {
  return event.type === EventType.uploadCompletedTaskPhoto && typeof event.files?.assignmentId === 'number';
}
