import { startStandIn, type RunningStandIn } from '../../stand-in/src/testing';
import {
  convertDataToParams,
  failureStatus,
  request,
  requestCustomBody,
  requestWithTimeout,
  setBaseUrl,
  setLogger,
  setPreemptiveFunctionHandler,
  setUUIDGenerator,
  type RequestLogger,
} from './RequestHelper';

interface LoggedEntry {
  level: 'info' | 'error';
  entry: unknown;
  parentId: unknown;
}

let running: RunningStandIn;
let logged: LoggedEntry[];

const recorder = (): RequestLogger => ({
  info: (entry, parentId) => logged.push({ level: 'info', entry, parentId }),
  error: (entry, parentId) => logged.push({ level: 'error', entry, parentId }),
});

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (failure: unknown) => failure,
  );

const requestsTo = (path: string) => running.standIn.requests.filter((r) => r.path === path);

// The reply log reads a copy of the body without holding the call up; let it finish.
const settleLog = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeAll(async () => {
  running = await startStandIn();
});

afterAll(async () => {
  await running.standIn.close();
});

beforeEach(() => {
  running.standIn.reset();
  logged = [];
  setBaseUrl(running.apiBase);
  setLogger(null);
  setPreemptiveFunctionHandler((response) => response);
  let counter = 0;
  setUUIDGenerator(() => `corr-${++counter}`);
});

describe('headers', () => {
  it('sends only the correlation id with a GET', async () => {
    const reply = await request('/ov_setting/minimum_version', { method: 'GET' });

    expect(reply).toEqual({ minimum_version: '5.0.0' });
    const [sent] = requestsTo('/mobile/ov_setting/minimum_version');
    expect(sent.headers['x-correlation-id']).toBe('corr-1');
    expect(sent.headers['content-type']).toBeUndefined();
    expect(sent.headers['x-csrf-token']).toBeUndefined();
  });

  it.each(['POST', 'PUT', 'DELETE'])(
    'sends a JSON %s under /mobile without fetching a token',
    async (method) => {
      running.standIn.inject({ method, path: '/mobile/things', status: 200, body: { ok: true } });

      await expect(request('/things', { method }, { a: 1 })).resolves.toEqual({ ok: true });

      const [sent] = requestsTo('/mobile/things');
      expect(sent.headers['content-type']).toBe('application/json');
      expect(sent.headers['x-correlation-id']).toBe('corr-1');
      expect(sent.headers['x-csrf-token']).toBeUndefined();
      expect(sent.body).toEqual({ a: 1 });
      expect(requestsTo('/tokens/csrf')).toHaveLength(0);
    },
  );

  it('sends no body with a GET, so the client does not refuse the call', async () => {
    await expect(request('/ov_setting/minimum_version', { method: 'GET' }, { a: 1 })).resolves.toEqual({
      minimum_version: '5.0.0',
    });
    const [sent] = requestsTo('/mobile/ov_setting/minimum_version');
    expect(sent.headers['content-length']).toBeUndefined();
    expect(sent.body ?? null).toBeNull();
  });

  it('lets the caller replace all of its headers', async () => {
    running.standIn.inject({ method: 'POST', path: '/mobile/things', status: 200, body: {} });

    await request('/things', { method: 'POST', headers: { 'X-Own': 'yes' } }, 'plain');

    const [sent] = requestsTo('/mobile/things');
    expect(sent.headers['x-own']).toBe('yes');
    expect(sent.headers['x-correlation-id']).toBeUndefined();
    expect(sent.headers['content-type']).not.toBe('application/json');
  });
});

