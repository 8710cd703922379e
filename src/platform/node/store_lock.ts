// One session at a time on a store: a lock file beside it that names the holder's pid.
import { readFileSync, unlinkSync } from 'node:fs';
import { link, open, readFile, readdir, unlink } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

/** Another live session holds the store; the message says which. */
export class StoreLockedError extends Error {}

/** A lock younger than this with no pid in it is still being written by its creator. */
const freshLockMs = 2000;

/** Whether a process with this id exists (EPERM: it exists, but belongs to someone else). */
function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function parsePid(text: string): number | undefined {
  const pid = Number(text.trim());
  return Number.isSafeInteger(pid) && pid > 0 ? pid : undefined;
}

let serial = 0;

/**
 * Creates the lock with our pid in it, or returns false when a lock exists. The pid is
 * written under a temporary name and linked into place, so the lock never exists empty.
 */
async function createLock(lockPath: string): Promise<boolean> {
  const temporary = `${lockPath}.new-${process.pid}-${serial++}`;
  const handle = await open(temporary, 'wx', 0o600);
  try {
    try {
      await handle.writeFile(`${process.pid}\n`);
    } finally {
      await handle.close();
    }
    await link(temporary, lockPath);
    return true;
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw e;
  } finally {
    await unlink(temporary).catch(() => undefined);
  }
}

/** What a lock file holds at one moment: its text and which file it is. */
interface LockSnapshot {
  text: string;
  ino: number;
  mtimeMs: number;
}

async function readLock(lockPath: string): Promise<LockSnapshot | undefined> {
  let handle;
  try {
    handle = await open(lockPath, 'r');
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw e;
  }
  try {
    const info = await handle.stat();
    return { text: await handle.readFile('utf8'), ino: info.ino, mtimeMs: info.mtimeMs };
  } finally {
    await handle.close();
  }
}

/** The lock's holder when it is a live process (or one still writing its pid), else undefined. */
function liveHolder(lock: LockSnapshot): string | undefined {
  const pid = parsePid(lock.text);
  if (pid !== undefined) return isAlive(pid) ? `pid ${pid}` : undefined;
  // Locks of older versions were created empty and filled in after.
  return Date.now() - lock.mtimeMs < freshLockMs ? 'a session that is starting' : undefined;
}

/**
 * Removes the stale lock `seen`, unless it has changed since it was read. Taking it over is
 * serialised by a guard file named after the stale lock's inode: only the guard's holder
 * may remove that lock, and a new lock cannot appear while it exists, so the check and the
 * removal cannot be split by another taker. Returns false when another taker is at work.
 */
async function removeStaleLock(lockPath: string, seen: LockSnapshot): Promise<boolean> {
  const guard = `${lockPath}.takeover-${seen.ino}`;
  let handle;
  try {
    handle = await open(guard, 'wx', 0o600);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
    await removeIfAbandoned(guard);
    return false;
  }
  try {
    await handle.writeFile(`${process.pid}\n`);
    await handle.close();
    const now = await readLock(lockPath);
    if (now && now.ino === seen.ino && liveHolder(now) === undefined) await unlink(lockPath);
    return true;
  } finally {
    await handle.close().catch(() => undefined);
    await unlink(guard).catch(() => undefined);
  }
}

/** Removes a guard or temporary whose creator is gone (killed in the middle of a takeover). */
async function removeIfAbandoned(path: string) {
  const left = await readLock(path).catch(() => undefined);
  if (left && liveHolder(left) === undefined) await unlink(path).catch(() => undefined);
}

/** Removes what crashed takers left beside the lock; called by the lock's holder. */
async function removeLeftovers(lockPath: string) {
  const folder = dirname(lockPath);
  const prefix = `${basename(lockPath)}.`;
  const names = await readdir(folder).catch(() => [] as string[]);
  for (const name of names) {
    const rest = name.startsWith(prefix) ? name.slice(prefix.length) : '';
    const pid = /^new-(\d+)-\d+$/.exec(rest)?.[1];
    if (pid !== undefined && !isAlive(Number(pid)))
      await unlink(join(folder, name)).catch(() => undefined);
    else if (/^takeover-\d+$/.test(rest)) await removeIfAbandoned(join(folder, name));
  }
}

/** Held for the session; `release` removes the lock file if it is still ours. */
export interface StoreLock {
  readonly path: string;
  release(): Promise<void>;
  /** For the process's last moment, where nothing asynchronous runs any more. */
  releaseSync(): void;
}

/**
 * Takes the lock `lockPath` for this process. A lock left by a process that is gone is
 * taken over; one held by a live process is refused with StoreLockedError.
 */
export async function acquireStoreLock(lockPath: string, storeName: string): Promise<StoreLock> {
  for (let attempt = 0; attempt < 50; attempt++) {
    if (await createLock(lockPath)) {
      await removeLeftovers(lockPath);
      return heldLock(lockPath);
    }
    const seen = await readLock(lockPath);
    if (seen === undefined) continue;
    const holder = liveHolder(seen);
    if (holder !== undefined) {
      throw new StoreLockedError(
        `${storeName}: the store file is in use by another chat session (${holder}); ` +
          `if no such session runs, remove ${lockPath}`,
      );
    }
    // Another taker holds the guard: give it a moment to finish.
    if (!(await removeStaleLock(lockPath, seen))) await sleep(2);
  }
  throw new StoreLockedError(`${storeName}: cannot take the lock ${lockPath}`);
}

function heldLock(lockPath: string): StoreLock {
  const ours = (text: string) => parsePid(text) === process.pid;
  let released = false;
  return {
    path: lockPath,
    async release() {
      if (released) return;
      released = true;
      const text = await readFile(lockPath, 'utf8').catch(() => '');
      if (ours(text)) await unlink(lockPath).catch(() => undefined);
    },
    releaseSync() {
      if (released) return;
      released = true;
      try {
        if (ours(readFileSync(lockPath, 'utf8'))) unlinkSync(lockPath);
      } catch {
        // Gone already, or not ours to remove.
      }
    },
  };
}
