/*
 * Runs the runsheet page with a real store and navigation against a local test server, and checks
 * both what is drawn and which requests were sent. Signing in resets the server, builds a fresh
 * store and empties the request log, so counts in a test start from zero. Most tests then open
 * today's page and wait for its load to finish before acting. The last group swaps in fake timers
 * after that load, because its checks depend on exact delays.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { InteractionManager } from 'react-native';
import { Utils } from 'orvanta-core';

import { startStandIn, type RunningStandIn } from '../../../stand-in/src/testing';
import { settle } from '../../components/testing/settle';
import { MobileToken } from '../../helpers/MobileToken';
import { Toast } from '../../helpers/Toast';
import { navigationRef } from '../../navigation/navigationRef';
import { createAppStore, type AppStore } from '../../store';
import { refreshTasksForSelectedDate } from '../../store/actions/runsheetActions';
import { RECEIVE_LOGIN_SUCCESSFUL } from '../../store/slices/driver';
import { RECEIVE_NETWORK_STATUS } from '../../store/slices/netInfo';
import { receiveTaskSuccessful, selectDate } from '../../store/slices/runsheet';
import type { Driver, KovarinSetting } from '../../types/driver';
import { NETWORK_CHANGE_MS, OVERLAY_AFTER_RELOAD_MS } from './Runsheet';
import { renderRunsheet } from './testing/renderRunsheet';

const TOKEN = 'tok-runsheet1-3e7a1c90';

/**
 * The server is shared by the whole run, while the store is replaced at each sign-in; helpers must
 * read these variables when called and not keep an old store.
 */
let running: RunningStandIn;
let store: AppStore;
let toast: jest.SpyInstance;

beforeAll(async () => {
  running = await startStandIn();
  Utils.RequestHelper.setBaseUrl(running.apiBase);
});
afterAll(async () => {
  await running.standIn.close();
  await new Promise((resolve) => setTimeout(resolve, 200));
});

/**
 * Looks the driver up afresh on each call, so that a record replaced by a reset is not held on to.
 */
const account = () => running.standIn.state.drivers.find((d) => d.mobile_token === TOKEN)!;

/**
 * The order matters. The server is reset before its record is changed, or the reset would undo the
 * setting, and storage is emptied before the store is created, or old data would be restored.
 * Dispatching waits for that restore, and the log is cleared last so that setup requests are not
 * counted.
 */
async function signIn(setting: Partial<KovarinSetting> = {}, date = new Date()) {
  running.standIn.reset();
  const record = account().record as Driver;
  // Changes the server's own record in place, so the signed-in driver and the server agree on the
  // setting.
  record.kovarin_setting = { ...record.kovarin_setting, ...setting };
  await AsyncStorage.clear();
  await MobileToken.set(TOKEN);
  store = createAppStore(AsyncStorage);
  await store.restored;
  store.dispatch({ type: RECEIVE_LOGIN_SUCCESSFUL, driver: record });
  // The status reads the opposite way from what one expects: false means online and true means
  // offline, as the offline tests below rely on.
  store.dispatch({ type: RECEIVE_NETWORK_STATUS, status: false });
  store.dispatch(selectDate(date));
  running.standIn.requests.length = 0;
}

beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

/**
 * Counts requests logged since the last sign-in, so a test that loads twice sees both.
 */
const calls = (path: string) => running.standIn.requests.filter((r) => r.path === `/mobile${path}`);
/**
 * A query that gives null when absent, because several tests assert that a tab has no note.
 */
const tabNote = (tab: number) => screen.queryByTestId(`tab_note_${tab}`);
const inProgress = () => within(screen.getByTestId('in_progress_task_list'));
const completed = () => within(screen.getByTestId('completed_task_list'));
/**
 * The day after today at noon. Date carries an overflowing day into the next month, so this also
 * works on a month's last day, and noon keeps clear of a clock change around midnight.
 */
const tomorrow = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 12);
};

/**
 * Waits twice: first for the tasks to reach the store, then for the loading view to go. Acting
 * after the first wait alone could hit a page still covered by that view.
 */
async function openToday(setting: Partial<KovarinSetting> = {}) {
  await signIn(setting);
  await renderRunsheet(store);
  await waitFor(() => expect(store.getState().runsheet.taskIds).toContain(7001));
  await waitFor(() => expect(screen.queryByTestId('loading_screen')).toBeNull());
}

