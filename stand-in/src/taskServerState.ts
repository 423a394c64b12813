import type { JsonRecord } from './state';

/** A file put to the stand-in's storage through a signed URL. */
export interface StoredFile {
  contentType: string;
  bytes: Buffer;
}

/** What the task endpoints remember beside the task records themselves. */
export interface TaskServerState {
  /**
   * Task ids on the runsheet of a day ("YYYY-MM-DD"). A day without an entry gets every task the
   * seeded driver holds, except those waiting for acknowledgement or declined.
   */
  runsheets: Map<string, number[]>;
  /** Signing secrets handed out by "/files/new_upload", by object key. */
  signedKeys: Map<string, string>;
  /** Files stored through signed URLs, by object key. */
  storage: Map<string, StoredFile>;
  /**
   * Tasks of the dated runsheets as they stand after the driver's moves, by task id: a task once
   * served is the one later moves and readings act on.
   */
  datedTasks: Map<number, JsonRecord & { id: number }>;
  /** The id the next created return task gets. */
  nextTaskId: number;
  nextPhotoId: number;
}

export function seedTaskServerState(): TaskServerState {
  return {
    runsheets: new Map(),
    signedKeys: new Map(),
    storage: new Map(),
    datedTasks: new Map(),
    // Far above every fixture id and assignment id, so a created task never shadows a seeded one.
    nextTaskId: 500001,
    nextPhotoId: 1,
  };
}
