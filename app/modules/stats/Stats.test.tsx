import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { dayjs } from 'orvanta-core/src/dayjs';

import type { StandIn } from '../../../stand-in/src/server';
import { withSignedInStandIn } from '../../store/testing/signedInStandIn';
import { renderWithNavigation } from '../../components/testing/renderWithNavigation';
import { Toast } from '../../helpers/Toast';
import { fetchDailyStat } from '../../store/actions/driverActions';
import type { AppStore } from '../../store';
import Stats from './Stats';
import { completedShare } from './StatsView';
import { stepDate } from './statsSteps';

/**
 * Both paths also serve as keys into the recorded requests, so the counts of daily and monthly
 * calls stay apart.
 */
const DAILY = '/mobile/profile/daily_stat';
const MONTHLY = '/mobile/profile/monthly_stat';

let standIn: StandIn;
let store: AppStore;
const toastShow = jest.spyOn(Toast, 'show');

// The ring's fill is set at once: its frames would otherwise run on after each assertion.
jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
  start: (done) => {
    (value as Animated.Value).setValue(config.toValue as number);
    done?.({ finished: true });
  },
  stop: () => undefined,
  reset: () => undefined,
}));

// The helpers below read these two variables when they are called, not when they are defined, so
// they work on whatever session was handed over last.
withSignedInStandIn((session) => ({ standIn, store } = session));
afterEach(() => jest.useRealTimers());

/**
 * Requests stay in the order they arrived: index 0 is the opening one and each step adds the next.
 */
const requestsTo = (path: string) => standIn.requests.filter((r) => r.method === 'GET' && r.path === path);
const sentDate = (path: string, index: number) => new Date(String(requestsTo(path)[index]?.query.date));
const shown = (testID: string) => String(screen.getByTestId(testID).props.children);
const replyWith = (path: string, count: object) =>
  standIn.inject({ method: 'GET', path, status: 200, body: { count }, times: 1 });

/**
 * The overlay is also absent before the first fetch begins, so the daily request is awaited first;
 * otherwise the second wait could pass too early.
 */
