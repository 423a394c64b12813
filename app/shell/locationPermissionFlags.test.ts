/*
 * Checks which flags follow from each pair of foreground and background permissions.
 */
import { locationPermissionFlags } from './locationPermissionFlags';

const status = (granted: boolean, canAskAgain = true) => ({ granted, canAskAgain });

describe('locationPermissionFlags', () => {
  // With the foreground permission refused, the background status is null because it has not been
  // read. Those rows also leave out `enabled`, and `toEqual` would fail if the function returned
  // it as false.
  it.each([
    ['both granted', status(true), status(true), {}],
    [
      'background refused, can ask',
      status(true),
      status(false, true),
      { prompt: false, enabled: false, banner: { show: true, blocked: false } },
    ],
    [
      'background refused for good',
      status(true),
      status(false, false),
      { prompt: false, enabled: false, banner: { show: false, blocked: true } },
    ],
    [
      'foreground refused, can ask',
      status(false, true),
      null,
      { prompt: true, banner: { show: true, blocked: false } },
    ],
    [
      'foreground refused for good',
      status(false, false),
      null,
      { prompt: false, banner: { show: false, blocked: true } },
    ],
  ])('%s', (_case, foreground, background, flags) => {
    expect(locationPermissionFlags(foreground, background)).toEqual(flags);
  });
});
