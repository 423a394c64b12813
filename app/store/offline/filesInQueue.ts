import type { AttachedPhoto, AttachedSignature } from '../../types/task';
import type { RootState } from '../rootReducer';

/**
 * The URIs of the task's files that a queued event carries. Each is reported by its event
 * alone: sent by another call too, it would reach the task twice.
 */
export function filesInQueue(state: RootState, taskId: number): Set<string> {
  const uris = new Set<string>();
  for (const event of state.offlineMode.eventQueue) {
    const files = event.files;
    if (!files || files.taskId !== taskId) continue;
    for (const photo of files.photos) uris.add(photo.uri);
    if (files.signature) uris.add(files.signature.uri);
    for (const stored of files.stored) uris.add(stored.photo.uri);
  }
  return uris;
}

/** The files waiting on the task that a call sent at once may take: none a queued event carries. */
export function filesOutsideQueue(
  state: RootState,
  taskId: number,
): { photos: AttachedPhoto[]; signature: AttachedSignature | null } {
  const task = Object.hasOwn(state.runsheet.taskHash, taskId) ? state.runsheet.taskHash[taskId] : undefined;
  const queued = filesInQueue(state, taskId);
  const signature = task?.attachedSignature;
  return {
    photos: (task?.attachedPhotos ?? []).filter((photo) => !queued.has(photo.uri)),
    signature: signature?.uri && !queued.has(signature.uri) ? signature : null,
  };
}
