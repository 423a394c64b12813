import type { ResponseHook } from '../RequestHelper';

/**
 * What the web-side operations share with the request layer: its settings, its CSRF token
 * fetch and its status rule. The request layer hands this over; the page never builds one.
 */
export interface WebRequestCore {
  baseUrl(): string | undefined;
  basePath(): string | undefined;
  responseHook(): ResponseHook;
  newCorrelationId(): string;
  /** The `csrf_token` of a fresh token reply; fails as the request layer's token fetch fails. */
  fetchCsrfToken(): Promise<unknown>;
  checkStatus<T>(response: Response): Promise<T>;
}
