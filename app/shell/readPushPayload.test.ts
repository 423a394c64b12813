/*
 * Checks how both notification forms are reduced to a category and a date, and which inputs throw.
 * The builders `formA` and `formB` wrap the same kind of data as JSON text or as a plain object.
 */
import { readPushPayload } from './readPushPayload';

const formA = (body: unknown) => ({ notification: { data: { body: JSON.stringify(body) } } });
const formB = (data: unknown) => ({ request: { content: { data } } });

describe('readPushPayload', () => {
  // Passed in as the clock, so a payload without a date must return exactly this moment.
  const now = new Date(2026, 11, 17, 9, 30);

  it.each([
    [
      'form A with a date alone: the local day',
      formA({ category: 'new-runsheet', date: '2026-12-20' }),
      'new-runsheet',
      new Date(2026, 11, 20).toISOString(),
    ],
    ['form B without a date', formB({ category: 'new-job' }), 'new-job', now.toISOString()],
    ['neither form', { something: 1 }, '', now.toISOString()],
    ['form B with an empty category', formB({ category: '' }), '', now.toISOString()],
  ])('%s', (_case, payload, category, iso) => {
    const read = readPushPayload(payload, now);
    expect(read.category).toBe(category);
    expect(read.date.toISOString()).toBe(iso);
  });

  it('reads a date-time without offset as local time', () => {
    const read = readPushPayload(formA({ category: 'new-runsheet', date: '2026-12-20T08:00:00' }), now);
    expect(read.date.getHours()).toBe(8);
  });

  it('form A decides when both are present', () => {
    // The forms use different top-level keys, so the spread keeps both and neither overwrites the
    // other.
    const payload = { ...formA({ category: 'new-notification' }), ...formB({ category: 'new-job' }) };
    expect(readPushPayload(payload, now).category).toBe('new-notification');
  });

  // `new Date(2026, 1, 31)` rolls over to 3 March; the month no longer matches, so the date
  // becomes invalid and the reader throws, as it does for 'soon'.
  it.each([
    ['a body that is not JSON', { notification: { data: { body: '{oops' } } }],
    ['a date that does not read', formB({ category: 'new-runsheet', date: 'soon' })],
    ['a day that does not exist', formB({ category: 'new-runsheet', date: '2026-02-31' })],
  ])('fails on %s', (_case, payload) => {
    expect(() => readPushPayload(payload, now)).toThrow();
  });
});
