// A page reload that cannot loop: each reason may reload the page once in a while, no more.

/** What a guarded reload needs; the browser's by default, fakes in tests. */
export interface ReloadEnvironment {
  now(): number;
  /** Where the guard is kept (it must outlive the reload); undefined where storage is blocked. */
  storage: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  reload(): void;
}

/**
 * Reloads the page unless it was reloaded for the same reason (`key`) less than `windowMs` ago,
 * or the guard cannot be kept, since then nothing would stop a loop. True when it reloads.
 */
export function reloadOnce(key: string, windowMs: number, env = browserReload()): boolean {
  if (!mayReload(key, windowMs, env)) return false;
  env.reload();
  return true;
}

/** Whether a reload for `key` is allowed now; when it is, the attempt is noted. */
export function mayReload(key: string, windowMs: number, env = browserReload()): boolean {
  const storage = env.storage;
  if (!storage) return false;
  try {
    const last = Number(storage.getItem(key));
    if (Number.isFinite(last) && last > 0 && env.now() - last < windowMs) return false;
    storage.setItem(key, String(env.now()));
    return true;
  } catch {
    return false;
  }
}

/** The page's own reload, with the guard in sessionStorage. */
export function browserReload(): ReloadEnvironment {
  let storage: Storage | undefined;
  try {
    storage = globalThis.sessionStorage;
  } catch {
    // Some browsers throw on access when storage is blocked.
    storage = undefined;
  }
  return { now: () => Date.now(), storage, reload: () => globalThis.location?.reload() };
}