async function openStats() {
  await renderWithNavigation(store, <Stats />);
  await waitFor(() => expect(requestsTo(DAILY)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loading_screen')).toBeNull());
}

/** Fake timers on a fixed clock; the stand-in's replies still arrive over real sockets. */
function fixToday(now: Date) {
  // With advanceTimers the fake clock moves along with real time, so waits still end. The three
  // functions left real let socket replies and promise work go on.
  jest.useFakeTimers({ now, advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

describe('stepDate', () => {
  // The second date shows that the lowered day sticks: 31 January gives 28 February, and the next
  // step gives 28 March, not 31 March.
  it.each([
    ['31 January forward twice', new Date(2027, 0, 31, 9, 15), 1, ['2027-02-28', '2027-03-28']],
    ['31 January of a leap year', new Date(2028, 0, 31, 9, 15), 1, ['2028-02-29', '2028-03-29']],
    ['31 March back twice', new Date(2027, 2, 31, 9, 15), -1, ['2027-02-28', '2027-01-28']],
    ['December into the next year', new Date(2027, 11, 15, 9, 15), 1, ['2028-01-15', '2028-02-15']],
  ] as const)('a month step from %s', (_name, start, direction, days) => {
    const once = stepDate(start, 'MONTH', direction);
    const twice = stepDate(once, 'MONTH', direction);
    expect([once, twice].map((d) => dayjs(d).format('YYYY-MM-DD'))).toEqual(days);
    // The time of day stays the one the view was built at.
    expect(dayjs(twice).format('HH:mm')).toBe('09:15');
  });

  it('a day step crosses the month and keeps the time', () => {
    expect(stepDate(new Date(2027, 0, 31, 9, 15), 'DAY', 1)).toEqual(new Date(2027, 1, 1, 9, 15));
    expect(stepDate(new Date(2027, 2, 1, 9, 15), 'DAY', -1)).toEqual(new Date(2027, 1, 28, 9, 15));
  });
});

describe('completedShare', () => {
  // 0 of 0 is not a number and -1 of 4 is -25, so both become 0. 6 of 4 stays 150, as limiting it
  // to a full circle is left to the ring.
  it.each([
    [{ failed: 0, successful: 0, total: 0 }, 0],
    [{ failed: 1, successful: 3, total: 4 }, 75],
    [{ failed: 0, successful: 6, total: 4 }, 150],
    [{ failed: 0, successful: -1, total: 4 }, 0],
  ])('of %j is %d', (count, share) => {
    expect(completedShare(count)).toBe(share);
  });
});

describe('Stats screen', () => {
  it('opening asks for the day and the month with the token then the date, and shows the counts', async () => {
    replyWith(DAILY, { failed: 1, successful: 3, total: 6 });
    replyWith(MONTHLY, { failed: 4, successful: 20, total: 40 });
    await openStats();
    await waitFor(() => expect(requestsTo(MONTHLY)).toHaveLength(1));
    for (const path of [DAILY, MONTHLY]) {
      // Comparing the key list as an array pins the order of the query parameters as well as their
      // names.
      expect(Object.keys(requestsTo(path)[0].query)).toEqual(['mobile_token', 'date']);
      expect(dayjs(sentDate(path, 0)).isSame(new Date(), 'day')).toBe(true);
    }
    expect(screen.getByText('My Stats')).toBeTruthy();
    expect(screen.getByText(/\(Today\)/)).toBeTruthy();
    expect(shown('stats_MONTH_ring_count')).toBe('20');
    // Remaining is worked out on the screen: 6 in total less 3 successful and 1 failed leaves 2.
    expect(['successful', 'failed', 'remaining'].map((key) => shown(`stats_DAY_${key}`))).toEqual([
      '3',
      '1',
      '2',
    ]);
    // The label's children are an array with the count as a number of its own, so this compares
    // the parts and not one joined string.
    expect(screen.getByTestId('stats_DAY_of_total').props.children).toEqual(['of ', 6, ' tasks']);
    expect(shown('stats_month_label')).toBe(dayjs().locale('en').format('MMMM YYYY'));
  });

  // In the second case 6 - 5 - 3 is -2, which has to show as 0 while the total still reads 6.
  it.each([
    ['no tasks', { failed: 0, successful: 0, total: 0 }, ['0', '0', '0'], 0],
    ['more done than counted', { failed: 3, successful: 5, total: 6 }, ['5', '3', '0'], 6],
  ])('with %s the remaining count is never below 0', async (_name, count, figures, total) => {
    replyWith(DAILY, count);
    await openStats();
    await waitFor(() => expect(shown('stats_DAY_successful')).toBe(figures[0]));
    expect(['failed', 'remaining'].map((key) => shown(`stats_DAY_${key}`))).toEqual(figures.slice(1));
    expect(screen.getByTestId('stats_DAY_of_total').props.children).toEqual(['of ', total, ' tasks']);
  });

  it('the right arrow on today shows and fetches tomorrow; no limit stops it', async () => {
    await openStats();
    await fireEvent.press(screen.getByTestId('stats_DAY_next'));
    await fireEvent.press(screen.getByTestId('stats_DAY_next'));
    // One request from opening and one from each tap make three, so index 2 below is the second
    // tap's.
    await waitFor(() => expect(requestsTo(DAILY)).toHaveLength(3));
    const inTwoDays = dayjs().add(2, 'day');
    expect(dayjs(sentDate(DAILY, 2)).isSame(inTwoDays, 'day')).toBe(true);
    expect(screen.getByText(`${inTwoDays.locale('en').format('D MMM YYYY')} `)).toBeTruthy();
    // Stepping the day must not fetch the month again; its one request is from opening.
    expect(requestsTo(MONTHLY)).toHaveLength(1);
  });

  it('month steps from 31 January of a leap year send a date in February, then in March, on the 29th', async () => {
    // The clock is fixed before the screen is rendered, because the view takes its starting date
    // once, when it mounts.
    fixToday(new Date(2028, 0, 31, 8, 30));
    await openStats();
    expect(shown('stats_month_label')).toBe('January 2028');
    await fireEvent.press(screen.getByTestId('stats_MONTH_next'));
    // No wait is needed here, since the chosen date changes before the fetch is sent.
    expect(shown('stats_month_label')).toBe('February 2028');
    await fireEvent.press(screen.getByTestId('stats_MONTH_next'));
    expect(shown('stats_month_label')).toBe('March 2028');
    await waitFor(() => expect(requestsTo(MONTHLY)).toHaveLength(3));
    // Index 0 is the opening request for January, so the two steps are 1 and 2. The 08:30 shows
    // that the time of day travels with the date.
    expect([1, 2].map((i) => dayjs(sentDate(MONTHLY, i)).format('YYYY-MM-DD HH:mm'))).toEqual([
      '2028-02-29 08:30',
      '2028-03-29 08:30',
    ]);
  });

  it('two quick taps with the first reply held back: the second day keeps its own counts', async () => {
    // Spied before the screen takes the store's dispatch, so its focus effect keeps one identity.
    const dispatched = jest.spyOn(store, 'dispatch');
    replyWith(DAILY, { failed: 0, successful: 2, total: 5 });
    await openStats();
    // The opening counts are awaited on the real clock; the fake one takes over only afterwards.
    await waitFor(() => expect(shown('stats_DAY_successful')).toBe('2'));
    // Held far past anything the waits below advance the fake clock by.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The first tap's request takes this held reply of 1 out of 1, and the second tap's takes the
    // one queued after it.
    standIn.inject({
      method: 'GET',
      path: DAILY,
      delayMs: 60_000,
      status: 200,
      times: 1,
      body: { count: { failed: 1, successful: 1, total: 1 } },
    });
    replyWith(DAILY, { failed: 3, successful: 4, total: 9 });

    await fireEvent.press(screen.getByTestId('stats_DAY_previous'));
    // The first request has to reach the server before the second tap, or the two replies could go
    // to the wrong days.
    await waitFor(() => expect(requestsTo(DAILY)).toHaveLength(2));
    await fireEvent.press(screen.getByTestId('stats_DAY_previous'));
    await waitFor(() => expect(shown('stats_DAY_successful')).toBe('4'));
    await waitFor(() => expect(screen.queryByTestId('loading_screen')).toBeNull());

    // Lets the held reply for the first day go, after the second day's counts are already on
    // screen.
    jest.advanceTimersByTime(60_000);
    // Waits for every dispatch to finish, so the late reply has been dealt with before the figures
    // are read. Without this the check could pass merely because the reply had not arrived.
    await act(() => Promise.all(dispatched.mock.results.map((result) => result.value)));
    // These are the second day's figures, with 9 - 4 - 3 leaving 2; the late reply would have
    // shown 1, 1 and 0.
    expect(['successful', 'failed', 'remaining'].map((key) => shown(`stats_DAY_${key}`))).toEqual([
      '4',
      '3',
      '2',
    ]);
    expect(screen.getByText(`${dayjs().subtract(2, 'day').locale('en').format('D MMM YYYY')} `)).toBeTruthy();
    expect(dayjs(sentDate(DAILY, 2)).isSame(dayjs().subtract(2, 'day'), 'day')).toBe(true);
  });

  it('a new visit shows the counts of the last fetch while its own request fails', async () => {
    // What the visit before left in the store.
    replyWith(DAILY, { failed: 1, successful: 5, total: 8 });
    // Dispatched straight to the store with no screen mounted, so the counts are there before the
    // first render.
    await store.dispatch(fetchDailyStat(new Date()));
    standIn.inject({ method: 'GET', path: DAILY, drop: true, times: 1 });

    await renderWithNavigation(store, <Stats />);
    // The first request is the dispatch above, the second the visit's own, which is dropped.
    await waitFor(() => expect(requestsTo(DAILY)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('loading_screen')).toBeNull());
    expect(['successful', 'failed', 'remaining'].map((key) => shown(`stats_DAY_${key}`))).toEqual([
      '5',
      '1',
      '2',
    ]);
  });

  it('a failed request shows the failure, ends the overlay and keeps the earlier counts under the new date', async () => {
    replyWith(DAILY, { failed: 0, successful: 2, total: 5 });
    await openStats();
    await waitFor(() => expect(shown('stats_DAY_successful')).toBe('2'));
    // Injected only once the opening counts are shown, so that the failure meets the tap's request
    // and not the opening one.
    standIn.inject({ method: 'GET', path: DAILY, status: 500, body: { errors: ['Stats are resting'] } });
    await fireEvent.press(screen.getByTestId('stats_DAY_previous'));
    await waitFor(() =>
      expect(toastShow).toHaveBeenCalledWith({
        title: 'Error',
        text: ['Stats are resting'],
        duration: Toast.SHORT,
      }),
    );
    await waitFor(() => expect(screen.queryByTestId('loading_screen')).toBeNull());
    // The 2 belongs to the day before the step, while the label has already moved to yesterday: a
    // failed fetch undoes neither.
    expect(shown('stats_DAY_successful')).toBe('2');
    expect(screen.getByText(`${dayjs().subtract(1, 'day').locale('en').format('D MMM YYYY')} `)).toBeTruthy();
  });
});
