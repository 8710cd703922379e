// One session at a time on a store: a lock file beside it that names the holder's pid.
import { readFileSync, unlinkSync } from 'node:fs';
import { open, readFile, stat, unlink } from 'node:fs/promises';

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

async function createLock(lockPath: string): Promise<boolean> {
  let handle;
  try {
    handle = await open(lockPath, 'wx', 0o600);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw e;
  }
  try {
    await handle.writeFile(`${process.pid}\n`);
    await handle.close();
  } catch (e) {
    // A lock without its pid would hold the store for nobody.
    await handle.close().catch(() => undefined);
    await unlink(lockPath).catch(() => undefined);
    throw e;
  }
  return true;
}

/** The lock file's holder when it is a live process (or one still writing its pid), else undefined. */
async function liveHolder(lockPath: string): Promise<string | undefined> {
  let text;
  try {
    text = await readFile(lockPath, 'utf8');
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw e;
  }
  const pid = parsePid(text);
  if (pid !== undefined) return isAlive(pid) ? `pid ${pid}` : undefined;
  const age = await stat(lockPath).then(
    (s) => Date.now() - s.mtimeMs,
    () => Infinity,
  );
  return age < freshLockMs ? 'a session that is starting' : undefined;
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
  // NOTE: two sessions taking over the same stale lock at the same instant can both win;
  // the window is a few microseconds right after a crash, and a pid file cannot close it.
  for (let attempt = 0; attempt < 3; attempt++) {
    if (await createLock(lockPath)) return heldLock(lockPath);
    const holder = await liveHolder(lockPath);
    if (holder !== undefined) {
      throw new StoreLockedError(
        `${storeName}: the store file is in use by another chat session (${holder}); ` +
          `if no such session runs, remove ${lockPath}`,
      );
    }
    await unlink(lockPath).catch((e: NodeJS.ErrnoException) => {
      if (e.code !== 'ENOENT') throw e;
    });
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
