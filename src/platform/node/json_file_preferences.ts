// The terminal's preference store: one JSON object in one file, locked for the session.
import { constants, type Stats } from 'node:fs';
import { lstat, mkdir, open, readdir, readlink, rename, stat, unlink } from 'node:fs/promises';
import { basename, dirname, join, resolve } from 'node:path';
import type { PreferenceBackend, PreferenceValue } from '../typed_preference_store';
import { acquireStoreLock, StoreLockedError, type StoreLock } from './store_lock';

/** The store file cannot be used as it is (not an object, not a file, locked); it is left untouched. */
export class StoreFileError extends Error {}

/** The user has taken the write permission off the store file; it is never rewritten. */
export class StoreReadOnlyError extends Error {}

/** Mode of a store file this program creates: it holds the user's name and favourites. */
const newFileMode = 0o600;
const maxSymlinkHops = 40;

function errorCode(e: unknown) {
  return (e as NodeJS.ErrnoException).code;
}

/** Follows symbolic links to the file they name, even when that file does not exist yet. */
async function resolveSymlinks(path: string, shown: string): Promise<string> {
  let current = resolve(path);
  for (let hop = 0; hop < maxSymlinkHops; hop++) {
    let info: Stats;
    try {
      info = await lstat(current);
    } catch (e) {
      if (errorCode(e) === 'ENOENT') return current;
      throw new StoreFileError(`${shown}: cannot read the store file (${(e as Error).message})`);
    }
    if (!info.isSymbolicLink()) return current;
    current = resolve(dirname(current), await readlink(current));
  }
  throw new StoreFileError(`${shown}: too many symbolic links on the way to the store file`);
}

function kindOf(info: Stats) {
  if (info.isDirectory()) return 'a folder';
  if (info.isFIFO()) return 'a named pipe';
  if (info.isSocket()) return 'a socket';
  if (info.isCharacterDevice() || info.isBlockDevice()) return 'a device';
  return 'not a regular file';
}

/** Parses the store's text: a JSON object; an empty file is an empty store, a BOM is skipped. */
function parseStoreText(text: string, shown: string): Record<string, unknown> {
  const body = text.startsWith('\uFEFF') ? text.slice(1) : text;
  if (body.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new StoreFileError(`${shown}: the store file is not valid JSON`);
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new StoreFileError(`${shown}: the store file must hold a JSON object`);
  }
  return parsed as Record<string, unknown>;
}

/** The stored object, or undefined when there is no file. Refuses what is not a regular file. */
async function readStore(target: string, shown: string) {
  let handle;
  try {
    // NOTE: O_NONBLOCK so that a named pipe at the path opens at once and can be refused,
    // instead of blocking until some writer appears.
    handle = await open(target, constants.O_RDONLY | constants.O_NONBLOCK);
  } catch (e) {
    if (errorCode(e) === 'ENOENT') return undefined;
    throw new StoreFileError(`${shown}: cannot read the store file (${(e as Error).message})`);
  }
  try {
    const info = await handle.stat();
    if (!info.isFile()) {
      throw new StoreFileError(`${shown}: the store file is ${kindOf(info)}, not a regular file`);
    }
    const values = parseStoreText(await handle.readFile('utf8'), shown);
    // The mode, not access(): root may write any file, but a user who took the write bit
    // off means the file to stay as it is.
    return { values, readOnly: (info.mode & 0o200) === 0 };
  } finally {
    await handle.close();
  }
}

