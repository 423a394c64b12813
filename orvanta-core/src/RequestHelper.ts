import { v4 as uuidv4 } from 'uuid';

import { maskCredentials } from './maskCredentials';
import { transportFailureText } from './transportFailureText';
import type { WebRequestCore } from './web/WebRequestCore';

/** Receives request and reply entries; `parentId` ties a request to the action that made it. */
export interface RequestLogger {
  info(entry: unknown, parentId?: string | null): unknown;
  error(entry: unknown, parentId?: string | null): unknown;
}

/** The call a reply answers, as it left: its full address and the settings it was sent with. */
export interface SentRequest {
  url: string;
  init: RequestInit;
}

/**
 * Sees every reply before the status rule, beside the call it answers (a reply alone does not
 * tell whose credentials were refused); may replace it or fail the call.
 */
export type ResponseHook = (response: Response, sent: SentRequest) => Response | Promise<Response>;

export type UUIDGenerator = () => string;

/** The caller's transfer settings; they are laid over the layer's own. */
export type RequestOptions = RequestInit;

/** The values a failed call rejects with: a text, a list of texts, a map of field errors, etc. */
export type RequestFailure = unknown;

/** The HTTP status a failure came back with; null when no reply arrived at all. */
export type FailureStatus = number | null;

/** A date goes into a query in its long default text form, as the server reads it. */
export type QueryValue = string | number | boolean | Date | null | undefined;
export type QueryData = Record<string, QueryValue | readonly QueryValue[]>;

/** The one API base the app talks to; "/mobile" is the only base that needs no CSRF token. */
const TOKENLESS_BASE_PATH = '/mobile';
const CSRF_PATH = '/tokens/csrf';
const TIMED_OUT = 'Request timed out';
const UNPARSABLE_FOR_LOG = 'Unable to parse response for logging.';
const URL_PARTS = /^([a-z][a-z\d+.-]*:)\/\/([^/?#]*)([^?#]*)/i;

let baseUrl: string | undefined;
let origin: string | undefined;
let basePath: string | undefined;
let responseHook: ResponseHook = (response) => response;
let logger: RequestLogger | null = null;
let uuidGenerator: UUIDGenerator = uuidv4;

// Callers compare failures with known texts and lists, so the failure itself stays the value it
// always was and its status is kept beside it: by identity for a list, record or error; by the
// text for a text, which cannot hold anything (a text keeps the status it last came back with).
const statusOfFailureValue = new WeakMap<object, FailureStatus>();
const statusOfFailureText = new Map<string, FailureStatus>();
const MAX_REMEMBERED_TEXTS = 200;

function rememberStatus(failure: unknown, status: FailureStatus): void {
  if (failure !== null && typeof failure === 'object') statusOfFailureValue.set(failure, status);
  else if (typeof failure === 'string') {
    if (statusOfFailureText.size >= MAX_REMEMBERED_TEXTS) statusOfFailureText.clear();
    statusOfFailureText.set(failure, status);
  }
}

/**
 * The HTTP status of a failed call's reply, null for a transport failure (no reply), undefined
 * for a value this layer did not fail with (or a failure without a value).
 */
export function failureStatus(failure: unknown): FailureStatus | undefined {
  if (failure !== null && typeof failure === 'object') return statusOfFailureValue.get(failure);
  if (typeof failure === 'string') return statusOfFailureText.get(failure);
  return undefined;
}

/** Fails with `failure`, its status kept beside it. */
function failWith(failure: unknown, status: FailureStatus): never {
  rememberStatus(failure, status);
  throw failure;
}

export function setBaseUrl(url: string): void {
  baseUrl = url;
  const parts = URL_PARTS.exec(url);
  origin = parts ? `${parts[1]}//${parts[2]}` : undefined;
  basePath = parts ? parts[3] : undefined;
}

export function setLogger(newLogger: RequestLogger | null | undefined): void {
  logger = newLogger ?? null;
}

export function setPreemptiveFunctionHandler(hook: ResponseHook): void {
  responseHook = hook;
}

export function setUUIDGenerator(generator: UUIDGenerator): void {
  uuidGenerator = generator;
}

const isAbsent = (value: unknown) =>
  value === undefined || value === null || value === false || value === 0 || value === '';

/** A logger must never break the call it watches, however it fails. */
const writeLog = (level: 'info' | 'error', entry: unknown, parentId?: string | null) => {
  const current = logger;
  if (!current) return;
  try {
    const written = current[level](maskCredentials(entry), parentId);
    if (written instanceof Promise) written.catch(() => undefined);
  } catch {
    // Logging is best effort.
  }
};

const headersToObject = (headers: Headers): Record<string, string> => {
  const result: Record<string, string> = {};
  headers.forEach((value, name) => {
    result[name] = value;
  });
  return result;
};

const logReply = async (response: Response) => {
  const level = response.status === 200 ? 'info' : 'error';
  let entry: unknown;
  try {
    const body: unknown = await response.clone().json();
    entry = {
      response: {
        url: response.url,
        headers: headersToObject(response.headers),
        status_code: response.status,
        body,
      },
    };
  } catch {
    entry = { response: { error: UNPARSABLE_FOR_LOG } };
  }
  writeLog(level, entry);
};

/** Only HTTP 200 succeeds; every other reply fails with the most telling value it carries. */
async function checkStatus<T>(response: Response): Promise<T> {
  if (logger) void logReply(response);
  let data: unknown;
  try {
    data = await response.json();
  } catch (parseFailure) {
    return failWith(parseFailure, response.status);
  }
  if (response.status === 200) return data as T;
  const fields = (data !== null && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  const candidates = [fields.errors, fields.message, response.statusText, fields.error];
  return failWith(
    candidates.find((candidate) => !isAbsent(candidate)),
    response.status,
  );
}

const send = async (url: string, init: RequestInit): Promise<Response> => {
  try {
    return await fetch(url, init);
  } catch (error) {
    return failWith(transportFailureText(error), null);
  }
};

/** Sends the call, then hands its reply and the call itself to the response hook. */
const sendThroughHook = async (url: string, init: RequestInit): Promise<Response> =>
  responseHook(await send(url, init), { url, init });

async function fetchCsrfToken(): Promise<unknown> {
  const response = await sendThroughHook(`${origin ?? ''}${CSRF_PATH}`, {
    credentials: 'include',
    headers: { 'Content-Type': 'application/json' },
  });
  const reply = await checkStatus<unknown>(response);
  return reply !== null && typeof reply === 'object'
    ? (reply as Record<string, unknown>).csrf_token
    : undefined;
}

const needsCsrfToken = (method: string | undefined) => method !== 'GET' && basePath !== TOKENLESS_BASE_PATH;

const tokenHeader = (token: unknown): Record<string, string> =>
  typeof token === 'string' && token !== '' ? { 'X-CSRF-Token': token } : {};

export async function request<T = unknown>(
  path: string,
  options: RequestOptions = {},
  body?: unknown,
  parentId: string | null = null,
): Promise<T> {
  const method = options.method;
  const token = needsCsrfToken(method) ? await fetchCsrfToken() : undefined;
  const correlationId = uuidGenerator();
  const headers: Record<string, string> =
    method === 'GET'
      ? { 'X-Correlation-ID': correlationId }
      : { 'Content-Type': 'application/json', ...tokenHeader(token), 'X-Correlation-ID': correlationId };
  // A GET carries no body: the HTTP client would refuse the whole call over one.
  const hasBody = body !== undefined && body !== null && method !== 'GET';
  const jsonBody = hasBody ? JSON.stringify(body) : undefined;
  const url = `${baseUrl ?? ''}${path}`;

  writeLog('info', { request: { url, headers, method, body: jsonBody ?? {} } }, parentId);

  const response = await sendThroughHook(url, {
    credentials: 'include',
    headers,
    ...(jsonBody === undefined ? {} : { body: jsonBody }),
    ...options,
  });
  return checkStatus<T>(response);
}

export function requestWithTimeout<T = unknown>(
  path: string,
  options: RequestOptions = {},
  body?: unknown,
  timeout = 0,
  parentId: string | null = null,
): Promise<T> {
  if (!timeout) return request<T>(path, options, body, parentId);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      rememberStatus(TIMED_OUT, null);
      reject(TIMED_OUT);
    }, timeout);
  });
  // The request is not cancelled; whatever it gives after the time-out is dropped.
  return Promise.race([request<T>(path, options, body, parentId), expiry]).finally(() => clearTimeout(timer));
}

