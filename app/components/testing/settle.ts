import { act } from '@testing-library/react-native';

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
