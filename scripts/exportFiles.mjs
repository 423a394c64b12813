// What the two local servers of a web export share: the content types, and which file a path names.
import { stat } from 'node:fs/promises';
import path from 'node:path';

export const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

/** The file under `root` that `urlPath` names; any other path gets index.html, so the app's own routes load. */
export async function exportFileFor(root, urlPath) {
  try {
    const file = path.join(root, decodeURIComponent(urlPath));
    if (file.startsWith(root + path.sep) && (await stat(file)).isFile()) return file;
  } catch {
    // a bad escape or no such file: the app's own route
  }
  return path.join(root, 'index.html');
}
