/*
 * Exercises the takeover of a lock whose process has exited, on real files in a new temporary
 * folder for each case. The folder listing at the end shows whether guards and temporaries were
 * cleaned up.
 */
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdtemp, readFile, readdir, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { acquireStoreLock, StoreLockedError } from './store_lock';

async function staleLock(content: string) {
  const dir = await mkdtemp(join(tmpdir(), 'fuwarin-lock-'));
  const lock = join(dir, 'prefs.json.lock');
  await writeFile(lock, content);
  return { dir, lock };
}

describe('taking over a stale lock', () => {
  it.each([2, 4, 8])('lets exactly one of %i takers that start together win', async (takers) => {
    for (let trial = 0; trial < 10; trial++) {
      // spawnSync returns after the child has exited, so its pid names a process that is gone.
      const { dir, lock } = await staleLock(`${spawnSync('true').pid}\n`);
      const results = await Promise.allSettled(
        Array.from({ length: takers }, () => acquireStoreLock(lock, 'prefs.json')),
      );
      const won = results.filter((r) => r.status === 'fulfilled');
      expect(won).toHaveLength(1);
      for (const r of results) {
        if (r.status === 'rejected') expect(r.reason).toBeInstanceOf(StoreLockedError);
      }
      // All takers share this process's pid, so the text cannot tell which one won; the count
      // above does.
      expect(await readFile(lock, 'utf8')).toBe(`${process.pid}\n`);
      await won[0]!.value.release();
      expect(await readdir(dir)).toEqual([]);
    }
  });

  it('is not stopped by what a taker killed mid-way left, and removes it', async () => {
    const dead = spawnSync('true').pid;
    const { dir, lock } = await staleLock(`${dead}\n`);
    // The guard's name carries the stale lock's inode, so the lock must exist first.
    const { ino } = await stat(lock);
    await writeFile(`${lock}.takeover-${ino}`, `${dead}\n`);
    await writeFile(`${lock}.new-${dead}-0`, `${dead}\n`);
    // The first attempt only clears the dead guard; a later one replaces the lock.
    const held = await acquireStoreLock(lock, 'prefs.json');
    expect(await readdir(dir)).toEqual(['prefs.json.lock']);
    await held.release();
  });
});
