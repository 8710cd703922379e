import { describe, expect, it } from 'vitest';
import { mkdir, mkdtemp, readFile, readdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BackendPreferenceStoreProvider } from '../typed_preference_store';
import {
  JsonFilePreferences,
  StoreFileError,
  ensureStoreFile,
  readStoreFile,
} from './json_file_preferences';

async function tempDir() {
  return mkdtemp(join(tmpdir(), 'fuwarin-store-'));
}

describe('the JSON file store', () => {
  it('creates the file when absent and rewrites it whole, keeping unknown keys', async () => {
    const dir = await tempDir();
    const path = join(dir, 'nested', 'prefs.json');
    expect(await readStoreFile(path)).toEqual({});
    await ensureStoreFile(path, {});
    await writeFile(path, JSON.stringify({ future: [1], affection: 'x' }));
    const values = await readStoreFile(path);
    const store = await new BackendPreferenceStoreProvider(
      new JsonFilePreferences(path, values),
    ).open();
    expect(store.getInt('affection')).toBeUndefined();
    await Promise.all([store.setInt('affection', 3), store.setString('userName', 'たろう')]);
    expect(JSON.parse(await readFile(path, 'utf8'))).toEqual({
      future: [1],
      affection: 3,
      userName: 'たろう',
    });
    expect(await readdir(join(dir, 'nested'))).toEqual(['prefs.json']);
  });

  it.each(['[1,2]', '"text"', 'null', '{"a":', ''])(
    'refuses %j and leaves it untouched',
    async (text) => {
      const path = join(await tempDir(), 'prefs.json');
      await writeFile(path, text);
      await expect(readStoreFile(path)).rejects.toBeInstanceOf(StoreFileError);
      expect(await readFile(path, 'utf8')).toBe(text);
    },
  );

  it('rejects a write that cannot replace the file and leaves no temporary file behind', async () => {
    const dir = await tempDir();
    const path = join(dir, 'prefs.json');
    await mkdir(path); // a folder where the file should be: the rename fails, even for root
    const store = await new BackendPreferenceStoreProvider(
      new JsonFilePreferences(path, {}),
    ).open();
    await expect(store.setInt('affection', 1)).rejects.toThrow();
    expect(store.getInt('affection')).toBeUndefined();
    expect(await readdir(dir)).toEqual(['prefs.json']);
  });
});
