import dayjs from 'dayjs';
import { v4 as uuidv4 } from 'uuid';

// Every task photo is re-encoded as a JPEG, so an address without an extension (a browser's
// blob URL) names a JPEG too.
const JPEG_EXTENSION = 'jpg';

/**
 * A task photo's file name: the local time it became ready ("YYYYMMDDHHmmss"), "_" and eight
 * characters of a random UUID, then its file's extension. The suffix keeps two photos of one
 * second apart, since the name is their upload key.
 */
export function photoName(uri: string, readyAt: Date = new Date()): string {
  const file = uri.slice(uri.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  const extension = dot === -1 || dot === file.length - 1 ? JPEG_EXTENSION : file.slice(dot + 1);
  return `${dayjs(readyAt).format('YYYYMMDDHHmmss')}_${uuidv4().slice(0, 8)}.${extension}`;
}
