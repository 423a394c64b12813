/*
 * Checks that callers share one fetch, that its result is kept, and that a failure is dropped so a
 * later call can succeed.
 */
import { shareOneAttempt } from './shareOneAttempt';

describe('shareOneAttempt', () => {
  it('fetches once for callers at the same time and for later ones', async () => {
    const fetchIt = jest.fn(async () => ({ screens: 'all' }));
    const load = shareOneAttempt(fetchIt);
    // The second `load()` runs before the first has settled, so both must get the same promise;
    // `toBe` compares identity.
    const [first, second] = await Promise.all([load(), load()]);
    expect(await load()).toBe(first);
    expect(second).toBe(first);
    expect(fetchIt).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed fetch instead of keeping the failure', async () => {
    const fetchIt = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed.'))
      .mockResolvedValueOnce('loaded');
    const load = shareOneAttempt(fetchIt);
    // Both callers of the failed attempt see its failure; only the next call asks again.
    await expect(Promise.all([load(), load()])).rejects.toThrow('Loading module failed.');
    await expect(load()).resolves.toBe('loaded');
    // Two fetches for three calls: the first two shared the failed attempt.
    expect(fetchIt).toHaveBeenCalledTimes(2);
  });
});
