/**
 * Ports of the browser-test servers. Each parallel worker (Playwright's TEST_PARALLEL_INDEX) has a
 * stand-in and a web server of its own, numbered up from E2E_PORT_BASE, so workers share no
 * stand-in state; give a second run on the same machine another base.
 */
export const portBase = Number(process.env.E2E_PORT_BASE ?? 4100);

export function portsOf(slot: number): { api: number; web: number } {
  return { api: portBase + 1 + 2 * slot, web: portBase + 2 + 2 * slot };
}

export const ports = portsOf(Number(process.env.TEST_PARALLEL_INDEX ?? 0));

export const apiOrigin = `http://127.0.0.1:${ports.api}`;

/**
 * The API endpoint the web export is built against. Nothing listens there: each worker's web server
 * hands out the scripts with its own stand-in's endpoint in its place (e2e/webServer.mjs).
 */
export const builtApiEndpoint = `http://127.0.0.1:${portBase}/mobile`;
