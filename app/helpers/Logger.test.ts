/*
 * Puts entries into Logger and reads back the lines it wrote, so the tests check the log's text
 * rather than calls to a mock. The file name is fixed when the module loads, so the entry tests
 * share one file and remove it before each test. Logger does not await its appends, so a read
 * first gives them a turn. The later groups set a fake clock to check the file name and which
 * dated files the clean-up removes.
 */
import * as Sentry from '@sentry/react-native';

import { logFile } from '../platform/logFile';
import { Logger, MAX_ENTRY_CHARS } from './Logger';

jest.mock('../platform/logFile', () => jest.requireActual('../platform/logFile.web'));

const API = 'http://api.test/mobile';
const tasks = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index + 1 }));

/**
 * Removes the file after reading it, so a second call would see only lines written since the
 * first. The empty text after the last line break is filtered out.
 */
async function linesWritten(): Promise<string[]> {
  await new Promise((resolve) => setImmediate(resolve));
  const text = await logFile.read(Logger.fileName);
  await logFile.remove(Logger.fileName);
  return text.split('\n').filter((line) => line !== '');
}

/** The level and the message of each line, without the time stamp. */
async function entriesWritten(): Promise<[string, string][]> {
  return (await linesWritten()).map((line) => {
    // A message may hold the separator itself, so its parts are joined again: 'time | INFO | a |
    // b' gives INFO and 'a | b'.
    const [, level, ...message] = line.split(' | ');
    return [level, message.join(' | ')];
  });
}

const reply = <B>(path: string, status: number, body: B) => ({
  response: {
    url: `${API}${path}`,
    headers: { 'content-type': 'application/json' },
    status_code: status,
    body,
  },
});

