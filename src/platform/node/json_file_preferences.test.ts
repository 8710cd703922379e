import { afterEach, describe, expect, it, vi } from 'vitest';
import { spawnSync } from 'node:child_process';
import {
  chmod,
  lstat,
  mkdir,
  mkdtemp,
  readFile,
  readdir,
  rmdir,
  stat,
  symlink,
  utimes,
  writeFile,
} from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BackendPreferenceStoreProvider } from '../typed_preference_store';
import {
  JsonFilePreferences,
  StoreFileError,
  StoreReadOnlyError,
  openJsonFilePreferences,
} from './json_file_preferences';

// A full disk, for files other than the lock: opening works, writing fails.
const disk = vi.hoisted(() => ({ full: false }));
vi.mock('node:fs/promises', async (importOriginal) => {
  const actual = await importOriginal<typeof import('node:fs/promises')>();
  const open: typeof actual.open = async (path, ...rest) => {
    const handle = await actual.open(path, ...rest);
    if (disk.full && !String(path).includes('.lock')) {
      handle.writeFile = () =>
        Promise.reject(
          Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' }),
        );
    }
    return handle;
  };
  return { ...actual, open };
});

const opened: JsonFilePreferences[] = [];

afterEach(async () => {
  disk.full = false;
  await Promise.all(opened.splice(0).map((store) => store.close()));
});

async function tempDir() {
  return mkdtemp(join(tmpdir(), 'fuwarin-store-'));
}

async function openStore(path: string) {
  const store = await openJsonFilePreferences(path);
  opened.push(store);
  return store;
}

async function typed(backend: JsonFilePreferences) {
  return new BackendPreferenceStoreProvider(backend).open();
}

const readJson = async (path: string) => JSON.parse(await readFile(path, 'utf8'));

describe('opening the store file', () => {
  it('creates an absent file and its folder, private to the user', async () => {
    const dir = await tempDir();
    const path = join(dir, 'nested', 'prefs.json');
    await openStore(path);
    expect(await readJson(path)).toEqual({});
    expect((await stat(path)).mode & 0o777).toBe(0o600);
    expect(await readdir(join(dir, 'nested'))).toEqual(['prefs.json', 'prefs.json.lock']);
  });

  it.each([
    ['an empty file', '', {}],
    ['white space only', ' \n', {}],
    ['a byte-order mark', '\uFEFF{"userName":"ゆき"}', { userName: 'ゆき' }],
  ])('reads %s', async (_, text, values) => {
    const path = join(await tempDir(), 'prefs.json');
    await writeFile(path, text);
    expect(await (await openStore(path)).load()).toEqual(values);
  });

  it.each(['[1,2]', '"text"', 'null', '{"a":'])(
    'refuses %j and leaves it untouched',
    async (text) => {
      const path = join(await tempDir(), 'prefs.json');
      await writeFile(path, text);
      await expect(openStore(path)).rejects.toBeInstanceOf(StoreFileError);
      expect(await readFile(path, 'utf8')).toBe(text);
      expect(await readdir(join(path, '..'))).toEqual(['prefs.json']);
    },
  );

  it.each([
    ['a named pipe', (path: string) => void spawnSync('mkfifo', [path]), /a named pipe/],
    ['a folder', (path: string) => mkdir(path), /a folder/],
  ])('refuses %s at the path at once, without reading it', async (_, make, kind) => {
    const path = join(await tempDir(), 'prefs.json');
    await make(path);
    const refused = openStore(path);
    await expect(refused).rejects.toThrow(kind);
    await expect(refused).rejects.toThrow(/not a regular file/);
  });

  it('leaves no empty file behind when the disk is full at creation, and opens later', async () => {
    const dir = await tempDir();
    const path = join(dir, 'prefs.json');
    disk.full = true;
    await expect(openStore(path)).rejects.toThrow(/cannot create the store file.*ENOSPC/);
    expect(await readdir(dir)).toEqual([]);
    disk.full = false;
    expect(await (await openStore(path)).load()).toEqual({});
  });

  it('removes temporaries of this store left by a crash, and only those', async () => {
    const dir = await tempDir();
    const path = join(dir, 'prefs.json');
    const left = ['prefs.json.4242.0.tmp', 'prefs.json.17.3.tmp'];
    const kept = ['other.json.4242.0.tmp', 'prefs.json.bak', 'prefs.json.x.tmp'];
    for (const name of [...left, ...kept]) await writeFile(join(dir, name), '{}');
    await openStore(path);
    expect((await readdir(dir)).sort()).toEqual([...kept, 'prefs.json', 'prefs.json.lock'].sort());
  });
});

