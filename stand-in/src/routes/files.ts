import { randomBytes } from 'node:crypto';

import { BASE_PATH, refuse, type RouteModule } from '../context';

/** Where signed uploads land: outside the API's base path, like a storage bucket. */
export const STORAGE_PATH = '/storage';

const encodeKey = (key: string) => key.split('/').map(encodeURIComponent).join('/');

/** Presigned upload URLs for task photos and signatures, and the storage that accepts them. */
const files: RouteModule = (app, ctx) => {
  // Read at each call: a reset of the stand-in replaces the state's parts.
  const taskServer = () => ctx.state.taskServer;

  app.get(`${BASE_PATH}/files/new_upload`, async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    const names = (request.query as Record<string, unknown>).filenameArray;
    if (typeof names !== 'string' || names === '')
      return refuse(reply, 422, { filenameArray: ["can't be blank"] });
    const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
    const urls = names.split(',').map((key) => {
      const secret = randomBytes(8).toString('hex');
      taskServer().signedKeys.set(key, secret);
      const baseUrl = `${origin}${STORAGE_PATH}/${encodeKey(key)}`;
      return { signedUrl: `${baseUrl}?signature=${secret}`, baseUrl };
    });
    return { urls };
  });

  app.put(`${STORAGE_PATH}/*`, async (request, reply) => {
    const key = decodeURIComponent((request.params as { '*': string })['*']);
    const signature = (request.query as Record<string, unknown>).signature;
    if (typeof signature !== 'string' || taskServer().signedKeys.get(key) !== signature) {
      return reply.code(403).send('SignatureDoesNotMatch');
    }
    const bytes = request.body;
    if (!Buffer.isBuffer(bytes) || bytes.length === 0) return reply.code(400).send('MissingBody');
    taskServer().storage.set(key, { contentType: String(request.headers['content-type'] ?? ''), bytes });
    return reply.code(200).send('');
  });
};

export default files;
