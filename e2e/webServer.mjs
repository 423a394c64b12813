// One browser-test worker's web server: the web export, with the API endpoint it was built against
// replaced in its scripts by the worker's own stand-in's, so one export serves every worker.
// A path that is not a file gets index.html, so the app's own routes load.
// usage: node e2e/webServer.mjs DIR PORT BUILT_ENDPOINT WORKER_ENDPOINT
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';

import { contentTypes as types, exportFileFor } from '../scripts/exportFiles.mjs';

const [dir, port, builtEndpoint, workerEndpoint] = process.argv.slice(2);
if (!workerEndpoint) {
  console.error('usage: node e2e/webServer.mjs DIR PORT BUILT_ENDPOINT WORKER_ENDPOINT');
  process.exit(2);
}
const root = path.resolve(dir);

// The export does not change while the tests run; each script is rewritten once.
const scripts = new Map();
function scriptText(file) {
  let text = scripts.get(file);
  if (!text) {
    text = readFile(file, 'utf8').then((code) => Buffer.from(code.replaceAll(builtEndpoint, workerEndpoint)));
    scripts.set(file, text);
  }
  return text;
}

createServer(async (request, response) => {
  try {
    const file = await exportFileFor(root, new URL(request.url ?? '/', 'http://localhost').pathname);
    const extension = path.extname(file);
    const body = extension === '.js' ? await scriptText(file) : await readFile(file);
    response.writeHead(200, {
      'content-type': types[extension] ?? 'application/octet-stream',
      'content-length': body.length,
      'cache-control': 'no-store',
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  } catch (error) {
    response.writeHead(500).end(String(error));
  }
}).listen(Number(port), '127.0.0.1', () => console.log(`serving ${root} on http://127.0.0.1:${port}`));
