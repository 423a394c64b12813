/*
 * Feeds breadcrumbs and events that carry credentials to the two scrub hooks and checks that the
 * secrets are gone while the surrounding data stays. The early groups cover the session token and
 * the other secret fields, in URLs, bodies, headers and quoted texts. The later ones cover
 * data-verification values, which need the shared mask connected to a setting first, and the value
 * a note check sends, which is recognised by its address or its shape. Most checks serialise the
 * whole result, so a secret left at any depth makes them fail.
 */
import { verificationMask } from '../helpers/verificationMask';
import { dataVerificationNotes } from '../store/testing/dataVerificationNotes';
import { scrubBreadcrumb, scrubEvent } from './scrubReport';

/**
 * A distinctive text that appears nowhere else in the samples, so searching the output for it is
 * enough to find a leak.
 */
const TOKEN = 'tok-driver1-5f2c9a7e';

describe('scrubBreadcrumb', () => {
  // Each row gives the full expected URL, so masking too much fails as well as masking too little.
  // In the nested URL the value must end at `%26`, the encoded `&`, which is why `%26a%3D1`
  // survives. An empty token is masked too, since the pattern accepts a value of no characters.
  it.each([
    [
      'a fetch URL with the token first',
      `https://api.example.com/mobile/runsheets?mobile_token=${TOKEN}&date=2026-12-26`,
      'https://api.example.com/mobile/runsheets?mobile_token=[Filtered]&date=2026-12-26',
    ],
    [
      'a fetch URL with the token last',
      `https://api.example.com/mobile/tasks/7?x=1&mobile_token=${TOKEN}`,
      'https://api.example.com/mobile/tasks/7?x=1&mobile_token=[Filtered]',
    ],
    [
      'a percent-encoded nested URL',
      `https://r.example.com/?next=%2Fmobile%2Fcheck%3Fmobile_token%3D${TOKEN}%26a%3D1`,
      'https://r.example.com/?next=%2Fmobile%2Fcheck%3Fmobile_token%3D[Filtered]%26a%3D1',
    ],
    [
      'an empty token',
      'https://api.example.com/mobile/auth/drivers/check?mobile_token=',
      'https://api.example.com/mobile/auth/drivers/check?mobile_token=[Filtered]',
    ],
  ])('masks %s', (_case, url, expected) => {
    const crumb = { category: 'fetch', type: 'http', data: { method: 'GET', url, status_code: 200 } };
    expect(scrubBreadcrumb(crumb)).toEqual({ ...crumb, data: { ...crumb.data, url: expected } });
  });

  it('masks the token in a message and leaves other crumbs as they were', () => {
    const crumbs = [
      { category: 'console', message: `GET /mobile/notifications?mobile_token=${TOKEN} failed` },
      { category: 'navigation', data: { from: 'runsheetIndex', to: 'task' } },
    ];
    expect(crumbs.map(scrubBreadcrumb)).toEqual([
      { category: 'console', message: 'GET /mobile/notifications?mobile_token=[Filtered] failed' },
      { category: 'navigation', data: { from: 'runsheetIndex', to: 'task' } },
    ]);
  });

  // The scrubber builds new objects and arrays as it descends; masking in place would alter data
  // that the caller may still hold.
  it('does not change the crumb it was given', () => {
    const crumb = { data: { url: `/mobile/x?mobile_token=${TOKEN}` } };
    scrubBreadcrumb(crumb);
    expect(crumb.data.url).toContain(TOKEN);
  });
});