describe('Runsheet: loading', () => {
  // A group's own hook runs before the tree is unmounted: the lists' next batch of rows after a
  // test's last look still lands inside act.
  afterEach(settle);

  it('loads the date on focus, with the settings, the catalogue and the counts in both tabs', async () => {
    await openToday();
    expect(calls('/runsheets')).toHaveLength(1);
    expect(calls('/auth/drivers/check')).toHaveLength(1);
    expect(calls('/line_item_validation_setting')).toHaveLength(1);
    expect(calls('/profile/task_incompletion_reason_setting')).toHaveLength(1);
    expect(calls('/tasks/system_tags')).toHaveLength(1);
    // Nothing was stored when the screen mounted.
    expect(calls('/tasks/additional_info')).toHaveLength(0);
    // The first tab's note counts tasks, not cards: 7 tasks fill only 5 cards once grouped. In the
    // second tab the two numbers happen to agree at 4.
    expect(within(tabNote(0)!).getByText('7')).toBeTruthy();
    expect(within(tabNote(1)!).getByText('4')).toBeTruthy();
    expect(inProgress().getByText('Hi Chen Wei Ling! You have 7 pending tasks.')).toBeTruthy();
    expect(completed().getByText('Congrats! You have completed 4 tasks.')).toBeTruthy();
    // The two started tasks at the mall share one card.
    expect(inProgress().getAllByLabelText(/^runsheet_item_/)).toHaveLength(5);
    expect(completed().getAllByLabelText(/^runsheet_item_/)).toHaveLength(4);
  });

  it('reloads when another day is picked, not for the same day', async () => {
    await openToday();
    const before = calls('/runsheets').length;
    const now = new Date();
    // A different time on the same calendar day, so the date object changes while the day does
    // not; the request count must stay as it was.
    await act(
      async () =>
        void store.dispatch(selectDate(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23))),
    );
    expect(calls('/runsheets')).toHaveLength(before);
    await act(async () => void store.dispatch(selectDate(tomorrow())));
    await waitFor(() => expect(store.getState().runsheet.taskIds).toEqual([7101, 7102, 7103, 7104]));
    // Only the shape of the date is checked, since the real day depends on when the test runs.
    expect(calls('/runsheets').at(-1)?.query.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Three pickups at one place and slot make one card.
    await waitFor(() => expect(inProgress().getAllByLabelText(/^runsheet_item_/)).toHaveLength(2));
    expect(completed().getByText('You have not completed any task yet.')).toBeTruthy();
    // With no completed tasks the note is absent altogether, not shown as 0.
    expect(tabNote(1)).toBeNull();
  });

  it('loads once the first network report says online, when the page opened while counted offline', async () => {
    await signIn();
    // Sign-in leaves the store online, so it is switched to offline before rendering; otherwise
    // the page would load at once and the later switch would prove nothing.
    await act(async () => void store.dispatch({ type: RECEIVE_NETWORK_STATUS, status: true }));
    await renderRunsheet(store);
    expect(calls('/runsheets')).toHaveLength(0);
    await act(async () => void store.dispatch({ type: RECEIVE_NETWORK_STATUS, status: false }));
    await waitFor(() => expect(store.getState().runsheet.taskIds).toContain(7001));
    expect(calls('/runsheets')).toHaveLength(1);
  });

  it('fetches the extra information of the tasks stored at mount, once', async () => {
    await signIn();
    // Fills the store before the page mounts, which is the condition for this request; the first
    // loading test starts with an empty store and expects none.
    await store.dispatch(refreshTasksForSelectedDate());
    await renderRunsheet(store);
    await waitFor(() => expect(screen.queryByTestId('loading_screen')).toBeNull());
    await waitFor(() => expect(calls('/tasks/additional_info')).toHaveLength(1));
    expect(calls('/tasks/additional_info')[0].query['ids[]']).toContain('7001');
  });
});

describe('Runsheet: search and rebuilds', () => {
  afterEach(settle);

  it('keeps whole cards that match, in capitals too, and a successful reload clears the search', async () => {
    await openToday();
    await fireEvent.press(screen.getByTestId('search_bar_open'));
    await fireEvent.changeText(screen.getByTestId('search_bar_field'), 'FRAGILE');
    // One matching card remains among those in progress and none among the completed, which also
    // removes the second tab's note.
    expect(inProgress().getAllByLabelText(/^runsheet_item_/)).toHaveLength(1);
    expect(completed().queryAllByLabelText(/^runsheet_item_/)).toHaveLength(0);
    expect(tabNote(1)).toBeNull();
    // The pending count is of all tasks, neither grouped nor searched.
    expect(within(tabNote(0)!).getByText('7')).toBeTruthy();
    // Marking task 7008 as successful makes the page rebuild its lists. The search field empties,
    // and the cards go from the original 5 to 4, because 7008 had a card of its own.
    await act(async () => {
      await store.dispatch(
        receiveTaskSuccessful({ ...store.getState().runsheet.taskHash[7008], state: 'successful' }),
      );
    });
    expect(screen.getByTestId('search_bar_field').props.value).toBe('');
    expect(inProgress().getAllByLabelText(/^runsheet_item_/)).toHaveLength(4);
  });
});

