import { randomUUID } from 'node:crypto';

import type { RouteModule } from '../context';

/** Web clients under a base other than the app's fetch a fresh token here, at the origin. */
const csrf: RouteModule = (app) => {
  app.get('/tokens/csrf', async (_request, reply) => {
    const token = randomUUID();
    void reply.header('Set-Cookie', `_orvanta_session=${randomUUID()}; Path=/; HttpOnly; SameSite=Lax`);
    return { csrf_token: token };
  });
};

export default csrf;