/** Matches this store's temporary files: `<name>.<pid>.<serial>.tmp`. */
function temporaryPattern(target: string) {
  const name = basename(target).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${name}\\.\\d+\\.\\d+\\.tmp$`);
}

/** Removes temporaries left by a session that crashed mid-write; only the lock holder may. */
async function removeStaleTemporaries(target: string) {
  const pattern = temporaryPattern(target);
  const folder = dirname(target);
  for (const name of await readdir(folder)) {
    if (pattern.test(name)) await unlink(join(folder, name)).catch(() => undefined);
  }
}

let serial = 0;

/**
 * Replaces `target` with `text` through a temporary file beside it and a rename, so the
 * file is always either the old whole or the new whole. The file's mode is kept.
 */
async function writeFileAtomically(target: string, text: string): Promise<void> {
  const mode = await stat(target).then(
    (info) => info.mode & 0o7777,
    (e: unknown) => {
      if (errorCode(e) === 'ENOENT') return newFileMode;
      throw e;
    },
  );
  // NOTE: the temporary file sits beside the target so the rename stays on one file system.
  const temporary = `${target}.${process.pid}.${serial++}.tmp`;
  const handle = await open(temporary, 'wx', newFileMode);
  try {
    await handle.chmod(mode); // the mode given to open is cut by the umask
    await handle.writeFile(text);
    await handle.sync();
    await handle.close();
    await rename(temporary, target);
  } catch (e) {
    await handle.close().catch(() => undefined);
    await unlink(temporary).catch(() => undefined);
    throw e;
  }
  await syncFolder(dirname(target));
}

/** Makes the rename itself durable; some file systems cannot sync a folder, which is fine. */
async function syncFolder(folder: string) {
  const handle = await open(folder, 'r').catch(() => undefined);
  if (!handle) return;
  await handle
    .sync()
    .catch(() => undefined)
    .finally(() => handle.close());
}

function serialize(all: Readonly<Record<string, unknown>>) {
  try {
    return `${JSON.stringify(all, null, 2)}\n`;
  } catch (e) {
    if (e instanceof RangeError) {
      throw new Error('a value in it is nested too deeply to write back', { cause: e });
    }
    throw e;
  }
}

/**
 * Preferences in one JSON file. Writes are taken in memory at once and reach the file at
 * the next `flush`, as one rewrite of the whole file: the terminal flushes after every
 * line, so a line costs one file write however many keys it changes.
 */
export class JsonFilePreferences implements PreferenceBackend {
  private pending: Readonly<Record<string, unknown>> | undefined;
  private flushing: Promise<void> = Promise.resolve();
  /** How many times the file has been rewritten; for the benches. */
  fileWrites = 0;

  constructor(
    /** The file written: the end of any symbolic links on the way. */
    readonly target: string,
    private readonly initial: Record<string, unknown>,
    private readonly lock?: StoreLock,
    /** The file is read-only to its owner: writes stay in memory and every flush refuses. */
    readonly readOnly = false,
  ) {}

  async load() {
    return { ...this.initial };
  }

  async write(_key: string, _value: PreferenceValue, all: Readonly<Record<string, unknown>>) {
    this.pending = all;
  }

  /** Whether writes are waiting for the next flush. */
  get dirty() {
    return this.pending !== undefined;
  }

  /** Writes what changed since the last flush; on failure it stays pending for the next one. */
  flush(): Promise<void> {
    const run = async () => {
      const all = this.pending;
      if (!all) return;
      if (this.readOnly) throw new StoreReadOnlyError(`${this.target} is read-only`);
      await writeFileAtomically(this.target, serialize(all));
      this.fileWrites++;
      if (this.pending === all) this.pending = undefined;
    };
    const done = this.flushing.then(run, run);
    this.flushing = done.catch(() => undefined);
    return done;
  }

  /** Releases the session's lock; call after the last flush. */
  async close() {
    await this.lock?.release();
  }

  /** Releases the lock in the process's last moment (an exit that cannot wait). */
  closeSync() {
    this.lock?.releaseSync();
  }
}

/**
 * Opens the store at `path` for this session: follows symbolic links, takes the lock,
 * removes stale temporaries, reads the file and creates it (with its folder) when absent.
 * Refuses with StoreFileError what it cannot use, leaving it as it is.
 */
export async function openJsonFilePreferences(path: string): Promise<JsonFilePreferences> {
  const target = await resolveSymlinks(path, path);
  try {
    await mkdir(dirname(target), { recursive: true });
  } catch (e) {
    throw new StoreFileError(
      `${path}: cannot create the store file's folder (${(e as Error).message})`,
    );
  }
  let lock: StoreLock;
  try {
    lock = await acquireStoreLock(`${target}.lock`, path);
  } catch (e) {
    if (e instanceof StoreLockedError) throw new StoreFileError(e.message);
    throw new StoreFileError(`${path}: cannot lock the store file (${(e as Error).message})`);
  }
  try {
    await removeStaleTemporaries(target);
    const read = await readStore(target, path);
    if (read === undefined) {
      await writeFileAtomically(target, serialize({})).catch((e: unknown) => {
        throw new StoreFileError(`${path}: cannot create the store file (${(e as Error).message})`);
      });
    }
    return new JsonFilePreferences(target, read?.values ?? {}, lock, read?.readOnly);
  } catch (e) {
    await lock.release();
    throw e;
  }
}
