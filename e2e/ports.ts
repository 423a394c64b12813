/** Ports of the browser-test servers; overridable so two runs on one machine do not collide. */
export const ports = {
  api: Number(process.env.E2E_API_PORT ?? 4110),
  web: Number(process.env.E2E_WEB_PORT ?? 4120),
};

export const apiOrigin = `http://127.0.0.1:${ports.api}`;
