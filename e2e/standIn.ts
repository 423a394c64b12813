import type { APIRequestContext } from '@playwright/test';

import { apiOrigin } from './ports';

/** Scripts the stand-in from a browser test, through its control routes. */
export const standIn = {
  async reset(request: APIRequestContext) {
    await request.post(`${apiOrigin}/__stand-in/reset`, { data: {} });
  },
  async inject(
    request: APIRequestContext,
    injection: {
      method: string;
      path: string;
      status?: number;
      body?: unknown;
      delayMs?: number;
      drop?: boolean;
      times?: number;
    },
  ) {
    await request.post(`${apiOrigin}/__stand-in/inject`, { data: injection });
  },
  async requests(request: APIRequestContext): Promise<
    {
      method: string;
      path: string;
      query: Record<string, unknown>;
      headers?: Record<string, string>;
      body: unknown;
    }[]
  > {
    return (await request.get(`${apiOrigin}/__stand-in/requests`)).json();
  },
};

export const seededDriver = { username: 'driver1', password: 'kovarin123' };