describe('Logger', () => {
  beforeEach(() => logFile.remove(Logger.fileName));

  it('writes to the file of the UTC start date, one line per entry with an ISO time stamp', async () => {
    expect(Logger.fileName).toMatch(/^ko-logs_\d{4}-\d{2}-\d{2}\.txt$/);
    Logger.info('App started');
    Logger.warn('two\nlines');
    const lines = await linesWritten();
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z \| INFO \| App started$/);
    expect(lines[1]).toMatch(/\| WARN \| two\\nlines$/);
  });

  // The first column is also the method called. Info cuts a list longer than three to its first
  // three, so 40 become 3, while error keeps all 40.
  it.each([
    ['info', 'a successful runsheet reply', reply('/runsheets', 200, { tasks: tasks(40) }), 3],
    ['error', 'a failed runsheet reply', reply('/runsheets', 500, { tasks: tasks(40) }), 40],
    ['info', 'a reply with three tasks', reply('/runsheets', 200, { tasks: tasks(3) }), 3],
  ] as const)('%s keeps the right number of tasks of %s', async (level, _name, entry, kept) => {
    Logger[level](entry, 'parent-1');
    const [[written, message]] = await entriesWritten();
    expect(written).toBe(level.toUpperCase());
    const logged = JSON.parse(message);
    expect(logged.response.body.tasks).toHaveLength(kept);
    expect(logged.response.headers).toBeUndefined();
    expect(logged.parentId).toBe('parent-1');
    // The caller's reply is left whole.
    expect(entry.response.body.tasks.length).toBeGreaterThanOrEqual(kept);
    expect(entry.response.headers).toBeDefined();
  });

  // The last column lists the levels found in the file; an empty list means nothing was written.
  // Paths match as a part of the URL, so the query after drivers/check makes no difference. Only
  // info leaves frequent paths out, which is why the 422 is written. An entry without a URL
  // matches no path.
  it.each([
    ['info', { request: { url: `${API}/profile/update_location`, method: 'PUT', body: '{}' } }, []],
    ['info', reply('/profile/update_location', 200, {}), []],
    ['info', reply('/auth/drivers/check?x=1', 200, {}), []],
    ['info', reply('/mobile/line_item_validation_setting', 200, {}), []],
    ['error', reply('/profile/update_location', 422, { errors: ['bad'] }), ['ERROR']],
    ['info', { response: { error: 'Unable to parse response for logging.' } }, ['INFO']],
    ['info', { request: { url: `${API}/tasks/1/start`, method: 'PUT', body: '{}' } }, ['INFO']],
    // Only the reply's URL counts when both are present.
    ['info', { request: { url: `${API}/update_location` }, response: { url: `${API}/tasks` } }, ['INFO']],
  ] as const)('%s of %j writes %j', async (level, entry, levels) => {
    Logger[level](entry);
    expect((await entriesWritten()).map(([written]) => written)).toEqual(levels);
  });

  // Each SECRET sits in a different place: a query parameter, JSON text in a request body, a
  // nested reply field, a signed URL and a plain record.
  it('masks credentials in URLs, request bodies and replies', async () => {
    Logger.info({
      request: { url: `${API}/runsheets?date=2026-05-08&mobile_token=SECRET1`, method: 'GET', body: '{}' },
    });
    Logger.info({
      request: {
        url: `${API}/auth/drivers/sign_in`,
        method: 'POST',
        body: JSON.stringify({ driver: { username: 'ana', password: 'SECRET2' } }),
      },
    });
    Logger.error(reply('/auth/drivers/sign_in', 401, { driver_authentication: { mobile_token: 'SECRET3' } }));
    Logger.info(
      reply('/files/new_upload', 200, { files: [{ signedUrl: 'https://bucket/x?X-Amz-Signature=SECRET4' }] }),
    );
    Logger.warn({ task: 9, pin: 'SECRET5' });
    const text = (await linesWritten()).join('\n');
    expect(text).not.toMatch(/SECRET/);
    expect(text).toContain('mobile_token=[FILTERED]');
    expect(text).toContain('ana');
  });

  it('writes texts unchanged and records as JSON followed by parentId', async () => {
    Logger.error('Something broke', 'ignored-parent');
    Logger.error(['first', 'second']);
    // Replacing parentId changes its value but not the key's position, so it still comes before
    // action.
    Logger.info({ parentId: 'old', action: 'Action performed offline' }, 'new');
    // Months count from zero, so 4 is May. Without a replacer the nested error would become {}, as
    // its name and message are not enumerable.
    Logger.warn({ at: new Date(Date.UTC(2026, 4, 8, 10, 0, 0)), failure: new TypeError('bad value') });
    Logger.info(42);
    expect(await entriesWritten()).toEqual([
      ['ERROR', 'Something broke'],
      ['ERROR', '{"0":"first","1":"second","parentId":null}'],
      ['INFO', '{"parentId":"new","action":"Action performed offline"}'],
      [
        'WARN',
        '{"at":"2026-05-08T10:00:00.000Z","failure":{"name":"TypeError","message":"bad value"},"parentId":null}',
      ],
      ['INFO', '42'],
    ]);
  });

  // JSON.stringify throws on both records. Logger builds the text before it appends, so such an
  // entry leaves no line.
  it('never fails its caller, even for an entry that cannot be written as JSON', async () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(() => Logger.error(circular)).not.toThrow();
    expect(() => Logger.info({ big: BigInt(1) })).not.toThrow();
  });
});

describe('Logger entry size', () => {
  beforeEach(() => logFile.remove(Logger.fileName));

  it('cuts an entry of a 5 MB reply to the bound and says how much went', async () => {
    const huge = 'x'.repeat(5 * 1024 * 1024);
    Logger.error(reply('/runsheets', 500, { errors: [huge] }));
    Logger.info('short');
    const [[, cut], [, short]] = await entriesWritten();
    // The bound of 65,536 characters holds for the message alone; the note about the cut comes
    // after it, hence the extra 100.
    expect(cut.length).toBeLessThan(MAX_ENTRY_CHARS + 100);
    expect(cut).toMatch(/… \[cut: \d+ more characters\]$/);
    expect(short).toBe('short');
  });
});

