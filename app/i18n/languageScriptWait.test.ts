/*
 * Checks that the wait ends with the script's arrival, its failure or the bound, whichever comes
 * first. Time is faked, and since settledAfter moves the clock, calls on the same wait add up:
 * 2999 ms and then 1 reach the bound of 3000.
 */
import { LANGUAGE_SCRIPT_WAIT_MS, waitForLanguageScripts } from './languageScriptWait';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Whether the wait has settled once the pending callbacks have run. */
async function settledAfter(wait: Promise<void>, ms: number): Promise<boolean> {
  let settled = false;
  void wait.then(() => (settled = true));
  await jest.advanceTimersByTimeAsync(ms);
  return settled;
}

describe('waitForLanguageScripts', () => {
  it('gives up on a script that never arrives once the bound has passed, not before', async () => {
    const wait = waitForLanguageScripts(new Promise(() => undefined));
    expect(await settledAfter(wait, LANGUAGE_SCRIPT_WAIT_MS - 1)).toBe(false);
    expect(await settledAfter(wait, 1)).toBe(true);
  });

  // Functions make the promises, so the rejected one exists only once its own case runs and
  // handles it.
  it.each([
    ['arrives', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('settles without waiting when the script %s, and leaves no timer behind', async (_case, loading) => {
    await expect(waitForLanguageScripts(loading())).resolves.toBeUndefined();
    // Holds because settling through the script clears the timeout.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('settles as soon as a slow script arrives within the bound', async () => {
    let arrive: () => void = () => undefined;
    const wait = waitForLanguageScripts(new Promise<void>((resolve) => (arrive = resolve)));
    expect(await settledAfter(wait, 1000)).toBe(false);
    arrive();
    expect(await settledAfter(wait, 0)).toBe(true);
  });
});
