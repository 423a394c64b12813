import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { createContext } from './context';
import { routeModules } from './routes';
import { resetState, seedState, type StandInState } from './state';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
}

/** A scripted answer for one route, used by tests to provoke failures. */
export interface Injection {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  /** The reply's content type, for a body that is no JSON (an HTML error page). */
  contentType?: string;
  /** Milliseconds to wait before answering (with the injected reply, or the real one). */
  delayMs?: number;
  /**
   * Answers only once this settles: a test in the same process decides when the reply goes,
   * where a delay would race whatever the client does meanwhile.
   */
  holdUntil?: Promise<unknown>;
  /** Close the connection without answering. */
  drop?: boolean;
  /** How many matching calls it applies to; unlimited when absent. */
  times?: number;
}

export interface StandIn {
  app: FastifyInstance;
  state: StandInState;
  requests: RecordedRequest[];
  inject(injection: Injection): void;
  clearInjections(): void;
  reset(): void;
  /** Starts listening on 127.0.0.1 and gives the origin, e.g. "http://127.0.0.1:4010". */
  listen(port?: number): Promise<string>;
  close(): Promise<void>;
}

const CONTROL_PREFIX = '/__stand-in';
const pathOf = (request: FastifyRequest) => request.url.split('?')[0];
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createStandIn(options: { logger?: boolean } = {}): StandIn {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const state = seedState();
  const requests: RecordedRequest[] = [];
  let injections: Injection[] = [];

  // The web build calls from another origin, with cookies and every method the app uses.
  void app.register(cors, {
    origin: true,
    credentials: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });

  // Clients may send a JSON content type on a GET without a body, as real servers tolerate.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch (error) {
      done(Object.assign(error as Error, { statusCode: 400 }), undefined);
    }
  });

  // Uploads arrive as raw bytes of any type; keep them as buffers.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request);
    if (path.startsWith(CONTROL_PREFIX) || request.method === 'OPTIONS') return;
    requests.push({
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: request.body,
    });

    const index = injections.findIndex((i) => i.method.toUpperCase() === request.method && i.path === path);
    if (index < 0) return;
    const injection = injections[index];
    if (injection.times !== undefined) {
      injection.times -= 1;
      if (injection.times <= 0) injections = injections.filter((_, i) => i !== index);
    }
    if (injection.delayMs) await sleep(injection.delayMs);
    if (injection.holdUntil) await injection.holdUntil.catch(() => undefined);
    if (injection.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (injection.status !== undefined) {
      if (injection.contentType) reply.type(injection.contentType);
      return reply.code(injection.status).send(injection.body ?? {});
    }
  });

  const ctx = createContext(state);
  for (const register of routeModules) register(app, ctx);

  const standIn: StandIn = {
    app,
    state,
    requests,
    inject(injection) {
      injections.push({ ...injection });
    },
    clearInjections() {
      injections = [];
    },
    reset() {
      resetState(state);
      requests.length = 0;
      injections = [];
    },
    async listen(port = 0) {
      await app.listen({ port, host: '127.0.0.1' });
      const address = app.server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      return `http://127.0.0.1:${actual}`;
    },
    async close() {
      await app.close();
    },
  };

  // Control routes, so browser tests in another process can script the stand-in.
  app.get(`${CONTROL_PREFIX}/requests`, async () => requests);
  app.delete(`${CONTROL_PREFIX}/requests`, async () => {
    requests.length = 0;
    return {};
  });
  app.post(`${CONTROL_PREFIX}/inject`, async (request) => {
    standIn.inject(request.body as Injection);
    return {};
  });
  app.delete(`${CONTROL_PREFIX}/inject`, async () => {
    standIn.clearInjections();
    return {};
  });
  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    standIn.reset();
    return {};
  });

  return standIn;
}