/** For bodies the caller prepares itself (a multipart form): the client describes them. */
export async function requestCustomBody<T = unknown>(
  path: string,
  options: RequestOptions = {},
  body?: BodyInit | null,
): Promise<T> {
  const method = options.method;
  const token = needsCsrfToken(method) ? await fetchCsrfToken() : undefined;
  const headers = method === 'GET' ? {} : tokenHeader(token);
  let response: Response;
  try {
    response = await fetch(`${baseUrl ?? ''}${path}`, {
      credentials: 'include',
      headers,
      ...(body === undefined || body === null ? {} : { body }),
      ...options,
    });
  } catch (error) {
    return failWith(error, null);
  }
  return checkStatus<T>(response);
}

const UNRESERVED_EXTRAS = /[!'()*]/g;

const encodeQueryValue = (value: unknown) =>
  encodeURIComponent(String(value)).replace(
    UNRESERVED_EXTRAS,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );

export function convertDataToParams(data?: QueryData | null): string {
  if (!data) return '';
  const keys = Object.keys(data);
  if (keys.length === 0) return '';
  const segments = keys.map((key) => {
    const value = data[key];
    if (Array.isArray(value))
      return value.map((element) => `${key}[]=${encodeQueryValue(element)}`).join('&');
    if (value === null || value === undefined) return `${key}=`;
    return `${key}=${encodeQueryValue(value)}`;
  });
  return `?${segments.join('&')}`;
}

/** What the package's browser-side requests share with this layer; the app never uses it. */
export const requestCore: WebRequestCore = {
  baseUrl: () => baseUrl,
  basePath: () => basePath,
  responseHook: () => responseHook,
  newCorrelationId: () => uuidGenerator(),
  fetchCsrfToken,
  checkStatus,
};

/** The operations the app reaches through `Utils.RequestHelper`. */
export const RequestHelper = {
  setBaseUrl,
  setLogger,
  setPreemptiveFunctionHandler,
  setUUIDGenerator,
  request,
  requestWithTimeout,
  requestCustomBody,
  convertDataToParams,
};
