/** A file attached to a record, as the attachment field builds it and the server hands it back. */
export interface Attachment {
  file_name: string;
  /** A MIME type, or the bare extension of a file the table does not know. */
  file_type: string;
  file_size?: number;
  /** The picked file on the phone, until it is uploaded. */
  uri?: string;
  /** Where an upload of this session stays (the signing reply's `baseUrl`). */
  temp_url?: string;
  /** The server's address of a saved attachment. */
  url?: string | null;
  created_at?: string | null;
  /** Set by a caller on an attachment to be removed; the list then hides it. */
  _destroy?: boolean | null;
}