describe('scrubEvent', () => {
  // The token sits here in a URL, in a [key, value] pair, under a field name, in an upper-case
  // query key and inside an exception text. Each takes a different path through the scrubber: text
  // patterns, the two-item array rule or the secret-key lookup, the latter two ignoring case.
  it('masks the captured request in every form the reporter keeps it', () => {
    const event = {
      event_id: 'e1',
      message: 'Network request failed',
      request: {
        url: `https://api.example.com/mobile/runsheets?mobile_token=${TOKEN}`,
        query_string: [
          ['mobile_token', TOKEN],
          ['date', '2026-12-26'],
        ],
        data: { mobile_token: TOKEN, driver: { status: 'available' } },
      },
      breadcrumbs: [{ data: { url: `/mobile/profile/daily_stat?mobile_token=${TOKEN}&date=x` } }],
      extra: { reply: { url: `/mobile/tasks/1?MOBILE_TOKEN=${TOKEN}` }, query: { mobile_token: TOKEN } },
      exception: { values: [{ value: `fetch /mobile/x?mobile_token=${TOKEN}` }] },
    };

    const scrubbed = scrubEvent(event);

    // Searching the serialised event covers every place at once; the checks after it make sure
    // that harmless neighbours were not masked along with the token.
    expect(JSON.stringify(scrubbed)).not.toContain(TOKEN);
    expect(scrubbed.request.query_string).toEqual([
      ['mobile_token', '[Filtered]'],
      ['date', '2026-12-26'],
    ]);
    expect(scrubbed.request.data).toEqual({ mobile_token: '[Filtered]', driver: { status: 'available' } });
    expect(scrubbed.message).toBe('Network request failed');
    expect(scrubbed.event_id).toBe('e1');
  });

  // The copy of an object is remembered before its fields are visited, so meeting the same object
  // again returns that copy instead of recursing for ever.
  it('masks a query kept as one text and survives a report that refers to itself', () => {
    const extra: Record<string, unknown> = { note: 'loop' };
    extra.self = extra;
    const event = { request: { query_string: `mobile_token=${TOKEN}&date=2026-12-26` }, extra };

    const scrubbed = scrubEvent(event);

    expect(scrubbed.request.query_string).toBe('mobile_token=[Filtered]&date=2026-12-26');
    // Compared by identity because JSON.stringify throws on a cycle; the copy must point to
    // itself, not to the unmasked original.
    expect((scrubbed.extra as Record<string, unknown>).self).toBe(scrubbed.extra);
  });
});

describe('the credentials the log masks', () => {
  // Only the `signature` value is secret when this URL is quoted in a text, but under a
  // `signedUrl` field the whole URL is expected to go.
  const signed = 'https://storage.example.com/uploads/photo-1.jpg?signature=s3cr3t-sig&expires=60';

  it.each([
    ['a signed upload URL in a fetch crumb', { data: { method: 'PUT', url: signed } }, 's3cr3t-sig'],
    ['a password in a body', { data: { driver: { username: 'd1', password: 'kovarin123' } } }, 'kovarin123'],
    ['a PIN in a body', { data: { mobile_token: TOKEN, pin: '4821' } }, '4821'],
    ['the CSRF header', { data: { headers: { 'X-CSRF-Token': 'csrf-abc' } } }, 'csrf-abc'],
    ['a signedUrl field', { data: { urls: [{ signedUrl: signed, baseUrl: 'b' }] } }, signed],
    ['a request body kept as JSON text', { message: '{"driver":{"password":"kovarin123"}}' }, 'kovarin123'],
    ['a PIN quoted in a query text', { message: 'PUT /tasks/7/validate_pin?pin=4821 failed' }, '4821'],
  ])('masks %s', (_case, crumb, secret) => {
    const scrubbed = JSON.stringify(scrubBreadcrumb(crumb));
    expect(scrubbed).not.toContain(secret);
    // Shows that the secret was replaced by the mark, which a dropped field would not.
    expect(scrubbed).toContain('[Filtered]');
  });

  // A query key counts only after a separator and when it runs right up to the `=`, so `pin`
  // inside `pinned=1` or `opinion=ok` does not match. Field names must match whole, so `pins`
  // keeps its 3.
  it('leaves texts that only look alike', () => {
    const crumb = { message: 'spinner shown; pinned=1', data: { pins: 3, url: '/mobile/tasks?opinion=ok' } };
    expect(scrubBreadcrumb(crumb)).toEqual(crumb);
  });
});

