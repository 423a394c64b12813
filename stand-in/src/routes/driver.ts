/*
 * Serves the signed-in driver's own calls: logout, device and position reports, status, language,
 * settings, task counts and the request to delete the account. Each handler authorises first and
 * stops if that fails, then checks its input and answers 422 before changing anything. Profile
 * changes are written straight into the account's record, so later answers built from that record
 * carry them. Devices and positions are kept in the session instead.
 */
import { randomUUID } from 'node:crypto';

import { BASE_PATH, refuse, type RouteModule } from '../context';
import type { StatCount } from '../sessionState';
import type { StandInState } from '../state';
import { BASE_JOB_TASK_IDS } from '../baseJobs';

/**
 * Matched exactly, including case, which is why both "zh_cn" and "zh-CN" are listed.
 */
const LANGUAGES = ['en', 'hi', 'id', 'ms', 'th', 'tl', 'vi', 'zh_cn', 'zh-CN', 'my'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

type Body = Record<string, unknown>;
const bodyOf = (request: { body?: unknown }): Body =>
  request.body && typeof request.body === 'object' ? (request.body as Body) : {};
/**
 * The profile and device calls wrap their fields in a "driver" object; without one the fields read
 * as undefined and the handler's own check refuses the call.
 */
const driverField = (body: Body): Body =>
  body.driver && typeof body.driver === 'object' ? (body.driver as Body) : {};

/**
 * The app sends the day as `Date#toString` gives it ("Sat Dec 26 2026 08:41:14 GMT+0800 (...)");
 * the day as written is the driver's day, whatever the offset. A plain "YYYY-MM-DD" is taken too.
 */
export function dayOf(text: unknown): { year: number; month: number; day: number } | null {
  if (typeof text !== 'string') return null;
  // Matching stops after the year, so the time and offset are ignored and can't shift the day.
  // "Sat Dec 26 2026 08:41:14 GMT+0800" gives year 2026, month 12, day 26.
  const long = /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) (\d{1,2}) (\d{4})\b/.exec(text);
  // The position in MONTHS is counted from 0, hence the added 1: "Dec" is at 11 and becomes 12. An
  // unknown month name falls through and ends as null.
  if (long && MONTHS.includes(long[1])) {
    return { year: Number(long[3]), month: MONTHS.indexOf(long[1]) + 1, day: Number(long[2]) };
  }
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (iso) return { year: Number(iso[1]), month: Number(iso[2]), day: Number(iso[3]) };
  return null;
}

/** The fixture's runsheet belongs to the seeded driver and counts for any day asked. */
function runsheetCount(state: StandInState, driverId: number): StatCount {
  const count: StatCount = { failed: 0, successful: 0, total: 0 };
  // Drivers other than the first get zeros, as does everyone when the list of drivers is empty.
  if (driverId !== state.drivers[0]?.record.id) return count;
  for (const task of state.tasks.values()) {
    // Tasks of the base job are left out of all three counts.
    if (BASE_JOB_TASK_IDS.has(task.id)) continue;
    // Counted whatever the state, so the total exceeds successful plus failed while tasks are
    // still open.
    count.total += 1;
    if (task.state === 'successful') count.successful += 1;
    if (task.state === 'failed') count.failed += 1;
  }
  return count;
}

/**
 * Numeric strings, NaN and infinities are refused, so a position must be sent as real JSON
 * numbers.
 */
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

