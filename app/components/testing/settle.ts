import { act, cleanup } from '@testing-library/react-native';

const timersAreFake = () => 'clock' in setTimeout;

/**
 * Lets what a screen schedules just after it changes (a navigator's frames for a card it has
 * mounted, a popup's opening, a list's next batch of rows) run inside act, with fake timers too,
 * so no update lands after the test has looked.
 */
export const settle = () =>
  timersAreFake()
    ? act(async () => void (await jest.advanceTimersByTimeAsync(50)))
    : act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * A group's afterEach for tests on the real clock: settles with `wait`, then unmounts at once.
 * The testing library's own cleanup first waits a turn of the event loop, in which a loaded
 * machine can run a list's next batch or a screen's timer outside act; only microtasks separate
 * the settling act from this unmount.
 */
export const settleThenUnmount =
  (wait: () => Promise<unknown> = settle) =>
  async () => {
    await wait();
    await cleanup();
  };
