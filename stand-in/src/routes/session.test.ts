import type { StandIn } from '../server';
import { startStandIn } from '../testing';
import { dayOf } from './driver';

let standIn: StandIn;
/**
 * Assigned once the server runs, because the base address is known only then.
 */
let api: (path: string) => string;

beforeAll(async () => {
  const running = await startStandIn();
  standIn = running.standIn;
  api = (path) => `${running.apiBase}${path}`;
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const TOKEN = 'tok-driver1-5f2c9a7e';
/**
 * The token goes into the body first, so a test could replace it by passing its own mobile_token.
 */
const send = (method: string, path: string, body: Record<string, unknown>) =>
  fetch(api(path), {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile_token: TOKEN, ...body }),
  });

describe('driver session endpoints', () => {
  it('signs out by retiring the token; the next sign-in hands out another', async () => {
    expect((await fetch(api(`/auth/drivers/logout?mobile_token=${TOKEN}`))).status).toBe(200);
    // The same token that signed out a moment ago must now be refused, which shows that logout
    // changed the server's state and did not merely answer 200.
    expect((await fetch(api(`/auth/drivers/check?mobile_token=${TOKEN}`))).status).toBe(403);

    const login = await send('POST', '/auth/drivers/login', {
      driver: { username: 'driver1', password: 'kovarin123' },
    });
    const { driver_authentication } = (await login.json()) as {
      driver_authentication: { mobile_token: string };
    };
    expect(driver_authentication.mobile_token).not.toBe(TOKEN);
  });

  // Accepted texts are a JavaScript date string and a plain ISO date. Months count from 1, so
  // December is 12, and unreadable or missing text gives null instead of throwing.
  it.each([
    ['Sat Dec 26 2026 08:41:14 GMT+0800 (Singapore Standard Time)', { year: 2026, month: 12, day: 26 }],
    ['2026-01-05', { year: 2026, month: 1, day: 5 }],
    ['yesterday', null],
    [undefined, null],
  ])('reads the statistics day of %j', (text, day) => {
    expect(dayOf(text)).toEqual(day);
  });

  it('counts the runsheet for the day and adds the earlier days of the month', async () => {
    // One success and one failure are set by hand to give the runsheet of five tasks known counts
    // for the day.
    standIn.state.tasks.get(5002)!.state = 'successful';
    standIn.state.tasks.get(5003)!.state = 'failed';
    // The date must be encoded: a bare "+" in a query would be read as a space.
    const date = encodeURIComponent('Sat Dec 26 2026 08:41:14 GMT+0000');
    const daily = await (await fetch(api(`/profile/daily_stat?mobile_token=${TOKEN}&date=${date}`))).json();
    const monthly = await (
      await fetch(api(`/profile/monthly_stat?mobile_token=${TOKEN}&date=${date}`))
    ).json();
    expect(daily).toEqual({ count: { failed: 1, successful: 1, total: 5 } });
    // The difference from the daily figures is what the earlier days add: 3 - 1 = 2 failed, 38 - 1
    // = 37 successful and 46 - 5 = 41 in total.
    expect(monthly).toEqual({ count: { failed: 3, successful: 38, total: 46 } });
  });
});

describe('recipient PIN and custom note checks', () => {
  it('counts failed attempts and accepts the right PIN', async () => {
    const wrong = await send('PUT', '/tasks/9002/validate_pin', { pin: '0000' });
    expect(wrong.status).toBe(422);
    expect(await wrong.json()).toEqual({
      errors: { text: 'Incorrect PIN, please try again.', pin_attempted_count: 1 },
    });
    const right = await send('PUT', '/tasks/9002/validate_pin', { pin: '4821' });
    expect(await right.json()).toEqual({ message: ['success'] });
  });

  it('sends new PINs up to the limit, each replacing the last', async () => {
    const replies = [];
    // One request more than the limit of three, so the last reply shows the refusal.
    for (let i = 0; i < 4; i += 1) {
      const reply = await fetch(api(`/tasks/9002/request_new_pin?mobile_token=${TOKEN}`));
      replies.push({ status: reply.status, body: (await reply.json()) as Record<string, unknown> });
    }
    expect(replies.map((r) => r.status)).toEqual([200, 200, 200, 422]);
    expect(
      replies.slice(0, 3).map((r) => (r.body.task as { pin_requests_sent: number }).pin_requests_sent),
    ).toEqual([1, 2, 3]);
    const newPin = standIn.state.session.pinChecks.get(9002)!.pin;
    expect(newPin).not.toBe('4821');
    // The original PIN has to fail before the new one is tried, which proves it was replaced and
    // not just joined by another.
    expect((await send('PUT', '/tasks/9002/validate_pin', { pin: '4821' })).status).toBe(422);
    expect((await send('PUT', '/tasks/9002/validate_pin', { pin: newPin })).status).toBe(200);
  });

  // The third row sends a value that is right for note 71 to note 72, so the check must depend on
  // the note as well as on the text.
  it.each([
    [71, 'INV-1002', 200],
    [71, 'INV-9999', 422],
    [72, 'INV-1002', 422],
  ])('verifies custom note %d with %j: %d', async (custom_note_id, value, status) => {
    const reply = await send('PUT', '/tasks/9002/validate_custom_note', { custom_note_id, value });
    expect(reply.status).toBe(status);
  });
});
