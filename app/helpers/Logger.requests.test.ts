import { Utils } from 'orvanta-core';

import { startStandIn, type RunningStandIn } from '../../stand-in/src/testing';
import { logFile } from '../platform/logFile';
import { Logger, MAX_ENTRY_CHARS } from './Logger';

// The log goes through the web build's file module in place of the default one.
jest.mock('../platform/logFile', () => jest.requireActual('../platform/logFile.web'));

// The request layer writes through the log as the app shell installs it in offline mode.
const { request, setBaseUrl, setLogger } = Utils.RequestHelper;
const TOKEN = 'tok-driver1-5f2c9a7e';
const PASSWORD = 'kovarin123';

let running: RunningStandIn;

beforeAll(async () => {
  running = await startStandIn();
  setBaseUrl(running.apiBase);
  setLogger(Logger);
});

afterAll(async () => {
  setLogger(null);
  await running.standIn.close();
});

async function written(): Promise<string> {
  // The layer logs a reply from a copy of its body, read after the caller's; let that finish.
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  const text = await logFile.read(Logger.fileName);
  // Removing the log after reading it gives each test only its own entries, which the line counts
  // below depend on.
  await logFile.remove(Logger.fileName);
  return text;
}

describe('the log of real requests', () => {
  it('cuts the entry of a 5 MB reply to its bound; the caller still gets the whole reply', async () => {
    const huge = 'x'.repeat(5 * 1024 * 1024);
    running.standIn.inject({
      method: 'GET',
      path: '/mobile/tasks/system_tags',
      status: 500,
      body: { errors: [huge] },
    });
    // The caller is rejected with the reply's own errors list, so comparing it with the full text
    // shows that only the log entry was cut.
    await expect(request(`/tasks/system_tags?mobile_token=${TOKEN}`, { method: 'GET' })).rejects.toEqual([
      huge,
    ]);
    const lines = (await written()).trim().split('\n');
    const reply = lines.find((line) => line.includes('"status_code":500'));
    expect(reply).toMatch(/… \[cut: \d+ more characters\]$/);
    expect(reply!.length).toBeLessThan(MAX_ENTRY_CHARS + 200);
  });

  it('holds neither the password nor the token of a sign-in and its reply', async () => {
    await request(
      '/auth/drivers/login',
      { method: 'POST' },
      { driver: { username: 'driver1', password: PASSWORD } },
    );
    const text = await written();
    expect(text).toContain('/auth/drivers/login');
    // The user name must still be there, which shows that the secrets were masked and the entry
    // not simply dropped.
    expect(text).toContain('driver1');
    expect(text).not.toContain(PASSWORD);
    expect(text).not.toContain(TOKEN);
    // One line for the request and one for its reply.
    expect(text.trim().split('\n')).toHaveLength(2);
  });

  it('masks the token in a query and leaves out the frequent check unless it fails', async () => {
    await request(`/runsheets?date=2026-05-08&mobile_token=${TOKEN}`, { method: 'GET' });
    await request(`/auth/drivers/check?mobile_token=${TOKEN}`, { method: 'GET' });
    await expect(request('/auth/drivers/check?mobile_token=wrong', { method: 'GET' })).rejects.toBeDefined();
    const lines = (await written()).trim().split('\n');
    expect(lines.join('\n')).not.toContain(TOKEN);
    expect(lines.filter((line) => line.includes('/runsheets'))).toHaveLength(2);
    const checks = lines.filter((line) => line.includes('drivers/check'));
    // The check that succeeds leaves no line. The one with the wrong token leaves a single line,
    // its failed reply, and no line for the request before it.
    expect(checks).toHaveLength(1);
    expect(checks[0]).toMatch(/\| ERROR \| .*"status_code":403/);
  });
});