describe('CSRF token', () => {
  it.each([
    ['a web base', '/web'],
    ['/mobile with a trailing slash', '/mobile/'],
    ['the bare origin', ''],
  ])('is fetched from the origin afresh for each call under %s', async (_name, base) => {
    setBaseUrl(`${running.origin}${base}`);
    running.standIn.inject({
      method: 'POST',
      path: `${base}/things`,
      status: 200,
      body: {},
    });

    await request('/things', { method: 'POST' }, {});
    await request('/things', { method: 'POST' }, {});

    const paths = running.standIn.requests.map((r) => r.path);
    expect(paths).toEqual(['/tokens/csrf', `${base}/things`, '/tokens/csrf', `${base}/things`]);
    const [firstFetch] = requestsTo('/tokens/csrf');
    expect(firstFetch.headers['content-type']).toBe('application/json');
    expect(firstFetch.headers['x-correlation-id']).toBeUndefined();
    const tokens = requestsTo(`${base}/things`).map((r) => r.headers['x-csrf-token']);
    expect(tokens[0]).toEqual(expect.any(String));
    expect(tokens[0]).not.toBe(tokens[1]);
  });

  it('is fetched when the options name no method, and never for a GET', async () => {
    setBaseUrl(`${running.origin}/web`);
    running.standIn.inject({ method: 'POST', path: '/web/things', status: 200, body: {} });
    running.standIn.inject({ method: 'GET', path: '/web/things', status: 200, body: {} });

    await request('/things', { method: 'GET' });
    expect(requestsTo('/tokens/csrf')).toHaveLength(0);

    // Without a method the client sends a GET, yet the rule treats it as a change.
    await request('/things');
    expect(requestsTo('/tokens/csrf')).toHaveLength(1);
  });

  it('fails the call with the token failure and sends nothing', async () => {
    setBaseUrl(`${running.origin}/web`);
    running.standIn.inject({
      method: 'GET',
      path: '/tokens/csrf',
      status: 500,
      body: { message: 'No session' },
    });

    await expect(failureOf(request('/things', { method: 'POST' }, {}))).resolves.toBe('No session');
    expect(requestsTo('/web/things')).toHaveLength(0);
  });
});

describe('status rule and failure values', () => {
  it.each([
    ['201 with a record', 201, { id: 1 }, 'Created'],
    ['an empty errors list', 422, { errors: [], message: 'ignored' }, []],
    ['field errors', 422, { errors: { id: ['is invalid'] } }, { id: ['is invalid'] }],
    ['a list of texts', 422, { errors: ["Can't complete task"] }, ["Can't complete task"]],
    ['a message', 400, { message: 'Bad PIN', error: 'x' }, 'Bad PIN'],
    ['an empty message and null errors', 422, { errors: null, message: '' }, 'Unprocessable Entity'],
    ['zero and false', 500, { errors: 0, message: false }, 'Internal Server Error'],
  ])('rejects %s', async (_name, status, body, expected) => {
    running.standIn.inject({ method: 'GET', path: '/mobile/things', status, body });

    await expect(failureOf(request('/things', { method: 'GET' }))).resolves.toEqual(expected);
  });

  it.each([
    ['204 with an empty body', 204, {}],
    ['200 that is not JSON', 200, 'plain words'],
  ])('rejects %s with the parse failure', async (_name, status, body) => {
    running.standIn.inject({ method: 'GET', path: '/mobile/things', status, body });

    const failure = await failureOf(request('/things', { method: 'GET' }));
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).name).toBe('SyntaxError');
  });

  it.each([
    ['the error field', { error: { code: 7 } }, { code: 7 }],
    ['no value at all', { message: null }, undefined],
  ])('falls back to %s when there is no status text', async (_name, body, expected) => {
    setPreemptiveFunctionHandler(
      (response) => new Response(JSON.stringify(body), { status: response.status, statusText: '' }),
    );
    running.standIn.inject({ method: 'GET', path: '/mobile/things', status: 500, body: {} });

    await expect(failureOf(request('/things', { method: 'GET' }))).resolves.toEqual(expected);
  });

  it.each([
    [
      'a dropped connection',
      () => running.standIn.inject({ method: 'GET', path: '/mobile/things', drop: true }),
    ],
    ['an unreachable server', () => setBaseUrl('http://127.0.0.1:1/mobile')],
  ])('rejects %s with "Network request failed"', async (_name, arrange) => {
    arrange();

    await expect(failureOf(request('/things', { method: 'GET' }))).resolves.toBe('Network request failed');
  });
  it('keeps the message of a client failure that is not a network failure', async () => {
    // A body the caller's own options put on a GET reaches the client, which refuses it.
    const failure = await failureOf(request('/things', { method: 'GET', body: '{"a":1}' }));

    expect(failure).toEqual(expect.stringMatching(/body/i));
    expect(failure).not.toBe('Network request failed');
  });
});

