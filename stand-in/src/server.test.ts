import type { StandIn } from './server';
import { startStandIn } from './testing';

let standIn: StandIn;
let origin: string;

// startStandIn also swaps the global fetch for one that reaches the network, so no request can go
// out before this has finished.
beforeAll(async () => {
  ({ standIn, origin } = await startStandIn());
});
afterAll(() => standIn.close());
// An injection without times stays active until cleared, so without this the scripted 503 below
// would also answer later tests that call the same path.
beforeEach(() => standIn.reset());

const api = (path: string) => `${origin}/mobile${path}`;
const login = (username: string, password: string) =>
  fetch(api('/auth/drivers/login'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ driver: { username, password } }),
  });

describe('stand-in', () => {
  it('signs the seeded driver in and accepts the token it hands out', async () => {
    const reply = await login('driver1', 'kovarin123');
    expect(reply.status).toBe(200);
    const { driver_authentication } = (await reply.json()) as {
      driver_authentication: Record<string, unknown>;
    };
    expect(driver_authentication.id).toBe(101);

    const check = await fetch(api(`/auth/drivers/check?mobile_token=${driver_authentication.mobile_token}`));
    expect(check.status).toBe(200);
  });

  it('refuses a wrong password with a list of texts', async () => {
    const reply = await login('driver1', 'nope');
    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({ errors: ['Invalid username or password.'] });
  });

  it.each([['wrong'], ['']])('answers 403 to the token %j', async (token) => {
    const reply = await fetch(api(`/auth/drivers/check?mobile_token=${token}`));
    expect(reply.status).toBe(403);
  });

  it('returns an injected failure for the given number of calls, then the real reply', async () => {
    // The path has no query because the server cuts it off before matching. With times at 1, the
    // first match lowers it to 0 and removes the injection, so the second call reaches the real
    // route.
    standIn.inject({
      method: 'GET',
      path: '/mobile/ov_setting/minimum_version',
      status: 500,
      body: { message: 'boom' },
      times: 1,
    });
    const first = await fetch(api('/ov_setting/minimum_version?platform=android'));
    expect(first.status).toBe(500);
    expect(await first.json()).toEqual({ message: 'boom' });
    const second = await fetch(api('/ov_setting/minimum_version?platform=android'));
    expect(await second.json()).toEqual({ minimum_version: '5.0.0' });
  });

  it('scripts a reply of the content type it is given', async () => {
    standIn.inject({
      method: 'GET',
      path: '/mobile/ov_setting/minimum_version',
      status: 503,
      body: '<html><body>Service Unavailable</body></html>',
      contentType: 'text/html',
    });
    const reply = await fetch(api('/ov_setting/minimum_version?platform=android'));
    expect(reply.status).toBe(503);
    // Only the start is matched, so a charset after the type does not matter.
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await reply.text()).toContain('Service Unavailable');
  });

  it('holds a reply until the test lets it go, answering the calls behind it meanwhile', async () => {
    let release = () => {};
    // The promise runs its callback at once, so release already holds the real resolver when the
    // injection is made.
    const holdUntil = new Promise<void>((resolve) => (release = resolve));
    // The single use is spent before the server starts waiting, so the second call finds no
    // injection. No status is set, so the held call gets the route's own reply after release.
    standIn.inject({ method: 'GET', path: '/mobile/ov_setting/minimum_version', holdUntil, times: 1 });
    const answered: string[] = [];
    const held = fetch(api('/ov_setting/minimum_version')).then(() => answered.push('held'));
    // The server logs a call and claims its injection in one go, so a logged call proves the first
    // fetch holds it. setImmediate lets the server, which shares this event loop, make progress
    // between checks.
    while (standIn.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
    await fetch(api('/ov_setting/minimum_version')).then(() => answered.push('next'));
    expect(answered).toEqual(['next']);
    release();
    await held;
    expect(answered).toEqual(['next', 'held']);
  });

  it('drops the connection when told to', async () => {
    standIn.inject({ method: 'GET', path: '/mobile/ov_setting/minimum_version', drop: true });
    await expect(fetch(api('/ov_setting/minimum_version'))).rejects.toThrow();
  });

  it('records every call with its query, headers and body', async () => {
    await login('driver1', 'kovarin123');
    await fetch(api('/ov_setting/minimum_version?platform=android'), { headers: { 'X-Request-Id': 'abc' } });
    // The array fixes both the order and the number of calls, while objectContaining tolerates the
    // extra headers the client adds. Node lowercases header names, hence x-request-id.
    expect(standIn.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/mobile/auth/drivers/login',
        body: { driver: { username: 'driver1', password: 'kovarin123' } },
      }),
      expect.objectContaining({
        method: 'GET',
        path: '/mobile/ov_setting/minimum_version',
        query: { platform: 'android' },
        headers: expect.objectContaining({ 'x-request-id': 'abc' }),
      }),
    ]);
  });

  it('lets the web build call every method it uses from another origin, with cookies', async () => {
    // This preflight is written by hand because fetch in Node sends none itself.
    const reply = await fetch(api('/profile/update_location'), {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'PUT' },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(reply.headers.get('access-control-allow-credentials')).toBe('true');
    expect(reply.headers.get('access-control-allow-methods')).toContain('PUT');
  });

  it('can be scripted over HTTP by another process', async () => {
    await fetch(`${origin}/__stand-in/inject`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        method: 'GET',
        path: '/mobile/ov_setting/minimum_version',
        status: 200,
        body: { minimum_version: '9.0.0' },
      }),
    });
    const reply = await fetch(api('/ov_setting/minimum_version'));
    expect(await reply.json()).toEqual({ minimum_version: '9.0.0' });
    const recorded = await (await fetch(`${origin}/__stand-in/requests`)).json();
    // Calls to the control routes are not logged, so only the version request counts.
    expect(recorded).toHaveLength(1);
  });
});
