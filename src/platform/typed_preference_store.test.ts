/*
 * Checks the typed preference store over two backings: an in-memory fake, and localStorage with a
 * cookie jar beside it. The first group covers the rules for values: what counts as the right
 * type, what a failed write leaves behind and which characters are stripped. The second covers
 * persistence, by opening a new provider over the same storage or jar and seeing what comes back.
 */
import { describe, expect, it, vi } from 'vitest';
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
    // A whole number still counts as a double, whereas 1.5 above does not count as an int.
    expect(store.getDouble('pitch')).toBe(2);
    expect(store.getString('userName')).toBeUndefined();
    expect(store.getInt('wakeUpHour')).toBe(7);
    // Plain objects inherit a `constructor` property, so a key nobody stored must still read as
    // absent under that name.
    expect(store.getString('constructor')).toBeUndefined();
  });

  it('opens once, and keeps the old value when a write fails', async () => {
    const prefs = new FakePreferences({ userName: 'はなこ' });
    const store = await prefs.provider.open();
    expect(await prefs.provider.open()).toBe(store);
    prefs.failWrites = true;
    await expect(store.setString('userName', 'たろう')).rejects.toThrow();
    // The value in memory must not run ahead of the store: the rejected write leaves the old name
    // readable.
    expect(store.getString('userName')).toBe('はなこ');
    prefs.failWrites = false;
    await store.setString('userName', 'たろう');
    expect(store.getString('userName')).toBe('たろう');
  });

  it('keeps direction marks out of texts, as stored and as read', async () => {
    // U+202E and U+2067 change the direction in which text is displayed. These are in the store
    // from the beginning, so reading has to strip them.
    const prefs = new FakePreferences({
      userName: '\u202eたろう',
      userFavoriteFood: 'カ\u2067レー',
    });
    const store = await prefs.provider.open();
    expect(store.getString('userName')).toBe('たろう');
    expect(store.getString('userFavoriteFood')).toBe('カレー');
    await store.setString('userFavoriteColor', '\u202b青\u200f');
    // Looks at the stored entry itself, which shows that the marks are removed on writing and not
    // just when read back.
    expect(prefs.entries.userFavoriteColor).toBe('青');
  });

  it('refuses a value that does not fit the type', async () => {
    const store = await new FakePreferences().provider.open();
    // The compiler sees a plain number in both calls, so the check happens at run time and arrives
    // as a rejected promise.
    await expect(store.setInt('affection', 1.5)).rejects.toThrow(TypeError);
    await expect(store.setDouble('pitch', Number.NaN)).rejects.toThrow(TypeError);
  });
});

describe('localStorage preferences', () => {
  it('round-trips values and reads a broken entry as absent', async () => {
    const storage = new MemoryStorage();
    // Not valid JSON, so opening and reading must both survive an entry that can't be parsed.
    storage.setItem('fuwarin.affection', '{broken');
    storage.setItem('other.app', '1');
    const store = await createLocalStoragePreferences(storage).open();
    expect(store.getInt('affection')).toBeUndefined();
    await store.setInt('affection', 12);
    await store.setBool('ttsEnabled', false);
    // A second provider over the same storage, so the values can't come from the first handle's
    // memory.
    const reopened = await createLocalStoragePreferences(storage).open();
    expect(reopened.getInt('affection')).toBe(12);
    expect(reopened.getBool('ttsEnabled')).toBe(false);
  });

  // Factories, not values, so that each use gets its own storage; undefined stands for a browser
  // that offers none.
  describe.each([
    ['full', () => Object.assign(new MemoryStorage(), { full: true })],
    ['turned off', () => undefined],
  ])('where storage is %s', (_, makeStorage) => {
    // Behaves like `document.cookie`: reading gives all pairs in one string, writing sets one
    // cookie. The spread copies the reference to the map, so a test sees in `cookies` what `write`
    // put there.
    function cookieJar() {
      const jar = { cookies: new Map<string, string>() };
      return {
        ...jar,
        read: () => [...jar.cookies].map(([k, v]) => `${k}=${v}`).join('; '),
        write: (cookie: string) => {
          // Attributes after the first semicolon are dropped; only the name and value are kept.
          const [pair] = cookie.split(';');
          const [name, value] = pair!.split('=');
          jar.cookies.set(name!, value!);
        },
      };
    }

    it('keeps what it is told for the session, and says so once', async () => {
      const provider = createLocalStoragePreferences(makeStorage(), cookieJar());
      const heard = vi.fn();
      provider.onNotKept(heard);
      const store = await provider.open();
      await store.setString('userName', 'たろう');
      await store.setString('userFavoriteFood', 'カレー');
      expect(store.getString('userName')).toBe('たろう');
      expect(store.getString('userFavoriteFood')).toBe('カレー');
      // Two writes went unkept, but the listener hears of it once.
      expect(heard).toHaveBeenCalledTimes(1);
      // A listener added after the failure is told on registering, so it can't miss the news.
      const late = vi.fn();
      provider.onNotKept(late);
      expect(late).toHaveBeenCalledTimes(1);
    });

    it('keeps the first-launch flag, and nothing the user told, in a cookie', async () => {
      const jar = cookieJar();
      const store = await createLocalStoragePreferences(makeStorage(), jar).open();
      await store.setBool('firstLaunchDone', true);
      await store.setString('userName', 'たろう');
      expect([...jar.cookies.keys()]).toEqual(['fuwarin.firstLaunchDone']);
      // New storage but the same jar: whatever survives came through the cookie. The flag does,
      // the name doesn't.
      const next = await createLocalStoragePreferences(makeStorage(), jar).open();
      expect(next.getBool('firstLaunchDone')).toBe(true);
      expect(next.getString('userName')).toBeUndefined();
    });
  });
});
