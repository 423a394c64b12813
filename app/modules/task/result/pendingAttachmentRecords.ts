import { MIME_TYPES } from '../../../helpers/attachmentRecord';
import type { Attachment } from '../../../types/attachment';
import type { AttachedPhoto, AttachedSignature, Task } from '../../../types/task';

/** What a pending entry may carry beside its `uri` (a record laid back from the server keeps its own). */
type PendingEntry = (AttachedPhoto | AttachedSignature) & {
  file_name?: string | null;
  file_type?: string | null;
  url?: string | null;
  id?: number | null;
  created_at?: string | null;
  updated_at?: string | null;
};

const afterLast = (text: string, mark: string) => text.slice(text.lastIndexOf(mark) + 1);

export type PendingAttachment = Attachment & { id?: number | null; updated_at?: string | null };

/** An attachment record for the preview and the attachment view; the extension's case is kept as written. */
export function pendingAttachmentRecord(entry: PendingEntry): PendingAttachment {
  const extension = afterLast(entry.uri, '.');
  const name = 'name' in entry ? entry.name : undefined;
  return {
    file_name: entry.file_name || name || afterLast(entry.uri, '/'),
    file_type: entry.file_type || (MIME_TYPES.get(extension) ?? extension),
    uri: entry.uri,
    url: entry.url,
    ...(entry.id !== undefined ? { id: entry.id } : {}),
    ...(entry.created_at !== undefined ? { created_at: entry.created_at } : {}),
    ...(entry.updated_at !== undefined ? { updated_at: entry.updated_at } : {}),
  };
}

/** The task's attachments not yet on the server: the signature first, then the photos in order. */
export function pendingAttachmentRecords(
  task: Pick<Task, 'attachedPhotos' | 'attachedSignature'>,
): PendingAttachment[] {
  const entries: PendingEntry[] = [
    ...(task.attachedSignature ? [task.attachedSignature] : []),
    ...(task.attachedPhotos ?? []).filter(Boolean),
  ];
  return entries.map(pendingAttachmentRecord);
}