describe('writing the store file', () => {
  it('takes writes in memory and writes the file once per flush, keeping unknown keys', async () => {
    const path = join(await tempDir(), 'prefs.json');
    await writeFile(path, JSON.stringify({ future: [1], affection: 'x' }));
    const backend = await openStore(path);
    const store = await typed(backend);
    expect(store.getInt('affection')).toBeUndefined();
    await store.setInt('affection', 3);
    await store.setString('userName', 'たろう');
    expect(store.getString('userName')).toBe('たろう');
    expect(await readJson(path)).toEqual({ future: [1], affection: 'x' });

    await backend.flush();
    await backend.flush();
    expect(await readJson(path)).toEqual({ future: [1], affection: 3, userName: 'たろう' });
    expect(backend.fileWrites).toBe(1);
  });

  it('keeps the file mode and writes through a symbolic link to its target', async () => {
    const dir = await tempDir();
    const target = join(dir, 'real', 'prefs.json');
    const link = join(dir, 'prefs.json');
    await mkdir(join(dir, 'real'));
    await writeFile(target, '{}');
    await chmod(target, 0o640);
    await symlink(target, link);
    const backend = await openStore(link);
    await (await typed(backend)).setInt('affection', 5);
    await backend.flush();
    expect((await lstat(link)).isSymbolicLink()).toBe(true);
    expect(await readJson(target)).toEqual({ affection: 5 });
    expect((await stat(target)).mode & 0o777).toBe(0o640);
  });

  it.each([0o400, 0o444, 0o500])(
    'never rewrites a store of mode %o, and keeps its writes in memory',
    async (mode) => {
      const path = join(await tempDir(), 'prefs.json');
      await writeFile(path, '{"affection":1}');
      await chmod(path, mode);
      const backend = await openStore(path);
      const store = await typed(backend);
      await store.setString('userName', 'ゆき');
      await expect(backend.flush()).rejects.toBeInstanceOf(StoreReadOnlyError);
      expect(store.getString('userName')).toBe('ゆき');
      expect(await readFile(path, 'utf8')).toBe('{"affection":1}');
      expect((await stat(path)).mode & 0o777).toBe(mode);
    },
  );

  it('creates the target of a symbolic link that points nowhere yet', async () => {
    const dir = await tempDir();
    await symlink(join(dir, 'elsewhere', 'prefs.json'), join(dir, 'prefs.json'));
    await openStore(join(dir, 'prefs.json'));
    expect(await readJson(join(dir, 'elsewhere', 'prefs.json'))).toEqual({});
  });

  it('reports a value nested too deeply to write, keeps it in memory and stays pending', async () => {
    const path = join(await tempDir(), 'prefs.json');
    await writeFile(path, `{"deep":${'['.repeat(100_000)}${']'.repeat(100_000)}}`);
    const backend = await openStore(path);
    const store = await typed(backend);
    await store.setString('userName', 'ゆき');
    await expect(backend.flush()).rejects.toThrow(/nested too deeply/);
    expect(store.getString('userName')).toBe('ゆき');
    expect(backend.dirty).toBe(true);
    expect(await readdir(join(path, '..'))).toEqual(['prefs.json', 'prefs.json.lock']);
  });

  it('leaves no temporary file when the rename fails, and writes once it can', async () => {
    const dir = await tempDir();
    const path = join(dir, 'prefs.json');
    const backend = new JsonFilePreferences(path, {});
    await mkdir(path); // a folder where the file should be: the rename fails, even for root
    await (await typed(backend)).setInt('affection', 1);
    await expect(backend.flush()).rejects.toThrow();
    expect(await readdir(dir)).toEqual(['prefs.json']);
    await rmdir(path);
    await backend.flush();
    expect(await readJson(path)).toEqual({ affection: 1 });
  });
});

describe('one session at a time', () => {
  it('refuses a store held by a live session, naming it, and opens once it is released', async () => {
    const path = join(await tempDir(), 'prefs.json');
    const first = await openStore(path);
    await expect(openStore(path)).rejects.toThrow(
      new RegExp(`in use by another chat session \\(pid ${process.pid}\\)`),
    );
    await first.close();
    await expect(readdir(join(path, '..'))).resolves.toEqual(['prefs.json']);
    await openStore(path);
  });

  it.each([
    ['a process that is gone', `${spawnSync('true').pid}\n`],
    ['no pid, written a minute ago', ''],
  ])('takes over a lock left by %s', async (_, content) => {
    const path = join(await tempDir(), 'prefs.json');
    const lock = `${path}.lock`;
    await writeFile(lock, content);
    const minuteAgo = new Date(Date.now() - 60_000);
    await utimes(lock, minuteAgo, minuteAgo);
    await openStore(path);
    expect(await readFile(lock, 'utf8')).toBe(`${process.pid}\n`);
  });
});
