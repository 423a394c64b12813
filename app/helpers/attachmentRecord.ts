import dayjs from 'dayjs';

import type { Attachment } from '../types/attachment';

// The size is a fixed figure, not the file's: the server's signatures are made over it.
const FILE_SIZE = 200;

/**
 * MIME types by lower-case file extension; an extension missing here stands for itself. A map,
 * so a name ending in ".constructor" finds nothing rather than a built-in of every object.
 */
export const MIME_TYPES: ReadonlyMap<string, string> = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['doc', 'application/msword'],
  ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['xls', 'application/vnd.ms-excel'],
  ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['pdf', 'application/pdf'],
]);

/**
 * The record of a freshly picked file, named by the local time at which the picker returned it;
 * its extension is read from `named` (the file's address, unless the platform says otherwise).
 */
export function attachmentRecord(uri: string, pickedAt: Date = new Date(), named: string = uri): Attachment {
  const extension = named.slice(named.lastIndexOf('.') + 1);
  return {
    uri,
    file_size: FILE_SIZE,
    file_type: MIME_TYPES.get(extension) ?? extension,
    file_name: `${dayjs(pickedAt).format('YYYYMMDDHHmmss')}.${extension}`,
  };
}
