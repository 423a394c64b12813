import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DriverAccount, StandInState } from './state';

export const BASE_PATH = '/mobile';

export interface RouteContext {
  state: StandInState;
  /**
   * The driver whose `mobile_token` the call carries (query for GET and DELETE, body otherwise),
   * or undefined after answering 403.
   */
  authorise(request: FastifyRequest, reply: FastifyReply): DriverAccount | undefined;
}

export type RouteModule = (app: FastifyInstance, ctx: RouteContext) => void;

export function tokenOf(request: FastifyRequest): unknown {
  const fromQuery = (request.query as Record<string, unknown> | undefined)?.mobile_token;
  if (request.method === 'GET' || request.method === 'DELETE') return fromQuery;
  const body = request.body;
  if (body && typeof body === 'object' && 'mobile_token' in body) {
    return (body as Record<string, unknown>).mobile_token;
  }
  return undefined;
}

export function createContext(state: StandInState): RouteContext {
  return {
    state,
    authorise(request, reply) {
      const token = tokenOf(request);
      const driver = state.drivers.find((d) => typeof token === 'string' && d.mobile_token === token);
      if (!driver) {
        void reply.code(403).send({ errors: ['Access denied'] });
        return undefined;
      }
      return driver;
    },
  };
}

/** A refusal in the shape the app reads: a list of texts, or a map of field names to texts. */
export function refuse(reply: FastifyReply, status: number, errors: string[] | Record<string, string[]>) {
  return reply.code(status).send({ errors });
}
