import { startStandIn, type RunningStandIn } from '../../../stand-in/src/testing';
import type { WebRequestCore } from './WebRequestCore';
import { WebRequestHelper } from './WebRequestHelper';

let running: RunningStandIn;
/**
 * Keeps growing through the whole run, so tests match a correlation id by pattern and not by an
 * exact number.
 */
let ids = 0;

// The request layer's side of the bargain, reduced to the rules the web side relies on.
function coreAt(baseUrl: string, basePath: string): WebRequestCore {
  return {
    baseUrl: () => baseUrl,
    basePath: () => basePath,
    responseHook: () => (response) => response,
    newCorrelationId: () => `id-${++ids}`,
    fetchCsrfToken: async () => {
      const reply = await fetch(`${running.origin}/tokens/csrf`);
      // Fails with a plain string, not an Error, so the helper has to cope with failures of either
      // kind.
      if (reply.status !== 200) throw 'token refused';
      return ((await reply.json()) as { csrf_token: string }).csrf_token;
    },
    checkStatus: async <T>(response: Response) => {
      const body = (await response.json()) as Record<string, unknown>;
      if (response.status === 200) return body as T;
      // The failure is the body's errors, else its message, else the status text, so it may be an
      // array or a string.
      throw body.errors ?? body.message ?? response.statusText;
    },
  };
}

/**
 * Turns a rejection into a value, so failures that are arrays or strings can be compared directly.
 * If the call succeeds, the first handler throws; the second handler of the same `then` does not
 * catch that, so the test fails.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (failure: unknown) => failure,
  );

/**
 * Requests recorded for exactly this path, whatever their method.
 */
const seen = (path: string) => running.standIn.requests.filter((entry) => entry.path === path);

beforeAll(async () => {
  running = await startStandIn();
});
afterAll(() => running.standIn.close());
// The core is installed again each time because some tests replace it with null or with one under
// "/mobile".
beforeEach(() => {
  running.standIn.reset();
  WebRequestHelper.useCore(coreAt(`${running.origin}/api`, '/api'));
});

