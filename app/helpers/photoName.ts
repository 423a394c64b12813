import dayjs from 'dayjs';
import { v4 as uuidv4 } from 'uuid';

// Every task photo is re-encoded as a JPEG, so an address without an extension (a browser's
// blob URL) names a JPEG too.
const JPEG_EXTENSION = 'jpg';

/** Eight characters of a fresh version 4 UUID: hexadecimal digits. */
export const photoCode = (): string => uuidv4().slice(0, 8);

/**
 * A task photo's file name: the local time it became ready ("YYYYMMDDHHmmss"), "_" and an
 * eight-character code (by default from a random UUID), then its file's extension. The code keeps
 * two photos of one second apart, since the name is their upload key.
 */
export function photoName(uri: string, readyAt: Date = new Date(), code: string = photoCode()): string {
  const file = uri.slice(uri.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  const extension = dot === -1 || dot === file.length - 1 ? JPEG_EXTENSION : file.slice(dot + 1);
  return `${dayjs(readyAt).format('YYYYMMDDHHmmss')}_${code}.${extension}`;
}
