import type { RunsheetState } from '../slices/runsheet';

/**
 * The assignment ids of the tasks last collected at a base, for a photo upload of `taskId`: only
 * a base task names them, and only those of its own job. Any other task's upload must not report
 * an earlier, unrelated collection as its own.
 */
export function collectedAssignmentIds(
  runsheet: Pick<RunsheetState, 'taskHash' | 'collectedTaskIds'>,
  taskId: number,
): number[] {
  const base = runsheet.taskHash[taskId];
  if (base?.role !== 'base' || !base.job) return [];
  const jobId = base.job.id;
  return runsheet.collectedTaskIds.flatMap((id) => {
    const collected = runsheet.taskHash[id];
    const assignment = collected?.task_assignment?.id;
    return collected?.job?.id === jobId && assignment !== undefined && assignment !== null
      ? [assignment]
      : [];
  });
}
