import dayjs from 'dayjs';

import type { Attachment } from '../types/attachment';
import { isPlainFileName } from './isPlainFileName';

// A map, so a type named like a built-in of every object ("constructor") finds nothing.
const EXTENSIONS: ReadonlyMap<string, string> = new Map([
  ['image/jpeg', 'jpg'],
  ['image/png', 'png'],
  ['image/gif', 'gif'],
  ['application/pdf', 'pdf'],
  ['application/msword', 'doc'],
  ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'docx'],
  ['application/vnd.ms-excel', 'xls'],
  ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'xlsx'],
]);

/** The usual extension of a MIME type; a bare extension stands for itself. */
function extensionOf(fileType: string): string {
  const known = EXTENSIONS.get(fileType);
  if (known) return known;
  const slash = fileType.lastIndexOf('/');
  return slash === -1 ? fileType : fileType.slice(slash + 1);
}

/**
 * The name a downloaded attachment is saved under: the last path component of its own name, or,
 * when that is blank, "." or "..", or holds a control character, its creation time and the
 * extension of its type.
 */
export function attachmentDownloadName(attachment: Attachment, now: Date = new Date()): string {
  const own = (attachment.file_name ?? '').split(/[/\\]/).pop()?.trim() ?? '';
  if (isPlainFileName(own)) return own;
  const created = attachment.created_at ? dayjs(attachment.created_at) : dayjs(now);
  return `${(created.isValid() ? created : dayjs(now)).format('YYYYMMDDHHmmss')}.${extensionOf(attachment.file_type ?? '')}`;
}
