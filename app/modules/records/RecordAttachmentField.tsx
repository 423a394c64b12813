import React from 'react';

import { AppComponents } from '../../components/AppComponents';
import type { Attachment } from '../../types/vehicleRecord';
import { RecordAttachmentList } from './RecordAttachmentList';

interface RecordAttachmentFieldProps {
  value: Attachment[];
  error: readonly string[];
  onChange: (attachments: Attachment[]) => void;
  onItemPress: (attachment: Attachment) => void;
}

/** Where a new record's attachments are signed and uploaded. */
export const SIGNING_PATH = '/record_attachments/presigned_url';

/** The signing query of one file, keys in the order the server reads them. */
export const signingParams = (file: Attachment) => ({
  'record_attachment[file_name]': file.file_name ?? null,
  'record_attachment[file_size]': file.file_size ?? null,
  'record_attachment[file_type]': file.file_type ?? null,
});

/**
 * The new record's attachments. Until the app's attachment widget is built this slot lists what
 * the form holds and shows the save's attachment errors; picking and uploading come with it.
 */
export function RecordAttachmentField({ value, error, onItemPress }: RecordAttachmentFieldProps) {
  return (
    <>
      <AppComponents.Input.Error error={error} />
      <RecordAttachmentList value={value} onItemPress={onItemPress} />
    </>
  );
}
