import type { Task } from '../../../types/task';

/** Attachments still on the phone: whatever a task call did not manage to send stays on the task. */
export function pendingAttachmentCount(
  task: Pick<Task, 'attachedPhotos' | 'attachedSignature'> | null,
): number {
  return (task?.attachedPhotos?.length ?? 0) + (task?.attachedSignature ? 1 : 0);
}

/** The attachments that reached the server, of the `photoLength` the task held when it was sent. */
export function uploadedAttachmentCount(photoLength: number, pending: number): number {
  return Math.max(photoLength - pending, 0);
}
