import { MIME_TYPES } from '../../../helpers/attachmentRecord';
import type { Attachment } from '../../../types/attachment';
import type { AttachedPhoto, Photo } from '../../../types/task';

/** A listed photo as the attachment row and the attachment view read it. */
export interface PhotoAttachment extends Attachment {
  id?: number | null;
  updated_at?: string | null;
}

/** An uploaded photo keeps its server fields; one still on the phone has only its address and name. */
export function photoAttachment(photo: Photo | AttachedPhoto): PhotoAttachment {
  const fields: Photo & { uri?: string } = photo;
  const name = fields.name ?? '';
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '';
  const record: PhotoAttachment = {
    created_at: fields.created_at,
    id: fields.id,
    file_name: fields.file_name ?? name,
    file_type: fields.file_type ?? MIME_TYPES.get(extension) ?? extension,
    updated_at: fields.updated_at,
    url: fields.url,
  };
  if (fields.uri) record.uri = fields.uri;
  return record;
}
