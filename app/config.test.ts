/*
 * Checks that manifest values are kept when they are non-empty texts and otherwise give way to a
 * default or null.
 */
import { readBuildConfig } from './config';

describe('readBuildConfig', () => {
  it('takes configured texts and falls back for missing, empty or mistyped ones', () => {
    const config = readBuildConfig({
      apiEndpoint: 'https://api.example.com/mobile',
      updateChannel: {},
      crashReportingDsn: '',
      appVersion: 5,
    });
    // `{}`, '' and 5 all fail the test for a non-empty string; `appVersion` has a default to fall
    // back on, the other two become null.
    expect(config).toMatchObject({
      apiEndpoint: 'https://api.example.com/mobile',
      updateChannel: null,
      crashReportingDsn: null,
      appVersion: '5.2.0',
      // No placeholder realtime key: a build without one opens no realtime connection.
      pusherKey: null,
    });
  });

  it('reads a manifest without extra values as the local defaults', () => {
    expect(readBuildConfig(undefined).apiEndpoint).toBe('http://127.0.0.1:4010/mobile');
  });
});
