/*
 * Checks when a build reports crashes and which events may leave the phone. The options tests
 * change the update channel and the reporting address and look at the resulting switch and
 * environment name. The filter tests call filterCrashEvent directly, where null means that the
 * event is dropped.
 */
import type { BuildConfig } from '../config';
import { crashReporterOptions, filterCrashEvent } from './crashReporterOptions';

/**
 * The base build has an address but no update channel. Overrides are spread last, so a test names
 * only the fields it changes.
 */
const build = (overrides: Partial<BuildConfig>): BuildConfig => ({
  apiEndpoint: 'http://127.0.0.1/mobile',
  pusherKey: 'k',
  pushProjectId: 'p',
  updateChannel: null,
  crashReportingDsn: 'https://key@reports.example/1',
  appName: 'Kovarin',
  appVersion: '5.2.0',
  supportLogMailbox: 'support@orvanta.example',
  ...overrides,
});

describe('crashReporterOptions', () => {
  it('a build without an update channel sends nothing, debugs, and calls itself "local"', () => {
    expect(crashReporterOptions(build({}))).toMatchObject({
      enabled: false,
      debug: true,
      environment: 'local',
    });
  });

  it('a build with an update channel reports under the channel name', () => {
    expect(crashReporterOptions(build({ updateChannel: 'production' }))).toMatchObject({
      enabled: true,
      debug: false,
      environment: 'production',
    });
  });

  it('with no address configured it stays off, channel or not', () => {
    expect(
      crashReporterOptions(build({ updateChannel: 'production', crashReportingDsn: null })).enabled,
    ).toBe(false);
  });

  it('reads the empty objects that the browser manifest writes for unset values as unset', () => {
    // The cast gets an empty object past the field types. An object is not null, so if presentText
    // did not turn it into null, both conditions behind enabled would hold and reporting would be
    // on.
    const unset = {} as unknown as null;
    expect(crashReporterOptions(build({ updateChannel: unset, crashReportingDsn: unset }))).toMatchObject({
      enabled: false,
      environment: 'local',
      dsn: undefined,
    });
  });
});

describe('filterCrashEvent', () => {
  // A refusal is a list in which some text starts with a known prefix, at any position: ['x',
  // 'Tidak dapat'] is dropped for its second entry. The last row starts with the same words but is
  // no list, so it is sent.
  it.each([
    ['a refusal in English', ["Can't complete task"], false],
    ['a refusal in Chinese', ['无法完成任务'], false],
    ['a refusal in Indonesian, second in the list', ['x', 'Tidak dapat'], false],
    ['a network failure list', ['Network request failed'], true],
    ['a text, not a list', "Can't complete task", true],
  ])('%s: sent %s', (_case, exception, sent) => {
    expect(filterCrashEvent({ type: undefined }, { originalException: exception }) !== null).toBe(sent);
  });

  it('drops an event whose message contains an ignored message', () => {
    // The hint is a plain Error, so the refusal check lets it pass and the message check has to
    // drop it, finding the ignored text inside the longer value.
    const event = {
      type: undefined,
      exception: { values: [{ value: 'Error: Current location is unavailable.' }] },
    };
    expect(filterCrashEvent(event, { originalException: new Error('x') })).toBeNull();
  });

  it('masks the access token in what it sends', () => {
    // The token stands in both the message and the request address, so masking one is not enough.
    // The date after it must survive.
    const event = {
      type: undefined,
      message: 'failed GET /mobile/runsheets?mobile_token=secret-1&date=2026-12-17',
      request: { url: 'http://h/mobile/runsheets?mobile_token=secret-1' },
    };
    const sent = JSON.stringify(filterCrashEvent(event, {}));
    expect(sent).not.toContain('secret-1');
    expect(sent).toContain('date=2026-12-17');
  });
});
