/**
 * For jest suites that talk to the stand-in over real HTTP: jest-expo's global `fetch`
 * never reaches the network, so a real client is installed for the suite.
 */
import http from 'node:http';
import https from 'node:https';

import { createStandIn, type StandIn } from './server';

export interface RunningStandIn {
  standIn: StandIn;
  /** e.g. "http://127.0.0.1:41234" */
  origin: string;
  /** The app's API base, origin plus "/mobile". */
  apiBase: string;
}

// Replies that carry no body, whatever the server sends.
const BODYLESS_STATUSES = new Set([101, 204, 205, 304]);

type Undici = typeof import('undici');

/**
 * A fetch over node's own HTTP client that reads the whole reply before handing it on. undici's
 * fetch, run inside jest's sandbox, stalls on any reply body larger than its stream's buffer
 * (16 KiB), so large replies could not be tested through it.
 */
function fetchOverNodeHttp(undici: Undici) {
  return async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    const request = new undici.Request(input as string, init as import('undici').RequestInit);
    const body = request.body ? Buffer.from(await request.arrayBuffer()) : undefined;
    const url = new URL(request.url);
    const client = url.protocol === 'https:' ? https : http;
    return new Promise<Response>((resolve, reject) => {
      const outgoing = client.request(
        url.href,
        {
          method: request.method,
          headers: {
            ...Object.fromEntries(request.headers),
            ...(body ? { 'content-length': String(body.length) } : {}),
          },
        },
        (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })));
          incoming.on('end', () => {
            const status = incoming.statusCode ?? 0;
            const headers = new undici.Headers();
            for (const [name, value] of Object.entries(incoming.headers)) {
              for (const one of Array.isArray(value) ? value : [value ?? '']) headers.append(name, one);
            }
            const response = new undici.Response(
              BODYLESS_STATUSES.has(status) ? null : Buffer.concat(chunks),
              {
                status,
                statusText: incoming.statusMessage,
                headers,
              },
            );
            Object.defineProperty(response, 'url', { value: request.url });
            resolve(response as unknown as Response);
          });
        },
      );
      // No reply (refused, dropped): the same failure the platform's fetch gives.
      outgoing.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })));
      request.signal.addEventListener('abort', () => outgoing.destroy(request.signal.reason as Error));
      if (body) outgoing.write(body);
      outgoing.end();
    });
  };
}

export function installRealFetch(): void {
  // undici reports timings through this hook, which the jest environment lacks.
  const perf = globalThis.performance as unknown as { markResourceTiming?: () => void };
  if (perf && typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;
  // Loaded only now: undici reads that hook once, when it loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const undici = require('undici') as Undici;
  Object.assign(globalThis, {
    fetch: fetchOverNodeHttp(undici),
    Headers: undici.Headers,
    Request: undici.Request,
    Response: undici.Response,
    FormData: undici.FormData,
  });
}

export async function startStandIn(): Promise<RunningStandIn> {
  installRealFetch();
  const standIn = createStandIn();
  const origin = await standIn.listen();
  return { standIn, origin, apiBase: `${origin}/mobile` };
}