describe('the status beside a failure', () => {
  it.each([
    ['a list of texts from a server fault', 500, { errors: ['Server busy, try later'] }],
    ['a refusal with field errors', 422, { errors: { id: ['is invalid'] } }],
    ['a refusal of the session', 403, { errors: ['Access denied'] }],
    ['a message', 400, { message: 'Bad PIN' }],
    ['a status text', 503, {}],
    ['201', 201, { id: 1 }],
  ])('gives the reply status for %s, the value unchanged', async (_name, status, body) => {
    running.standIn.inject({ method: 'GET', path: '/mobile/things', status, body });

    const failure = await failureOf(request('/things', { method: 'GET' }));
    expect(failureStatus(failure)).toBe(status);
    // The value is what callers always compared with; no field was added to it.
    expect(JSON.stringify(failure)).not.toMatch(/status/);
  });

  it('gives the status of a reply that is not JSON', async () => {
    running.standIn.inject({ method: 'GET', path: '/mobile/things', status: 502, body: 'plain words' });

    expect(failureStatus(await failureOf(request('/things', { method: 'GET' })))).toBe(502);
  });

  it.each([
    [
      'a dropped connection',
      () => running.standIn.inject({ method: 'GET', path: '/mobile/things', drop: true }),
    ],
    ['an unreachable server', () => setBaseUrl('http://127.0.0.1:1/mobile')],
  ])('gives null for %s', async (_name, arrange) => {
    arrange();

    const failure = await failureOf(request('/things', { method: 'GET' }));
    expect(failure).toBe('Network request failed');
    expect(failureStatus(failure)).toBeNull();
  });

  it('keeps two lists that read alike apart by identity', async () => {
    running.standIn.inject({ method: 'GET', path: '/mobile/a', status: 500, body: { errors: ['x'] } });
    running.standIn.inject({ method: 'GET', path: '/mobile/b', status: 422, body: { errors: ['x'] } });

    const [first, second] = await Promise.all([
      failureOf(request('/a', { method: 'GET' })),
      failureOf(request('/b', { method: 'GET' })),
    ]);
    expect([failureStatus(first), failureStatus(second)]).toEqual([500, 422]);
  });

  it.each([
    ['a value of its own', ["Can't complete task"]],
    ['a text of its own', 'Task not found, please reload your tasks.'],
    ['no value', undefined],
  ])('knows no status for %s', (_name, failure) => {
    expect(failureStatus(failure)).toBeUndefined();
  });
});

describe('response hook', () => {
  it('sees every reply, the token fetch included, and decides what goes on', async () => {
    setBaseUrl(`${running.origin}/web`);
    const seen: string[] = [];
    setPreemptiveFunctionHandler((response) => {
      seen.push(`${response.status} ${new URL(response.url).pathname}`);
      return response.status === 403 ? new Response('{"replaced":true}', { status: 200 }) : response;
    });
    running.standIn.inject({
      method: 'POST',
      path: '/web/things',
      status: 403,
      body: { errors: ['Access denied'] },
    });

    await expect(request('/things', { method: 'POST' }, {})).resolves.toEqual({ replaced: true });
    expect(seen).toEqual(['200 /tokens/csrf', '403 /web/things']);
  });

  it('is handed, beside each reply, the call it answers as it left', async () => {
    setBaseUrl(`${running.origin}/web`);
    const seen: { status: number; url: string; method?: string; body?: unknown }[] = [];
    setPreemptiveFunctionHandler((response, sent) => {
      seen.push({ status: response.status, url: sent.url, method: sent.init.method, body: sent.init.body });
      return response;
    });
    running.standIn.inject({ method: 'PUT', path: '/web/things', status: 403, body: {} });

    await failureOf(request('/things?mobile_token=a%20b', { method: 'PUT' }, { mobile_token: 'c' }));
    expect(seen).toEqual([
      { status: 200, url: `${running.origin}/tokens/csrf`, method: undefined, body: undefined },
      {
        status: 403,
        url: `${running.origin}/web/things?mobile_token=a%20b`,
        method: 'PUT',
        body: '{"mobile_token":"c"}',
      },
    ]);
  });

  it('fails the call with whatever the hook raises', async () => {
    const raised = { reason: 'signed out' };
    setPreemptiveFunctionHandler(() => {
      throw raised;
    });

    await expect(failureOf(request('/ov_setting/minimum_version', { method: 'GET' }))).resolves.toBe(raised);
  });
});

