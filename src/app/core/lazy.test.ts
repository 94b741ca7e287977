/*
 * Checks that `lazy` shares one load between callers and retries after a failure, with a loader
 * that rejects once and then resolves.
 */
import { lazy } from './lazy';

describe('lazy', () => {
  it('loads once while it succeeds, and again after a failure', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue('code');
    const piece = lazy(load);
    // Both calls come before the first load settles, so they share one rejection.
    const [first, second] = await Promise.allSettled([piece(), piece()]);
    expect([first.status, second.status, load.mock.calls.length]).toEqual([
      'rejected',
      'rejected',
      1,
    ]);
    expect(await piece()).toBe('code');
    expect(await piece()).toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
