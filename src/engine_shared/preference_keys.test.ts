import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../platform/fake/fake_preferences';
import {
  preferenceDefaults,
  preferenceTypes,
  readPreference,
  type AppPreferenceStore,
  type PreferenceKey,
} from './preference_keys';

const openWith = (entries: Record<string, unknown>) =>
  new FakePreferences(entries).provider.open() as Promise<AppPreferenceStore>;

const keys = Object.keys(preferenceTypes) as PreferenceKey[];

describe('readPreference', () => {
  it('gives the table default for every key of a fresh installation', async () => {
    const store = await openWith({});
    for (const key of keys) expect(readPreference(store, key)).toBe(preferenceDefaults[key]);
    expect(readPreference(store, 'pitch')).toBe(1.5);
    expect(readPreference(store, 'speechRate')).toBe(0.5);
    expect(readPreference(store, 'wakeUpHour')).toBe(7);
    expect(readPreference(store, 'ttsEnabled')).toBe(true);
  });

  it.each([
    ['affection', 42],
    ['ttsEnabled', false],
    ['pitch', 0.8],
    ['userName', 'はなこ'],
    ['userFavoriteSnack', 'せんべい'],
    ['wakeUpMinute', 30],
  ] as const)('reads a stored %s with its own getter', async (key, value) => {
    const store = await openWith({ [key]: value });
    expect(readPreference(store, key)).toBe(value);
  });

  it.each([
    ['affection', 'many'],
    ['affection', 2.5],
    ['ttsEnabled', 'yes'],
    ['pitch', null],
    ['userName', 7],
  ] as const)('reads %s stored as %j as its default', async (key, value) => {
    const store = await openWith({ [key]: value });
    expect(readPreference(store, key)).toBe(preferenceDefaults[key]);
  });
});

// Checked by `npm run typecheck`, never run: each marked line must fail to compile.
function keyOfTheWrongType(store: AppPreferenceStore) {
  // @ts-expect-error pitch is a real, not an integer
  store.getInt('pitch');
  // @ts-expect-error affection is an integer, not a text
  void store.setString('affection', '3');
  // @ts-expect-error a key outside the table
  store.getString('somethingElse');
  // @ts-expect-error a boolean key with a text value
  void store.setBool('ttsEnabled', 'true');
  // @ts-expect-error pitch reads as a number, not a text
  readPreference(store, 'pitch').trim();
}
void keyOfTheWrongType;
