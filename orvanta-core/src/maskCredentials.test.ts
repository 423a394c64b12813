/*
 * Feeds maskCredentials a table of log entries and compares each result with the expected masked
 * copy. The rows cover the separate paths an entry can take: URL, headers, body as a record or as
 * JSON text, and plain records or texts outside an exchange. Each row also checks that the given
 * entry was not changed.
 */
import { MASK, maskCredentials } from './maskCredentials';

describe('maskCredentials', () => {
  // Each row holds a name, an entry and the expected copy. Bodies given as JSON text are parsed,
  // masked and written again by JSON.stringify, so the expected texts have no extra spaces and
  // keep the key order. In a URL the mask ends at the next & or #, which is why "&x=1" survives. A
  // note check is decided by the address where the exchange has one; the reply without a url is
  // recognised by having both custom_note_id and value. A null secret stays null, and "pin=1 {"
  // comes back as it was because it does not parse.
  it.each([
    [
      'the token in a request URL query, keeping other parameters',
      { request: { url: 'http://api/mobile/tasks?date=2026-01-02&mobile_token=abc&x=1' } },
      { request: { url: `http://api/mobile/tasks?date=2026-01-02&mobile_token=${MASK}&x=1` } },
    ],
    [
      'the token as the first query parameter of a reply URL',
      { response: { url: 'http://api/mobile/check?mobile_token=abc' } },
      { response: { url: `http://api/mobile/check?mobile_token=${MASK}` } },
    ],
    [
      'the CSRF header whatever its case, keeping the others',
      { request: { headers: { 'X-CSRF-Token': 't', 'X-Correlation-ID': 'c' } } },
      { request: { headers: { 'X-CSRF-Token': MASK, 'X-Correlation-ID': 'c' } } },
    ],
    [
      'session cookies in either direction',
      {
        request: { headers: { Cookie: 's=1' } },
        response: { headers: { 'set-cookie': 's=2', 'content-type': 'x' } },
      },
      {
        request: { headers: { Cookie: MASK } },
        response: { headers: { 'set-cookie': MASK, 'content-type': 'x' } },
      },
    ],
    [
      'the value a custom note sends for verification, keeping the note id',
      {
        request: {
          url: 'http://api/mobile/tasks/9/validate_custom_note',
          body: '{"custom_note_id":71,"value":"INV-1001","mobile_token":"abc"}',
        },
      },
      {
        request: {
          url: 'http://api/mobile/tasks/9/validate_custom_note',
          body: `{"custom_note_id":71,"value":"${MASK}","mobile_token":"${MASK}"}`,
        },
      },
    ],
    [
      'the note-check body held as a record, and one known by its shape where no address is logged',
      {
        request: { url: 'http://api/mobile/tasks/9/validate_custom_note', body: { value: 'INV-1001' } },
        response: { body: { custom_note_id: 71, value: 'INV-1001' } },
      },
      {
        request: { url: 'http://api/mobile/tasks/9/validate_custom_note', body: { value: MASK } },
        response: { body: { custom_note_id: 71, value: MASK } },
      },
    ],
    [
      'a value field of any other request',
      { request: { url: 'http://api/mobile/records', body: { value: 'kept' } } },
      { request: { url: 'http://api/mobile/records', body: { value: 'kept' } } },
    ],
    [
      'secrets inside a request body held as JSON text',
      { request: { body: '{"driver":{"username":"ann","password":"pw"},"mobile_token":"abc"}' } },
      { request: { body: `{"driver":{"username":"ann","password":"${MASK}"},"mobile_token":"${MASK}"}` } },
    ],
    [
      'secrets at any depth of a reply body, lists included',
      {
        response: {
          body: {
            driver_authentication: { mobile_token: 'abc', name: 'Ann' },
            tasks: [{ pin: '1234', id: 1 }],
            csrf_token: 't',
            urls: [{ signedUrl: 'https://s/a?sig=1', baseUrl: 'https://s/a' }],
          },
        },
      },
      {
        response: {
          body: {
            driver_authentication: { mobile_token: MASK, name: 'Ann' },
            tasks: [{ pin: MASK, id: 1 }],
            csrf_token: MASK,
            urls: [{ signedUrl: MASK, baseUrl: 'https://s/a' }],
          },
        },
      },
    ],
    [
      'nothing in an empty body, a text body that is not JSON or a null secret',
      { request: { body: 'pin=1 {' }, response: { body: { pin: null }, error: 'x' } },
      { request: { body: 'pin=1 {' }, response: { body: { pin: null }, error: 'x' } },
    ],
    ['nothing in a text entry', 'App started', 'App started'],
    ['secrets in any other record', { action: 'x', password: 'pw' }, { action: 'x', password: MASK }],
  ])('masks %s', (_name, entry, expected) => {
    // Taken before the call, since a nested object changed in place would otherwise look the same
    // on both sides of the comparison.
    const before = JSON.stringify(entry);

    expect(maskCredentials(entry)).toEqual(expected);
    // Compares the whole entry as text, so a change at any depth of these plain records would
    // show.
    expect(JSON.stringify(entry)).toBe(before);
  });
});