describe('Logger file name', () => {
  afterEach(() => jest.useRealTimers());

  it('stays the start date after midnight UTC, and two starts of one date share a file', () => {
    // The clock must be set before the module loads, because the name is worked out once, then.
    // isolateModules makes the module body run again for each start.
    jest.useFakeTimers({ now: new Date('2026-05-08T23:59:00Z') });
    let first = '';
    let second = '';
    jest.isolateModules(() => {
      first = (jest.requireActual('./Logger') as typeof import('./Logger')).Logger.fileName;
    });
    jest.setSystemTime(new Date('2026-05-09T00:01:00Z'));
    expect(first).toBe('ko-logs_2026-05-08.txt');
    jest.setSystemTime(new Date('2026-05-08T00:00:00Z'));
    jest.isolateModules(() => {
      second = (jest.requireActual('./Logger') as typeof import('./Logger')).Logger.fileName;
    });
    expect(second).toBe(first);
  });
});

describe('deleteOldLogs', () => {
  // Only the first three are dated logs. 31 February would roll over to 3 March, and that mismatch
  // makes the parser refuse it. The last two lack the 'ko-logs_' prefix.
  const names = [
    'ko-logs_2026-05-01.txt',
    'ko-logs_2026-05-02.txt',
    'ko-logs_2026-05-08.txt',
    'ko-logs_not-a-date.txt',
    'ko-logs_2026-02-31.txt',
    'ko-logs.ovlog',
    'photo_2026-01-01.jpg',
  ];

  beforeEach(async () => {
    for (const name of await logFile.list()) await logFile.remove(name);
    for (const name of names) await logFile.append(name, 'x\n');
  });

  afterEach(() => jest.useRealTimers());

  it('removes files dated seven days or more before today and nothing else', async () => {
    // The limit is 10:00 on 1 May. A file counts as midnight of its date, so 1 May lies ten hours
    // before the limit and goes, while 2 May stays. setImmediate stays real, or the wait below
    // would never end.
    jest.useFakeTimers({ now: new Date('2026-05-08T10:00:00Z'), doNotFake: ['setImmediate'] });
    await Logger.deleteOldLogs();
    await new Promise((resolve) => setImmediate(resolve));
    expect(await logFile.list()).toEqual(names.filter((name) => name !== 'ko-logs_2026-05-01.txt'));
  });

  it('at the very instant of midnight UTC keeps the file of seven days before', async () => {
    // The limit now equals the date of the 1 May file, and only an earlier date is removed.
    jest.useFakeTimers({ now: new Date('2026-05-08T00:00:00Z'), doNotFake: ['setImmediate'] });
    await Logger.deleteOldLogs();
    await new Promise((resolve) => setImmediate(resolve));
    expect(await logFile.list()).toContain('ko-logs_2026-05-01.txt');
  });

  it('reports a directory that cannot be listed with a reference tag and deletes nothing', async () => {
    const failure = new Error('no access');
    const list = jest.spyOn(logFile, 'list').mockRejectedValueOnce(failure);
    const setTag = jest.fn();
    // Runs the callback at once with a scope that has just setTag, so the reference tag can be
    // seen.
    jest
      .mocked(Sentry.withScope)
      .mockImplementationOnce(((fn: (scope: unknown) => void) =>
        fn({ setTag })) as unknown as typeof Sentry.withScope);
    await expect(Logger.deleteOldLogs()).resolves.toBeUndefined();
    expect(setTag).toHaveBeenCalledWith('errorUUID', expect.stringMatching(/^[0-9a-f-]{36}$/));
    expect(Sentry.captureException).toHaveBeenCalledWith(failure);
    list.mockRestore();
    expect(await logFile.list()).toHaveLength(names.length);
  });
});
