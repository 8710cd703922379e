/*
 * Checks that lateLoaded shares one load among its callers, tries a failed load a second time, and
 * plans a page reload only when both tries fail while online. Each test builds a rig whose loader
 * fails a set number of times and whose environment records reloads instead of making them. Quiet
 * actions are only collected, so a test decides itself when the quiet moment comes.
 */
import { describe, expect, it } from 'vitest';
import { chunkReloadKey, lateLoaded, type LateLoadEnvironment } from './chunk_load';
import { MemoryStorage } from '../fake/memory_storage';

function rig(options: { failures: number; online?: boolean }) {
  let calls = 0;
  let reloads = 0;
  const quietActions: Array<() => void> = [];
  const storage = new MemoryStorage();
  const env: LateLoadEnvironment = {
    whenQuiet: (action) => quietActions.push(action),
    online: () => options.online ?? true,
    reload: { now: () => 1_000_000, storage, reload: () => reloads++ },
  };
  const load = lateLoaded(async () => {
    calls++;
    // The count runs across load() calls, and the result names the attempt that succeeded: with
    // failures 2, attempts 1 and 2 throw and attempt 3 gives "code 3".
    if (calls <= options.failures)
      throw new TypeError('Failed to fetch dynamically imported module');
    return `code ${calls}`;
  }, env);
  return { load, env, storage, quietActions, calls: () => calls, reloads: () => reloads };
}

describe('lateLoaded', () => {
  it('loads once for every caller, and a second try covers one failure', async () => {
    const r = rig({ failures: 1 });
    const [first, second] = await Promise.all([r.load(), r.load()]);
    expect([first, second, await r.load()]).toEqual(['code 2', 'code 2', 'code 2']);
    expect(r.calls()).toBe(2);
    expect(r.quietActions).toHaveLength(0);
  });

  it('fails the call after two failures, reloads at the quiet moment, and loads again at the next call', async () => {
    const r = rig({ failures: 2 });
    await expect(r.load()).rejects.toThrow(TypeError);
    expect(r.reloads()).toBe(0);
    expect(r.quietActions).toHaveLength(1);
    r.quietActions[0]!();
    expect(r.reloads()).toBe(1);
    expect(r.storage.getItem(chunkReloadKey)).toBe('1000000');
    // The page may stay (the guard refused, or the moment has not come): the service still works.
    expect(await r.load()).toBe('code 3');
  });

  it('plans one reload however many calls fail before it', async () => {
    // Each failed call uses two attempts, so four failures make both calls reject. The quiet
    // action is never run here, so the first plan still stands when the second call fails.
    const r = rig({ failures: 4 });
    await expect(r.load()).rejects.toThrow();
    await expect(r.load()).rejects.toThrow();
    expect(r.quietActions).toHaveLength(1);
  });

  it('does not reload offline, where a reload cannot bring the files', async () => {
    const r = rig({ failures: 2, online: false });
    await expect(r.load()).rejects.toThrow();
    expect(r.quietActions).toHaveLength(0);
    expect(await r.load()).toBe('code 3');
  });
});
