/*
 * Runs followLanguages on a real app store with Thai stored as the earlier choice, and checks when
 * its promise settles and which username text shows at that point. The Thai loader and the network
 * listener are mocks, so each case decides when the script lands or fails and when a connection
 * report comes in. The clock is faked as well. The language tables outlive a case, so Thai is
 * taken out before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { NetworkReport } from '../platform/networkListener';
import { createAppStore } from '../store/createAppStore';
import type { PartialCatalogue } from './Catalogue';
import { LANGUAGE_SCRIPT_WAIT_MS } from './languageScriptWait';

// As in the web build: English is at hand, Thai comes from a script of its own.
const mockThaiLoader = jest.fn<Promise<PartialCatalogue>, []>();
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with mock. The arrow puts off reading mockThaiLoader until a load is asked for.
jest.mock('./ownTexts', () => ({
  bundledTexts: [['en', jest.requireActual('./en').en]],
  textLoaders: { th: () => mockThaiLoader() },
}));

/**
 * Holds the listener registered last; calling it plays a network change.
 */
let mockReportNetwork: (report: NetworkReport) => void = () => undefined;
jest.mock('../platform/networkListener', () => ({
  listenToNetwork: (listener: (report: NetworkReport) => void) => {
    mockReportNetwork = listener;
    return () => undefined;
  },
}));

// Loaded after the mocks, so the tables start from English alone.
/* eslint-disable @typescript-eslint/no-require-imports */
const { catalogueFor } = require('./catalogueFor') as typeof import('./catalogueFor');
const { followLanguages } = require('./followLanguages') as typeof import('./followLanguages');
const { languages } = require('./languages') as typeof import('./languages');
/* eslint-enable @typescript-eslint/no-require-imports */

const thai = { Login: { username: 'ชื่อผู้ใช้' } };
/**
 * Looks the table up afresh on each call, since a finished load puts a new one in place.
 */
const shownUsername = () => catalogueFor('th').Login.username;

/** A start with Thai chosen in an earlier run; resolves to whether the root may draw yet. */
async function startWithThaiStored() {
  // Stored before the start, because followLanguages reads the choice only once.
  await AsyncStorage.setItem('previous-language', 'th');
  const store = createAppStore();
  let ready = false;
  // Not awaited, so a case can look while the start is still held back.
  void followLanguages(store).then(() => (ready = true));
  // A function and not the value, since ready turns true only after this has returned.
  return { store, isReady: () => ready };
}

beforeEach(async () => {
  jest.useFakeTimers();
  mockThaiLoader.mockReset();
  // Read-only by type alone: this is the very object loadLanguage checks. With a leftover Thai
  // table it would settle at once and never call the loader.
  delete (languages as Record<string, unknown>).th;
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('followLanguages at start', () => {
  it('lets the first screen draw in English once a stalled script passes the bound, then switches when it lands', async () => {
    let arrive: (texts: PartialCatalogue) => void = () => undefined;
    mockThaiLoader.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const start = await startWithThaiStored();

    // The bound is 3000 ms: at 2999 the root still waits, and one more millisecond lets it go.
    await jest.advanceTimersByTimeAsync(LANGUAGE_SCRIPT_WAIT_MS - 1);
    expect(start.isReady()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(start.isReady()).toBe(true);
    expect(shownUsername()).toBe('Username');

    // Passing the bound ends only the wait, not the load, so the late script still becomes a
    // table. Advancing by 0 runs the pending promise callbacks without moving the clock.
    arrive(thai);
    await jest.advanceTimersByTimeAsync(0);
    expect(shownUsername()).toBe('ชื่อผู้ใช้');
  });

  it('draws at once in English after a failed fetch, and fetches again when the network comes back', async () => {
    mockThaiLoader.mockRejectedValue(new TypeError('Failed to fetch'));
    const start = await startWithThaiStored();
    await jest.advanceTimersByTimeAsync(0);
    expect(start.isReady()).toBe(true);
    expect(shownUsername()).toBe('Username');

    // Still online, or gone offline: nothing is asked again.
    mockThaiLoader.mockResolvedValue(thai);
    // Counted and not assumed to be 1: each change of the state asks again after a failed load, so
    // the start may have asked more than once.
    const asked = mockThaiLoader.mock.calls.length;
    // The loader would succeed by now, so a load set off by either report would show in both the
    // call count and the text.
    mockReportNetwork({ isConnected: true, isInternetReachable: true });
    mockReportNetwork({ isConnected: false, isInternetReachable: false });
    await jest.advanceTimersByTimeAsync(0);
    expect(mockThaiLoader).toHaveBeenCalledTimes(asked);
    expect(shownUsername()).toBe('Username');

    // A connection whose reachability is still unknown is enough to count as coming back after the
    // offline report.
    mockReportNetwork({ isConnected: true, isInternetReachable: null });
    await jest.advanceTimersByTimeAsync(0);
    expect(mockThaiLoader).toHaveBeenCalledTimes(asked + 1);
    expect(shownUsername()).toBe('ชื่อผู้ใช้');
  });
});