const driver: RouteModule = (app, ctx) => {
  app.get(`${BASE_PATH}/auth/drivers/logout`, async (request, reply) => {
    const account = ctx.authorise(request, reply);
    if (!account) return reply;
    // The old token stops working, as on the platform; the next sign-in hands out a new one.
    account.mobile_token = `tok-${account.username}-${randomUUID().slice(0, 8)}`;
    return { message: 'Signed out' };
  });

  app.post(`${BASE_PATH}/auth/drivers/register_device`, async (request, reply) => {
    const account = ctx.authorise(request, reply);
    if (!account) return reply;
    const token = driverField(bodyOf(request)).fcm_registration_token;
    if (typeof token !== 'string' || token === '') {
      return refuse(reply, 422, { fcm_registration_token: ["can't be blank"] });
    }
    // Put at the front, so the newest registration comes first; positions below are appended and
    // run oldest first.
    ctx.state.session.devices.unshift({ driverId: account.record.id, fcm_registration_token: token });
    return { message: 'Device registered' };
  });

  app.put(`${BASE_PATH}/profile/update_location`, async (request, reply) => {
    const account = ctx.authorise(request, reply);
    if (!account) return reply;
    const position = driverField(bodyOf(request));
    if (!isNumber(position.latitude) || !isNumber(position.longitude)) {
      return refuse(reply, 422, ['Invalid position']);
    }
    // The whole object is stored, so other fields sent beside latitude and longitude are kept as
    // well.
    ctx.state.session.positions.push({ driverId: account.record.id, position });
    return { message: 'Location updated' };
  });

  app.put(`${BASE_PATH}/profile/update_status`, async (request, reply) => {
    const account = ctx.authorise(request, reply);
    if (!account) return reply;
    const status = driverField(bodyOf(request)).status;
    if (status !== 'available' && status !== 'unavailable') {
      return refuse(reply, 422, { status: ['is not included in the list'] });
    }
    account.record.status = status;
    return { driver: account.record };
  });

  app.put(`${BASE_PATH}/profile/update_language`, async (request, reply) => {
    const account = ctx.authorise(request, reply);
    if (!account) return reply;
    const language = driverField(bodyOf(request)).language;
    if (typeof language !== 'string' || !LANGUAGES.includes(language)) {
      return refuse(reply, 422, { language: ['is not included in the list'] });
    }
    account.record.language = language;
    return { driver: account.record };
  });

  app.get(`${BASE_PATH}/profile/task_incompletion_reason_setting`, async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    return { task_incompletion_reason_setting: ctx.state.session.taskIncompletionReasonSetting };
  });

  app.get(`${BASE_PATH}/line_item_validation_setting`, async (request, reply) => {
    if (!ctx.authorise(request, reply)) return reply;
    return { line_item_validation_setting: ctx.state.session.lineItemValidationSetting };
  });

  app.get(`${BASE_PATH}/profile/daily_stat`, async (request, reply) => {
    const account = ctx.authorise(request, reply);
    if (!account) return reply;
    // The date must be readable, but it doesn't change the count: every valid day gives the same
    // answer.
    if (!dayOf((request.query as Body).date)) return refuse(reply, 422, ['Invalid date']);
    return { count: runsheetCount(ctx.state, account.record.id) };
  });

  app.get(`${BASE_PATH}/profile/monthly_stat`, async (request, reply) => {
    const account = ctx.authorise(request, reply);
    if (!account) return reply;
    if (!dayOf((request.query as Body).date)) return refuse(reply, 422, ['Invalid date']);
    const day = runsheetCount(ctx.state, account.record.id);
    // The baseline stands for the rest of the month and is added only when the driver has tasks to
    // count. A driver with a total of 0 therefore gets zeros for the month too.
    const base = day.total > 0 ? ctx.state.session.monthlyBaseline : { failed: 0, successful: 0, total: 0 };
    return {
      count: {
        failed: day.failed + base.failed,
        successful: day.successful + base.successful,
        total: day.total + base.total,
      },
    };
  });

  app.put(`${BASE_PATH}/drivers/request_delete`, async (request, reply) => {
    const account = ctx.authorise(request, reply);
    if (!account) return reply;
    const body = bodyOf(request);
    // A reason is required whichever way delete_requested is set; one made of spaces counts as
    // blank.
    if (typeof body.delete_reason !== 'string' || body.delete_reason.trim() === '') {
      return refuse(reply, 422, { delete_reason: ["can't be blank"] });
    }
    // Only the boolean true sets the request. The string "true", or a missing field, stores false
    // and so clears an earlier request.
    account.record.delete_requested = body.delete_requested === true;
    account.record.delete_reason = body.delete_reason;
    return { driver: account.record };
  });
};

export default driver;
