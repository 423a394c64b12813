/*
 * Checks that a throwing stopper neither escapes stopDriverServices nor holds up the later one,
 * and that the function returned by a registration takes its stopper out again.
 */
import { registerDriverServicesStopper, stopDriverServices } from './stopDriverServices';

describe('stopDriverServices', () => {
  it('runs every registered stopper, even after one fails, and forgets one taken back', () => {
    const tracking = jest.fn(() => {
      throw new Error('not running');
    });
    const realtime = jest.fn();
    const dropped = jest.fn();
    // Registered first, so its throw comes before the other's turn.
    registerDriverServicesStopper(tracking);
    registerDriverServicesStopper(realtime);
    const unregister = registerDriverServicesStopper(dropped);
    unregister();
    expect(() => stopDriverServices()).not.toThrow();
    expect(tracking).toHaveBeenCalledTimes(1);
    expect(realtime).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
