/*
 * Tests how a lazily loaded part recovers from failed fetches: one retry, then a page reload,
 * unless a recent reload or missing storage rules that out. `rig` counts the tries and reloads
 * against a fixed clock, and `settled` turns the result into a value that can be compared, even
 * when the promise never settles.
 */
import { describe, expect, it } from 'vitest';
import { chunkReloadKey, chunkReloadWindowMs, loadWithRetry } from './chunk_load';
import { MemoryStorage } from '../fake/memory_storage';

function rig(options: { failures: number; lastReloadAgoMs?: number; noStorage?: boolean }) {
  let calls = 0;
  let reloads = 0;
  const storage = new MemoryStorage();
  const now = 10_000_000;
  // Plants the time of an earlier reload: 1000 ms ago is stored as '9999000'. Left out, the
  // storage holds no reload at all.
  if (options.lastReloadAgoMs !== undefined)
    storage.setItem(chunkReloadKey, String(now - options.lastReloadAgoMs));
  const load = loadWithRetry(
    async () => {
      calls++;
      if (calls <= options.failures)
        throw new TypeError('Failed to fetch dynamically imported module');
      return 'part';
    },
    { now: () => now, storage: options.noStorage ? undefined : storage, reload: () => reloads++ },
  );
  return { load, calls: () => calls, reloads: () => reloads, storage };
}

/**
 * After a reload is asked for, the load stays pending, and awaiting it directly would hang the
 * test. Whatever has not settled within 20 ms is reported as 'pending'.
 */
const settled = (promise: Promise<unknown>) =>
  Promise.race([
    promise.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    ),
    new Promise((resolve) => setTimeout(() => resolve('pending'), 20)),
  ]);

describe('loadWithRetry', () => {
  it.each([
    ['loads', 0, undefined, { value: 'part' }, 1, 0],
    ['a second try loads after one failure', 1, undefined, { value: 'part' }, 2, 0],
    ['two failures reload the page, which stays loading', 2, undefined, 'pending', 2, 1],
    ['a reload long ago does not stop another', 2, chunkReloadWindowMs + 1, 'pending', 2, 1],
  ] as const)('%s', async (_name, failures, lastReloadAgoMs, outcome, calls, reloads) => {
    const r = rig({ failures, lastReloadAgoMs });
    expect(await settled(r.load())).toEqual(outcome);
    expect(r.calls()).toBe(calls);
    expect(r.reloads()).toBe(reloads);
  });

  it.each([
    ['just after a reload for the same reason', { lastReloadAgoMs: 1000 }],
    ['where the guard cannot be kept', { noStorage: true }],
  ])('gives the failure to the error boundary %s, without reloading', async (_name, options) => {
    // Two failures use up both tries, the same as in the case that reloads, so only the given
    // option makes the difference.
    const r = rig({ failures: 2, ...options });
    expect(await settled(r.load())).toEqual({ error: expect.any(TypeError) });
    expect(r.reloads()).toBe(0);
  });
});
