/**
 * For jest suites that talk to the stand-in over real HTTP: jest-expo's global `fetch`
 * never reaches the network, so a real client is installed for the suite.
 */
import { createStandIn, type StandIn } from './server';

export interface RunningStandIn {
  standIn: StandIn;
  /** e.g. "http://127.0.0.1:41234" */
  origin: string;
  /** The app's API base, origin plus "/mobile". */
  apiBase: string;
}

export function installRealFetch(): void {
  // undici reports timings through this hook, which the jest environment lacks.
  const perf = globalThis.performance as unknown as { markResourceTiming?: () => void };
  if (perf && typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;
  // Loaded only now: undici reads that hook once, when it loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const undici = require('undici') as typeof import('undici');
  Object.assign(globalThis, {
    fetch: undici.fetch,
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