describe('requestWithTimeout', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('gives "Request timed out" when the timer wins and drops the late reply', async () => {
    let release: () => void = () => undefined;
    const reached = new Promise<void>((resolveReached) => {
      setPreemptiveFunctionHandler(
        (response) =>
          new Promise((resolveHook) => {
            release = () => resolveHook(response);
            resolveReached();
          }),
      );
    });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    const call = failureOf(
      requestWithTimeout('/ov_setting/minimum_version', { method: 'GET' }, undefined, 5000),
    );
    await reached;
    jest.advanceTimersByTime(4999);
    let settled = false;
    void call.then(() => (settled = true));
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);

    jest.advanceTimersByTime(1);
    await expect(call).resolves.toBe('Request timed out');
    release();
  });

  it.each([
    ['no time-out', 0],
    ['a time-out that is not reached', 5000],
  ])('passes results and failures through with %s', async (_name, timeout) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    running.standIn.inject({ method: 'GET', path: '/mobile/things', status: 422, body: { errors: ['No'] } });

    await expect(
      requestWithTimeout('/ov_setting/minimum_version', { method: 'GET' }, undefined, timeout),
    ).resolves.toEqual({ minimum_version: '5.0.0' });
    await expect(
      failureOf(requestWithTimeout('/things', { method: 'GET' }, undefined, timeout)),
    ).resolves.toEqual(['No']);
  });
});

