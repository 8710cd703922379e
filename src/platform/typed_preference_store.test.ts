import { describe, expect, it } from 'vitest';
import { MemoryStorage } from './fake/memory_storage';
import { FakePreferences } from './fake/fake_preferences';
import { createLocalStoragePreferences } from './browser/local_storage_preferences';

describe('the typed store', () => {
  it('reads a value of the wrong type as absent', async () => {
    const store = await new FakePreferences({
      affection: 1.5,
      ttsEnabled: 'true',
      pitch: 2,
      userName: 3,
      wakeUpHour: 7,
    }).provider.open();
    expect(store.getInt('affection')).toBeUndefined();
    expect(store.getBool('ttsEnabled')).toBeUndefined();
    expect(store.getDouble('pitch')).toBe(2);
    expect(store.getString('userName')).toBeUndefined();
    expect(store.getInt('wakeUpHour')).toBe(7);
    expect(store.getString('constructor')).toBeUndefined();
  });

  it('opens once, and keeps the old value when a write fails', async () => {
    const prefs = new FakePreferences({ userName: 'はなこ' });
    const store = await prefs.provider.open();
    expect(await prefs.provider.open()).toBe(store);
    prefs.failWrites = true;
    await expect(store.setString('userName', 'たろう')).rejects.toThrow();
    expect(store.getString('userName')).toBe('はなこ');
    prefs.failWrites = false;
    await store.setString('userName', 'たろう');
    expect(store.getString('userName')).toBe('たろう');
  });

  it('refuses a value that does not fit the type', async () => {
    const store = await new FakePreferences().provider.open();
    await expect(store.setInt('affection', 1.5)).rejects.toThrow(TypeError);
    await expect(store.setDouble('pitch', Number.NaN)).rejects.toThrow(TypeError);
  });
});

describe('localStorage preferences', () => {
  it('round-trips values and reads a broken entry as absent', async () => {
    const storage = new MemoryStorage();
    storage.setItem('fuwarin.affection', '{broken');
    storage.setItem('other.app', '1');
    const store = await createLocalStoragePreferences(storage).open();
    expect(store.getInt('affection')).toBeUndefined();
    await store.setInt('affection', 12);
    await store.setBool('ttsEnabled', false);
    const reopened = await createLocalStoragePreferences(storage).open();
    expect(reopened.getInt('affection')).toBe(12);
    expect(reopened.getBool('ttsEnabled')).toBe(false);
  });

  it('rejects a write when storage is full and keeps the old value', async () => {
    const storage = new MemoryStorage();
    const store = await createLocalStoragePreferences(storage).open();
    await store.setString('userName', 'はなこ');
    storage.full = true;
    await expect(store.setString('userName', 'たろう')).rejects.toThrow();
    expect(store.getString('userName')).toBe('はなこ');
  });
});
