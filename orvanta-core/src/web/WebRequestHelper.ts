/*
 * Sends browser requests with fetch, taking the base URL, CSRF token and response hook from a
 * request layer held in the module variable `core`. That layer starts as requestCore and can be
 * swapped or cleared; the methods read it through shared(), which throws when it is null. Failures
 * come out differently by method: the virus scan returns them as texts, the upload hands back the
 * response whatever its status, and the blob and bearer calls throw. Service base URLs sit in a
 * separate map that the requests here don't consult.
 */
import { requestCore, type RequestOptions } from '../RequestHelper';
import { transportFailureText } from '../transportFailureText';
import type { WebRequestCore } from './WebRequestCore';

export interface ServiceBaseUrl {
  name: string;
  baseUrl: string;
}

const TOKENLESS_BASE_PATH = '/mobile';
const VIRUS_FOUND = 'Error: The file potentially contains a virus.';
const FILE_TOO_LARGE = 'Error: File size must not exceed 100 MB';
const SCAN_UNAVAILABLE = 'Error: Unable to perform a virus scan, please try again later or contact support.';
const SCAN_NETWORK_ERROR = 'Error: Network error occurred during virus scan';

let core: WebRequestCore | null = requestCore;
const services = new Map<string, string>();

function shared(): WebRequestCore {
  if (!core) throw new Error('The request layer has not shared its settings with the web side');
  return core;
}

const tokenHeader = (token: unknown): Record<string, string> =>
  typeof token === 'string' && token !== '' ? { 'X-CSRF-Token': token } : {};

const isPresent = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

/** The package's browser-side requests: raw bytes, uploads, virus scans and bearer-token calls. */
export class WebRequestHelper {
  static useCore(requestCore: WebRequestCore | null): void {
    core = requestCore;
  }

  /**
   * Entries are merged into what is already there: a repeated name takes the later URL, and names
   * absent from the list keep theirs.
   */
  static setServicesBaseUrl(list: readonly ServiceBaseUrl[] = []): void {
    for (const entry of list) services.set(entry.name, entry.baseUrl);
  }

  static getServiceBaseUrl(name: string): string | undefined {
    return services.get(name);
  }

  static openInNewWindow(path: string): void {
    window.open(`${shared().baseUrl() ?? ''}${path}`, '_blank');
  }

  static async requestBlob(
    target: string,
    options: RequestOptions = {},
    body?: unknown,
    underBaseUrl = true,
  ): Promise<Blob> {
    const layer = shared();
    const method = options.method;
    // Compares with the literal 'GET', so a call that gives no method also fetches a token.
    const token =
      method !== 'GET' && layer.basePath() !== TOKENLESS_BASE_PATH ? await layer.fetchCsrfToken() : undefined;
    const url = underBaseUrl ? `${layer.baseUrl() ?? ''}${target}` : target;
    // Options are spread last and win over the defaults; headers given there would replace the
    // whole headers object, token included, instead of merging with it.
    const init: RequestInit = {
      credentials: 'include',
      headers: { 'Content-Type': 'application/json', ...tokenHeader(token) },
      ...(body === undefined || body === null ? {} : { body: JSON.stringify(body) }),
      ...options,
    };
    const response = await layer.responseHook()(await fetch(url, init), { url, init });
    if (response.status === 200) return response.blob();
    let reply: Record<string, unknown> = {};
    try {
      const parsed: unknown = await response.json();
      if (parsed !== null && typeof parsed === 'object') reply = parsed as Record<string, unknown>;
    } catch {
      // A failed reply without a JSON body still fails with its status text.
    }
    // Throws the reply's own value, not an Error: with errors '' and message 'Denied' the caller
    // catches the string 'Denied'. Any status but 200 ends here, even 204.
    throw [reply.errors, reply.message, response.statusText].find(isPresent);
  }

  static async requestUploadFile(url: string, file: Blob, method = 'PUT'): Promise<Response> {
    const layer = shared();
    const token = layer.basePath() !== TOKENLESS_BASE_PATH ? await layer.fetchCsrfToken() : undefined;
    return fetch(url, {
      method,
      credentials: 'include',
      headers: { 'Content-Type': file.type, ...tokenHeader(token) },
      body: file,
    });
  }

  static async requestVirusScan(file: Blob): Promise<string[]> {
    let response: Response;
    try {
      const layer = shared();
      const token = await layer.fetchCsrfToken();
      const form = new FormData();
      form.append('file', file);
      const url = `${layer.baseUrl() ?? ''}/files/scan`;
      // The inner try reports a failed send with the fetch error's own message; a missing layer or
      // a failed token fetch falls to the outer catch and its fixed text.
      try {
        // No Content-Type is set because the browser must write the multipart boundary into it
        // itself.
        response = await fetch(url, {
          method: 'POST',
          credentials: 'include',
          headers: tokenHeader(token),
          body: form,
        });
      } catch (error) {
        return [messageOf(error)];
      }
    } catch {
      return [SCAN_NETWORK_ERROR];
    }
    if (response.status >= 200 && response.status <= 299) return [];
    if (response.status === 406) return [VIRUS_FOUND];
    if (response.status === 413) return [FILE_TOO_LARGE];
    return [SCAN_UNAVAILABLE];
  }

  static async requestWithJWT<T = unknown>(
    url: string,
    options: RequestOptions = {},
    body?: unknown,
    token?: string | null,
  ): Promise<T> {
    const layer = shared();
    // An empty string passed as token is used as it is; null or undefined falls back to
    // localStorage.
    const bearer = token ?? window.localStorage.getItem('bearerToken') ?? '';
    const correlation = { 'X-Correlation-ID': layer.newCorrelationId(), Authorization: `Bearer ${bearer}` };
    const headers: Record<string, string> =
      options.method === 'GET' ? correlation : { 'Content-Type': 'application/json', ...correlation };
    const init: RequestInit = {
      headers,
      ...(body === undefined || body === null ? {} : { body: JSON.stringify(body) }),
      ...options,
    };
    let response: Response;
    try {
      // The try covers fetch alone, so errors from the response hook or checkStatus reach the
      // caller unconverted.
      response = await fetch(url, init);
    } catch (error) {
      throw transportFailureText(error);
    }
    return layer.checkStatus<T>(await layer.responseHook()(response, { url, init }));
  }
}