describe('requestCustomBody', () => {
  it('sends the prepared body with only the token header, unhooked and unlogged', async () => {
    setBaseUrl(`${running.origin}/web`);
    setLogger(recorder());
    const hooked: string[] = [];
    setPreemptiveFunctionHandler((response) => {
      hooked.push(new URL(response.url).pathname);
      return response;
    });
    running.standIn.inject({ method: 'POST', path: '/web/files', status: 200, body: { stored: true } });
    const form = new FormData();
    form.append('file', 'bytes');

    await expect(requestCustomBody('/files', { method: 'POST' }, form)).resolves.toEqual({ stored: true });

    const [sent] = requestsTo('/web/files');
    expect(sent.headers['x-csrf-token']).toEqual(expect.any(String));
    expect(sent.headers['x-correlation-id']).toBeUndefined();
    expect(String(sent.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    // Only the token fetch passes the hook.
    expect(hooked).toEqual(['/tokens/csrf']);
    await settleLog();
    expect(logged.filter((l) => JSON.stringify(l.entry).includes('"request"'))).toEqual([]);
  });

  it('fails a transport failure with the client failure itself', async () => {
    setBaseUrl('http://127.0.0.1:1/mobile');

    const failure = await failureOf(requestCustomBody('/files', { method: 'POST' }, 'x'));
    expect(failure).toBeInstanceOf(Error);
  });
});

describe('logging', () => {
  const secrets = ['s3cret-pass', 'token-abc', '4321', 'X-Amz-Signature=deadbeef'];

  it('logs requests with their parent id and replies by status, with no credential in any entry', async () => {
    setLogger(recorder());
    running.standIn.inject({
      method: 'POST',
      path: '/mobile/auth/drivers/login',
      status: 200,
      body: { driver_authentication: { id: 1, mobile_token: 'token-abc' } },
    });
    running.standIn.inject({
      method: 'GET',
      path: '/mobile/files/new_upload',
      status: 200,
      body: {
        urls: [
          {
            signedUrl: 'https://store.test/a.jpg?X-Amz-Signature=deadbeef',
            baseUrl: 'https://store.test/a.jpg',
          },
        ],
      },
    });
    running.standIn.inject({
      method: 'PUT',
      path: '/mobile/tasks/9/validate_pin',
      status: 422,
      body: { errors: ['Wrong PIN'], pin: '4321' },
    });

    await request(
      '/auth/drivers/login',
      { method: 'POST' },
      { driver: { username: 'ann', password: 's3cret-pass' } },
      'p-1',
    );
    await request(
      `/files/new_upload${convertDataToParams({ mobile_token: 'token-abc', filenameArray: 'a' })}`,
      {
        method: 'GET',
      },
    );
    await failureOf(
      request('/tasks/9/validate_pin', { method: 'PUT' }, { mobile_token: 'token-abc', pin: '4321' }),
    );
    await settleLog();

    const text = JSON.stringify(logged);
    for (const secret of secrets) expect(text).not.toContain(secret);

    const [loginRequest, loginReply] = logged;
    expect(loginRequest).toEqual({
      level: 'info',
      parentId: 'p-1',
      entry: {
        request: {
          url: `${running.apiBase}/auth/drivers/login`,
          headers: { 'Content-Type': 'application/json', 'X-Correlation-ID': 'corr-1' },
          method: 'POST',
          body: JSON.stringify({ driver: { username: 'ann', password: '[FILTERED]' } }),
        },
      },
    });
    expect(loginReply).toMatchObject({
      level: 'info',
      parentId: undefined,
      entry: {
        response: {
          status_code: 200,
          body: { driver_authentication: { id: 1, mobile_token: '[FILTERED]' } },
        },
      },
    });
    expect(logged.map((l) => l.level)).toEqual(['info', 'info', 'info', 'info', 'info', 'error']);
    expect(logged[5].entry).toMatchObject({
      response: { status_code: 422, body: { errors: ['Wrong PIN'] } },
    });
  });

  it('masks the CSRF header and logs no request for the token fetch', async () => {
    setBaseUrl(`${running.origin}/web`);
    setLogger(recorder());
    running.standIn.inject({ method: 'POST', path: '/web/things', status: 200, body: {} });

    await request('/things', { method: 'POST' }, {});
    await settleLog();

    const requests = logged.filter((l) => (l.entry as { request?: unknown }).request);
    expect(requests).toHaveLength(1);
    expect(requests[0].entry).toMatchObject({
      request: { headers: { 'X-CSRF-Token': '[FILTERED]' }, body: {} },
    });
    const tokenReply = logged.find((l) => JSON.stringify(l.entry).includes('/tokens/csrf'));
    expect(tokenReply?.entry).toMatchObject({ response: { body: { csrf_token: '[FILTERED]' } } });
    expect(tokenReply?.entry).toMatchObject({ response: { headers: { 'set-cookie': '[FILTERED]' } } });
    expect(JSON.stringify(logged)).not.toContain('_orvanta_session');
  });

  it('logs a reply that is not JSON as unparsable and still fails the call', async () => {
    setLogger(recorder());
    running.standIn.inject({ method: 'GET', path: '/mobile/things', status: 502, body: 'gateway down' });

    await failureOf(request('/things', { method: 'GET' }));
    await settleLog();

    expect(logged[1]).toEqual({
      level: 'error',
      parentId: undefined,
      entry: { response: { error: 'Unable to parse response for logging.' } },
    });
  });

  it('keeps the call going when the logger itself fails', async () => {
    setLogger({
      info: () => {
        throw new Error('disk full');
      },
      error: () => Promise.reject(new Error('disk full')),
    });

    await expect(request('/ov_setting/minimum_version', { method: 'GET' })).resolves.toEqual({
      minimum_version: '5.0.0',
    });
  });
});

describe('convertDataToParams', () => {
  it.each([
    ['none', undefined, ''],
    ['null', null, ''],
    ['a map without keys', {}, ''],
    ['a null value', { a: null }, '?a='],
    ['a list', { ids: [1, 2] }, '?ids[]=1&ids[]=2'],
    ['reserved characters', { q: 'a b&c' }, '?q=a%20b%26c'],
    ['characters outside the unreserved set', { q: "it's (a)*!~-_." }, '?q=it%27s%20%28a%29%2A%21~-_.'],
    ['non-ASCII text as UTF-8', { q: 'é' }, '?q=%C3%A9'],
    [
      'numbers and truth values',
      { n: 0.5, big: 1e21, yes: true, no: false },
      '?n=0.5&big=1e%2B21&yes=true&no=false',
    ],
    ['an empty list between others', { a: 1, ids: [], b: 2 }, '?a=1&&b=2'],
    [
      'keys unchanged, in order',
      { 'filter[state]': 'x y', date: '2026-01-02' },
      '?filter[state]=x%20y&date=2026-01-02',
    ],
  ])('writes %s', (_name, data, expected) => {
    expect(convertDataToParams(data)).toBe(expected);
  });

  it('writes a date in its long default text form, percent-encoded', () => {
    const at = new Date(2026, 0, 5, 14, 30);
    const query = convertDataToParams({ at });

    expect(query).toMatch(/^\?at=[A-Za-z0-9%._~-]+$/);
    expect(decodeURIComponent(query.slice('?at='.length))).toBe(at.toString());
    expect(at.toString()).toMatch(/^Mon Jan 05 2026 14:30:00 GMT[+-]\d{4}/);
  });
});
