import { randomBytes } from 'node:crypto';

import { BASE_PATH, refuse, type RouteModule } from '../context';
import { STORAGE_PATH } from './files';

const FIELD = (name: string) => `record_attachment[${name}]`;

/** Presigned upload addresses for record attachments; the files land in the same storage. */
const attachments: RouteModule = (app, ctx) => {
  app.get(`${BASE_PATH}/record_attachments/presigned_url`, async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    const query = request.query as Record<string, unknown>;
    const fileName = query[FIELD('file_name')];
    if (typeof fileName !== 'string' || fileName === '')
      return refuse(reply, 422, { [FIELD('file_name')]: ["can't be blank"] });
    // Each signing gets a folder of its own, so two files of one name never overwrite each other.
    const key = `record_attachments/${randomBytes(6).toString('hex')}/${fileName}`;
    const secret = randomBytes(8).toString('hex');
    ctx.state.taskServer.signedKeys.set(key, secret);
    const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
    const baseUrl = `${origin}${STORAGE_PATH}/${key.split('/').map(encodeURIComponent).join('/')}`;
    return { signedUrl: `${baseUrl}?signature=${secret}`, baseUrl };
  });
};

export default attachments;
