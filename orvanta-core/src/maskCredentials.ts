/** What a masked credential reads as in the log. */
export const MASK = '[FILTERED]';

// Body fields that carry a secret: the access token, passwords, the CSRF token, a recipient's PIN,
// and presigned storage URLs, which let anyone holding them write to storage.
export const SECRET_FIELDS: ReadonlySet<string> = new Set([
  'mobile_token',
  'password',
  'csrf_token',
  'pin',
  'signedUrl',
]);
// Session cookies are as good as a signed-in session to whoever reads the mailed log.
export const SECRET_HEADERS: ReadonlySet<string> = new Set(['x-csrf-token', 'cookie', 'set-cookie']);
const TOKEN_IN_QUERY = /([?&]mobile_token=)[^&#]*/g;

const maskUrl = (url: string) => url.replace(TOKEN_IN_QUERY, `$1${MASK}`);

const maskField = (key: string, value: unknown): unknown =>
  SECRET_FIELDS.has(key) && value !== null && value !== undefined ? MASK : maskValue(value);

const maskValue = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value === null || typeof value !== 'object') return value;
  const masked: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) masked[key] = maskField(key, field);
  return masked;
};

/** A request body is logged as its JSON text; mask inside it and keep it a text. */
const maskBody = (body: unknown): unknown => {
  if (typeof body !== 'string') return maskValue(body);
  try {
    return JSON.stringify(maskValue(JSON.parse(body)));
  } catch {
    return body;
  }
};

const maskHeaders = (headers: unknown): unknown => {
  if (headers === null || typeof headers !== 'object' || Array.isArray(headers)) return headers;
  const masked: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    masked[name] = SECRET_HEADERS.has(name.toLowerCase()) ? MASK : value;
  }
  return masked;
};

// The value a driver types for the server to verify against a task's records is as good as a PIN.
const VERIFIES_NOTE = /\/validate_custom_note(?:[?#]|$)/;

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Whether a record is a note-check body: by the address it was sent to when that is known, else by its shape. */
const isNoteCheck = (record: Record<string, unknown>, address: string | undefined) =>
  address !== undefined ? VERIFIES_NOTE.test(address) : 'custom_note_id' in record && 'value' in record;

/**
 * A note-check body (a record, or its JSON text kept a text) with its value masked at its top
 * level; any other body as it is. The request log and the crash reports both mask by this rule:
 * `address` is the URL the body went to where the entry has one.
 */
export function maskNoteCheck(body: unknown, address?: string): unknown {
  const mask = (record: unknown) =>
    isPlainRecord(record) && 'value' in record && isNoteCheck(record, address)
      ? { ...record, value: MASK }
      : record;
  if (typeof body !== 'string') return mask(body);
  try {
    const parsed: unknown = JSON.parse(body);
    const masked = mask(parsed);
    return masked === parsed ? body : JSON.stringify(masked);
  } catch {
    return body;
  }
}

const maskExchange = (exchange: unknown): unknown => {
  if (exchange === null || typeof exchange !== 'object' || Array.isArray(exchange))
    return maskValue(exchange);
  const url = (exchange as { url?: unknown }).url;
  const address = typeof url === 'string' ? url : undefined;
  const masked: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(exchange)) {
    if (key === 'url' && typeof value === 'string') masked[key] = maskUrl(value);
    else if (key === 'headers') masked[key] = maskHeaders(value);
    else if (key === 'body') masked[key] = maskNoteCheck(maskBody(value), address);
    else masked[key] = maskField(key, value);
  }
  return masked;
};

/**
 * Copy of a log entry ({request} or {response}, or any record) with every credential masked:
 * the CSRF header, the token in a URL's query, and secret fields at any depth of a body.
 * The given entry is left as it is.
 */
export function maskCredentials<T>(entry: T): T {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return maskValue(entry) as T;
  const masked: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(entry)) {
    masked[key] = key === 'request' || key === 'response' ? maskExchange(value) : maskField(key, value);
  }
  return masked as T;
}