describe('the values of data-verification notes', () => {
  const { VERIFIED, NOTE, entries: notes } = dataVerificationNotes;
  // Mixes values that must go, the PIN and the verified value, with an ordinary field, "Blue
  // door", that must stay; the same record is reused as an object and as JSON text.
  const task = {
    id: 5002,
    form: { pin: '4821', custom_note: notes },
    custom_fields: [
      { id: 1, value: VERIFIED, custom_field_description: { id: 81 } },
      { id: 2, value: 'Blue door', custom_field_description: { id: 82 } },
    ],
  };

  // The mask is one shared object, so the setting connected here would stay in force for the later
  // groups if it were not disconnected afterwards.
  beforeAll(() => verificationMask.connect(() => dataVerificationNotes.setting));
  afterAll(() => verificationMask.connect(() => null));

  // The rows hold functions because Jest builds the table before `beforeAll` runs; scrubbing right
  // here would happen with no setting connected.
  it.each<[string, () => unknown]>([
    [
      'an event whose extra holds a queued task record',
      () => scrubEvent({ extra: { args: [[5002], task] } }),
    ],
    [
      'a breadcrumb quoting the completion body',
      () => scrubBreadcrumb({ category: 'console', message: JSON.stringify({ task, custom_note: notes }) }),
    ],
    [
      'an exception whose value is a JSON text',
      () => scrubEvent({ exception: { values: [{ type: 'Error', value: JSON.stringify(task) }] } }),
    ],
  ])('are masked in %s, the other notes kept', (_case, scrub) => {
    const text = JSON.stringify(scrub());
    expect(text).not.toContain(VERIFIED);
    expect(text).not.toContain('4821');
    expect(text).toContain(NOTE);
    expect(text).toContain('Blue door');
  });

  it('are masked in a report that refers to itself', () => {
    const report: Record<string, unknown> = { extra: { task } };
    report.self = report;
    const scrubbed = scrubEvent(report) as { extra: { task: typeof task }; self: unknown };
    expect(scrubbed.self).toBe(scrubbed);
    // The upper-case mark tells the verification mask's work from the scrubber's own `[Filtered]`.
    expect(scrubbed.extra.task.form.custom_note[0].value).toBe('[FILTERED]');
  });
});

describe('the value a note check sends', () => {
  const TYPED = 'INV-1001';
  const body = { mobile_token: TOKEN, custom_note_id: 71, value: TYPED };
  const url = `https://api.example.com/mobile/tasks/9002/validate_custom_note?x=1`;

  // The body is found by its shape when it stands alone, even as JSON inside JSON, where each
  // layer is parsed in turn. The last row has no `custom_note_id`, so only the request's URL
  // beside it can show that its value is secret.
  it.each<[string, unknown]>([
    ['a fetch crumb holding the body', { category: 'fetch', data: { method: 'PUT', url, body } }],
    ['a crumb quoting the body as JSON', { category: 'console', message: JSON.stringify(body) }],
    [
      'a crumb quoting the logged request',
      { category: 'console', message: JSON.stringify({ request: { url, body: JSON.stringify(body) } }) },
    ],
    ['an event whose extra holds the body', { extra: { args: [9002, body] } }],
    ['an event whose extra holds the body as JSON', { extra: { body: JSON.stringify(body) } }],
    ['an event whose captured request holds it', { request: { url, data: JSON.stringify(body) } }],
    [
      'an event whose captured request holds less than the body',
      { request: { url, data: { value: TYPED } } },
    ],
  ])('is masked in %s', (_case, report) => {
    // Breadcrumb rows go through `scrubEvent` as well; both hooks run the same scrubber.
    const text = JSON.stringify(scrubEvent(report));
    expect(text).not.toContain(TYPED);
    expect(text).not.toContain(TOKEN);
    expect(text).toContain('[FILTERED]');
  });

  // The first row sends the very body that is masked above, note id included: a known address
  // decides before the shape does. The other two have neither an address nor a `custom_note_id`,
  // so nothing marks their value as secret.
  it.each<[string, unknown]>([
    ['a value sent to another address', { request: { url: '/mobile/vehicle_records', data: body } }],
    ['a value of a record without a note id', { extra: { field: { id: 3, value: TYPED } } }],
    ['a JSON text of such a record', { message: JSON.stringify({ id: 3, value: TYPED }) }],
  ])('is told from %s, which keeps its value', (_case, report) => {
    expect(JSON.stringify(scrubBreadcrumb(report))).toContain(TYPED);
  });
});
