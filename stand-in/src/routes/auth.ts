/*
 * Signs drivers in by matching username and password against the state's drivers, and tells a
 * signed-in driver which account the request belongs to. Only login adds the mobile token to the
 * record it returns.
 */
import { BASE_PATH, refuse, type RouteModule } from '../context';

const auth: RouteModule = (app, ctx) => {
  app.post(`${BASE_PATH}/auth/drivers/login`, async (request, reply) => {
    const body = (request.body ?? {}) as { driver?: { username?: unknown; password?: unknown } };
    const account = ctx.state.drivers.find(
      (d) => d.username === body.driver?.username && d.password === body.driver?.password,
    );
    if (!account) return refuse(reply, 401, ['Invalid username or password.']);
    return { driver_authentication: { ...account.record, mobile_token: account.mobile_token } };
  });

  app.get(`${BASE_PATH}/auth/drivers/check`, async (request, reply) => {
    const account = ctx.authorise(request, reply);
    if (!account) return reply;
    return { driver_authentication: account.record };
  });

  // Asks for no authorisation, so a client can read the minimum version before signing in.
  app.get(`${BASE_PATH}/ov_setting/minimum_version`, async () => ({
    minimum_version: ctx.state.minimumVersion,
  }));
};

export default auth;