describe('Runsheet: active task', () => {
  afterEach(settle);

  it('is the first task of the first non-base In Progress card after a rebuild, also when a search hides it', async () => {
    await openToday({ task_sequence_lock_enabled: true });
    // Task 7001 comes first but is a base task, so the active task is 7002. Filtering leaves it
    // unchanged; only completing 7002 moves it on, to 7005.
    expect(store.getState().runsheet.activeTaskId).toBe(7002);
    await fireEvent.press(screen.getByTestId('search_bar_open'));
    await fireEvent.changeText(screen.getByTestId('search_bar_field'), 'fragile');
    expect(store.getState().runsheet.activeTaskId).toBe(7002);
    await act(async () => {
      await store.dispatch(
        receiveTaskSuccessful({ ...store.getState().runsheet.taskHash[7002], state: 'successful' }),
      );
    });
    expect(store.getState().runsheet.activeTaskId).toBe(7005);
  });
});

describe('Runsheet: opening cards', () => {
  afterEach(settle);

  // Each row gives the test's title, the card's position, the route expected to open and the task
  // ids expected in the store. A grouped card must select all of its tasks, here 7005 and 7006.
  it.each([
    ['a grouped card', 2, 'route_task', [7005, 7006]],
    ['a base-task card', 0, 'route_baseTaskDetails', [7001]],
  ])('%s selects its tasks and opens its screen', async (_case, position, route, selected) => {
    await openToday();
    await fireEvent.press(inProgress().getByLabelText(`runsheet_item_${position}`));
    expect(store.getState().runsheet.selectedTaskId).toEqual(selected);
    // The card opens its screen behind a short loading view; the move then settles.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(screen.getByTestId(route)).toBeTruthy();
    // The opened screen gets no route parameters; the selection travels through the store alone.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });
});

describe('Runsheet: timed steps', () => {
  afterEach(settle);

  // Moves the fake clock inside an async act, so state changes and promise follow-ups caused by
  // the timers are applied before the next check.
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };
  // Sockets keep running under the fake timers; only the named delays are stepped by hand.
  const fakeTimers = () =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'] });

  // Runs the given function at once, so that waiting for interactions adds no delay of its own to
  // the steps being timed. The returned object only needs to look like a cancellable handle.
  beforeEach(() => {
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
      if (typeof task === 'function') task();
      return { cancel: jest.fn(), then: jest.fn(), done: jest.fn() } as never;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Calls the list's refresh handler directly through its refresh control, as no pull gesture is
  // simulated here.
  const pull = async (list: number) => {
    const refresh = screen.getAllByTestId('refreshable_flat_list')[list].props.refreshControl.props.onRefresh;
    await act(async () => refresh());
  };

  it.each([0, 1])('a pull on list %i starts a page load', async (list) => {
    await openToday();
    const before = calls('/runsheets').length;
    await pull(list);
    await waitFor(() => expect(calls('/runsheets')).toHaveLength(before + 1));
    // One check came from opening the page and the second from the pull, which shows that a pull
    // repeats the page load and not just the task request.
    expect(calls('/auth/drivers/check')).toHaveLength(2);
    await waitFor(() => expect(screen.queryByTestId('loading_screen')).toBeNull());
  });

  it('a pull while offline shows the overlay, which goes after a short while, and changes no task', async () => {
    await openToday();
    await act(async () => void store.dispatch({ type: RECEIVE_NETWORK_STATUS, status: true }));
    const before = store.getState().runsheet.taskHash;
    // Switched on only now, because opening the page waits on real requests and real time.
    fakeTimers();
    await pull(0);
    // The list's turn, the overlay's frame, then the reload, which does nothing offline.
    for (let step = 0; step < 3; step += 1) await advance(0);
    expect(screen.getByText('Loading Runsheet...')).toBeTruthy();
    // In steps: each step lets the settled reload's own follow-up run before time moves on.
    for (let elapsed = 0; elapsed < OVERLAY_AFTER_RELOAD_MS * 2; elapsed += 50) await advance(50);
    expect(screen.queryByText('Loading Runsheet...')).toBeNull();
    // Compares by identity: even an equal but newly built task map would fail, so the offline pull
    // must leave the stored map alone. The single request is the one made on opening.
    expect(store.getState().runsheet.taskHash).toBe(before);
    expect(calls('/runsheets')).toHaveLength(1);
  });

  it('hides both welcome lines offline and for 1000 ms after the phone comes back', async () => {
    await openToday();
    fakeTimers();
    await act(async () => void store.dispatch({ type: RECEIVE_NETWORK_STATUS, status: true }));
    expect(screen.queryAllByTestId('welcome_message')).toHaveLength(0);
    // Letting the full delay pass while still offline shows that time alone does not bring the
    // lines back; the countdown starts with the return of the network.
    await advance(NETWORK_CHANGE_MS);
    expect(screen.queryAllByTestId('welcome_message')).toHaveLength(0);
    await act(async () => void store.dispatch({ type: RECEIVE_NETWORK_STATUS, status: false }));
    // Checks both sides of the limit: with the 1000 ms of the title, the lines are still hidden at
    // 999 and present one millisecond later.
    await advance(NETWORK_CHANGE_MS - 1);
    expect(screen.queryAllByTestId('welcome_message')).toHaveLength(0);
    await advance(1);
    expect(screen.getAllByTestId('welcome_message')).toHaveLength(2);
  });
});
