import { failureStatus } from 'orvanta-core/src/RequestHelper';

import { isRecord } from '../../helpers/isRecord';
import { driverRequest } from '../actions/driverRequest';
import { taskPath } from '../actions/taskRequest';

/**
 * What the server says of a task's files: the addresses of those it holds, that it no longer
 * has the task, that it refused the session, or nothing it can be trusted on (`unknown`).
 */
export type ServerHeld =
  { held: Set<string> } | { gone: true } | { refusedSession: true } | { unknown: unknown };

/**
 * Asks the server which files its record of the task holds, by address. A plain read: the reply
 * is neither stored nor shown, and neither is its failure.
 */
export async function serverHeldFiles(assignmentId: number): Promise<ServerHeld> {
  let reply: unknown;
  try {
    reply = await driverRequest('GET', taskPath(assignmentId));
  } catch (failure) {
    const status = failureStatus(failure);
    if (status === 404) return { gone: true };
    if (status === 403) return { refusedSession: true };
    return { unknown: failure ?? null };
  }
  const task = isRecord(reply) ? reply.task : undefined;
  if (!isRecord(task)) return { unknown: 'The server sent no task' };
  const photos = Array.isArray(task.photos) ? task.photos : [];
  const held = new Set<string>();
  for (const photo of photos) if (isRecord(photo) && typeof photo.url === 'string') held.add(photo.url);
  return { held };
}
