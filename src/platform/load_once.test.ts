/*
 * Checks that the wrapper starts its loader lazily, shares one result between overlapping and
 * later calls, and forgets a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('loads at the first call, not before, and shares that load with later calls', async () => {
    // Each run would build a new object, so the identity checks below fail if a second load
    // happens.
    const load = vi.fn(async () => ({ ready: true }));
    const loaded = loadOnce(load);
    expect(load).not.toHaveBeenCalled();
    const [first, second] = await Promise.all([loaded(), loaded()]);
    expect(await loaded()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load, and keeps the load that then succeeds', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('no dictionary'))
      .mockResolvedValue('reader');
    const loaded = loadOnce(load);
    await expect(loaded()).rejects.toThrow('no dictionary');
    expect(await loaded()).toBe('reader');
    expect(await loaded()).toBe('reader');
    // Three calls make two loads: one rejected, one kept.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