describe('WebRequestHelper', () => {
  it("runs on the request layer's own settings with no set-up of its own", async () => {
    let fresh: { setBaseUrl: (url: string) => void; Web: typeof WebRequestHelper } | undefined;
    // Both modules load in the same isolated registry, so they share one new request layer, and
    // the base URL set on it reaches the web helper without a useCore call.
    jest.isolateModules(() => {
      fresh = {
        setBaseUrl: jest.requireActual<typeof import('../RequestHelper')>('../RequestHelper').setBaseUrl,
        Web: jest.requireActual<typeof import('./WebRequestHelper')>('./WebRequestHelper').WebRequestHelper,
      };
    });
    fresh!.setBaseUrl(`${running.origin}/api`);
    running.standIn.inject({ method: 'POST', path: '/api/export', status: 200, body: 'z' });
    expect(await (await fresh!.Web.requestBlob('/export', { method: 'POST' }, {})).text()).toBe('z');
    // This token came through the real request layer's fetch, not through coreAt.
    expect(seen('/tokens/csrf')).toHaveLength(1);
  });

  it('refuses to run before the request layer shares its settings', async () => {
    // Null takes away the core that beforeEach installed; the failure then arrives as a rejected
    // promise.
    WebRequestHelper.useCore(null);
    await expect(WebRequestHelper.requestBlob('/x')).rejects.toThrow('has not shared its settings');
  });

  it('keeps service base URLs by name, the later entry winning', () => {
    WebRequestHelper.setServicesBaseUrl([
      { name: 'maps', baseUrl: 'https://a' },
      { name: 'maps', baseUrl: 'https://b' },
      { name: 'files', baseUrl: 'https://f' },
    ]);
    // Entries add to those already kept: "maps" survives this call while "files" is overwritten,
    // and the call without an argument changes nothing.
    WebRequestHelper.setServicesBaseUrl([{ name: 'files', baseUrl: 'https://g' }]);
    WebRequestHelper.setServicesBaseUrl();
    expect(WebRequestHelper.getServiceBaseUrl('maps')).toBe('https://b');
    expect(WebRequestHelper.getServiceBaseUrl('files')).toBe('https://g');
    expect(WebRequestHelper.getServiceBaseUrl('none')).toBeUndefined();
  });

  it('opens the base URL plus the path in a new window', () => {
    const open = jest.fn();
    const page = globalThis as unknown as { window: { open: typeof open } };
    const previous = page.window.open;
    page.window.open = open;
    WebRequestHelper.openInNewWindow('/reports/1');
    // Put back before the assertion, so a failed expectation does not leave the mock on the shared
    // window.
    page.window.open = previous;
    expect(open).toHaveBeenCalledWith(`${running.origin}/api/reports/1`, '_blank');
  });

  describe('requestBlob', () => {
    it('gives the raw bytes of a 200 reply, with a token and JSON body for a change', async () => {
      running.standIn.inject({ method: 'POST', path: '/api/export', status: 200, body: 'a,b\n1,2' });
      const blob = await WebRequestHelper.requestBlob('/export', { method: 'POST' }, { ids: [1] });
      expect(await blob.text()).toBe('a,b\n1,2');
      const [call] = seen('/api/export');
      expect(call.headers['x-csrf-token']).toEqual(expect.any(String));
      expect(call.headers['content-type']).toBe('application/json');
      expect(call.body).toEqual({ ids: [1] });
    });

    it('fetches no token for a GET, nor under "/mobile", and takes an absolute target as it is', async () => {
      running.standIn.inject({ method: 'GET', path: '/api/export', status: 200, body: 'x' });
      expect(await (await WebRequestHelper.requestBlob('/export', { method: 'GET' })).text()).toBe('x');
      // From here the method is POST, which does fetch a token under "/api", so its absence shows
      // the base path rule and not the GET rule.
      WebRequestHelper.useCore(coreAt(running.apiBase, '/mobile'));
      running.standIn.inject({ method: 'POST', path: '/files/1', status: 200, body: 'y' });
      // The final false makes the helper use the target as given, without putting the base URL in
      // front.
      const blob = await WebRequestHelper.requestBlob(
        `${running.origin}/files/1`,
        { method: 'POST' },
        {},
        false,
      );
      expect(await blob.text()).toBe('y');
      // Covers both calls above, the GET and the POST.
      expect(seen('/tokens/csrf')).toHaveLength(0);
      expect(seen('/files/1')[0].headers['x-csrf-token']).toBeUndefined();
    });

    // Each row removes the field that won before it: errors beats message, and with neither the
    // failure is the standard status text for 422.
    it.each([
      ['errors', { errors: ['No export'], message: 'm', error: 'e' }, ['No export']],
      ['message', { message: 'Too big', error: 'e' }, 'Too big'],
      ['the status text, never error', { error: 'hidden' }, 'Unprocessable Entity'],
    ])('fails with %s', async (_name, body, expected) => {
      running.standIn.inject({ method: 'POST', path: '/api/export', status: 422, body });
      expect(await failureOf(WebRequestHelper.requestBlob('/export', { method: 'POST' }, {}))).toEqual(
        expected,
      );
    });
  });

  describe('requestUploadFile', () => {
    it('puts the bytes with their media type and a token, and hands back any reply', async () => {
      running.standIn.inject({ method: 'PUT', path: '/bucket/a.png', status: 403, body: { no: true } });
      const file = new Blob([Uint8Array.from([1, 2, 3])], { type: 'image/png' });
      const reply = await WebRequestHelper.requestUploadFile(`${running.origin}/bucket/a.png`, file);
      // A 403 resolves like a success here; judging the status is left to the caller.
      expect(reply.status).toBe(403);
      const [call] = seen('/bucket/a.png');
      expect(call.headers['content-type']).toBe('image/png');
      expect(call.headers['x-csrf-token']).toEqual(expect.any(String));
      // Both sides become Buffers so that the comparison is byte by byte.
      expect(Buffer.from(call.body as Buffer)).toEqual(Buffer.from([1, 2, 3]));
    });

    it('fetches no token under "/mobile"', async () => {
      WebRequestHelper.useCore(coreAt(running.apiBase, '/mobile'));
      running.standIn.inject({ method: 'POST', path: '/bucket/b', status: 200, body: {} });
      // The third argument sets the method; the test above leaves it out and gets PUT.
      await WebRequestHelper.requestUploadFile(`${running.origin}/bucket/b`, new Blob(['x']), 'POST');
      expect(seen('/tokens/csrf')).toHaveLength(0);
    });
  });

  describe('requestVirusScan', () => {
    // The result is a list of error texts, empty when the scan passes. 406 and 413 have texts of
    // their own, while 500 gets the general one.
    it.each([
      [200, []],
      [204, []],
      [406, ['Error: The file potentially contains a virus.']],
      [413, ['Error: File size must not exceed 100 MB']],
      [500, ['Error: Unable to perform a virus scan, please try again later or contact support.']],
    ])('status %i gives %j', async (status, expected) => {
      running.standIn.inject({ method: 'POST', path: '/api/files/scan', status, body: {} });
      expect(await WebRequestHelper.requestVirusScan(new Blob(['data'], { type: 'text/plain' }))).toEqual(
        expected,
      );
    });

    it('always sends a token with the file as a form, also under "/mobile"', async () => {
      // The same core that stops the token for blobs and uploads does not stop it for a scan.
      WebRequestHelper.useCore(coreAt(running.apiBase, '/mobile'));
      running.standIn.inject({ method: 'POST', path: '/mobile/files/scan', status: 200, body: {} });
      await WebRequestHelper.requestVirusScan(new Blob(['data']));
      const [call] = seen('/mobile/files/scan');
      expect(call.headers['x-csrf-token']).toEqual(expect.any(String));
      // Matched by its start only, because the multipart type goes on with a boundary that differs
      // between requests.
      expect(String(call.headers['content-type'])).toMatch(/^multipart\/form-data/);
    });

    it('reports an upload without a reply by its message, and a token failure as a network error', async () => {
      // Only the upload is dropped; the token fetch before it still gets its reply. The client's
      // own message then comes back without the "Error: " prefix.
      running.standIn.inject({ method: 'POST', path: '/api/files/scan', drop: true });
      const [dropped] = await WebRequestHelper.requestVirusScan(new Blob(['data']));
      expect(typeof dropped).toBe('string');
      expect(dropped).not.toMatch(/^Error: /);

      // Now the token fetch itself gets a 500, so coreAt throws "token refused", and the scan
      // reports its fixed text in place of that string.
      running.standIn.inject({ method: 'GET', path: '/tokens/csrf', status: 500, body: {} });
      expect(await WebRequestHelper.requestVirusScan(new Blob(['data']))).toEqual([
        'Error: Network error occurred during virus scan',
      ]);
    });
  });

  describe('requestWithJWT', () => {
    const stored = new Map<string, string>();
    beforeAll(() => {
      (globalThis as unknown as { window: { localStorage: unknown } }).window.localStorage = {
        // Like the browser's storage, it answers null for a key that is not there.
        getItem: (key: string) => stored.get(key) ?? null,
      };
    });

    // Null and undefined both mean that no token was given, so the helper turns to the stored one;
    // with neither, the header is still sent.
    it.each([
      ['the given token', 'given', 'kept', 'Bearer given'],
      ['the stored token', null, 'kept', 'Bearer kept'],
      // HTTP drops the trailing blank of "Bearer " on the way.
      ['no token at all', undefined, undefined, 'Bearer'],
    ])('sends %s without cookies or CSRF token', async (_name, token, kept, expected) => {
      stored.clear();
      if (kept) stored.set('bearerToken', kept);
      running.standIn.inject({ method: 'POST', path: '/svc/items', status: 200, body: { ok: 1 } });
      const reply = await WebRequestHelper.requestWithJWT(
        `${running.origin}/svc/items`,
        { method: 'POST' },
        { a: 1 },
        token,
      );
      expect(reply).toEqual({ ok: 1 });
      const [call] = seen('/svc/items');
      expect(call.headers.authorization).toBe(expected);
      expect(call.headers['content-type']).toBe('application/json');
      expect(call.headers['x-correlation-id']).toMatch(/^id-\d+$/);
      expect(call.headers['x-csrf-token']).toBeUndefined();
      expect(seen('/tokens/csrf')).toHaveLength(0);
    });

    it('sends only the correlation id and bearer on a GET, and applies the status rule', async () => {
      // coreAt accepts only 200, so even a 201 fails, with the body's message as the failure.
      running.standIn.inject({
        method: 'GET',
        path: '/svc/items',
        status: 201,
        body: { message: 'Created?' },
      });
      expect(
        await failureOf(
          WebRequestHelper.requestWithJWT(`${running.origin}/svc/items`, { method: 'GET' }, null, 't'),
        ),
      ).toBe('Created?');
      expect(seen('/svc/items')[0].headers['content-type']).toBeUndefined();
    });

    it('fails with the one network text when no reply arrives', async () => {
      const closed = await startStandIn();
      await closed.standIn.close();
      expect(
        await failureOf(WebRequestHelper.requestWithJWT(`${closed.origin}/svc/items`, { method: 'GET' })),
      ).toBe('Network request failed');
    });
  });
});
