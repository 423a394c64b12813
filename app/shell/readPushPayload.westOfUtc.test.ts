/**
 * West of UTC, midnight UTC of a day is still the evening before on the driver's phone.
 * @jest-environment ./orvanta-core/testing/TimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { readPushPayload } from './readPushPayload';

describe('readPushPayload west of UTC', () => {
  it('a date alone is that calendar day on the phone, not the evening before', () => {
    const payload = { request: { content: { data: { category: 'new-runsheet', date: '2026-12-20' } } } };
    const { date } = readPushPayload(payload);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2026, 11, 20, 0]);
  });
});
