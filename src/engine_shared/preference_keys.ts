// Every key the app keeps in the preference store, with its type and the reader's default.
import type { PreferenceStore, PreferenceStoreProvider } from '../platform/ports';
import { eachFavoritePreference } from './favorites';

export type PreferenceType = 'bool' | 'int' | 'double' | 'string';

export const preferenceTypes = {
  affection: 'int',
  firstLaunchDone: 'bool',
  ttsEnabled: 'bool',
  pitch: 'double',
  speechRate: 'double',
  userName: 'string',
  ...eachFavoritePreference('string' as const),
  wakeUpEnabled: 'bool',
  wakeUpHour: 'int',
  wakeUpMinute: 'int',
} as const satisfies Record<string, PreferenceType>;

export type PreferenceKey = keyof typeof preferenceTypes;

type KeysOfType<T extends PreferenceType> = {
  [K in PreferenceKey]: (typeof preferenceTypes)[K] extends T ? K : never;
}[PreferenceKey];

/** The app's keys by value type: `getInt` takes only integer keys, `setString` only text keys. */
export interface AppPreferenceKeys {
  bool: KeysOfType<'bool'>;
  int: KeysOfType<'int'>;
  double: KeysOfType<'double'>;
  string: KeysOfType<'string'>;
}

/** The preference store as the app uses it: only its own keys, each with its own type. */
export type AppPreferenceStore = PreferenceStore<AppPreferenceKeys>;
export type AppPreferenceStoreProvider = PreferenceStoreProvider<AppPreferenceKeys>;

/** A key whose value is text: the name and the favourites. */
export type TextPreferenceKey = AppPreferenceKeys['string'];

interface ValueOfType {
  bool: boolean;
  int: number;
  double: number;
  string: string;
}

/** The type of value `key` is always written with. */
export type PreferenceValueOf<K extends PreferenceKey> = ValueOfType[(typeof preferenceTypes)[K]];

/** Every reader's value for an absent key; only the settings screen reads the rate otherwise. */
export const preferenceDefaults = {
  affection: 0,
  firstLaunchDone: false,
  ttsEnabled: true,
  pitch: 1.5,
  speechRate: 0.5,
  userName: '',
  ...eachFavoritePreference(''),
  wakeUpEnabled: false,
  wakeUpHour: 7,
  wakeUpMinute: 0,
} as const satisfies Record<PreferenceKey, boolean | number | string>;

/** The settings screen shows and resets the speaking rate to this value instead. */
export const settingsSpeechRateDefault = 0.4;

/** The stored value of `key`, or its default when it is absent or of the wrong type. */
export function readPreference<K extends PreferenceKey>(
  store: AppPreferenceStore,
  key: K,
): PreferenceValueOf<K> {
  return (readStored(store, key) ?? preferenceDefaults[key]) as PreferenceValueOf<K>;
}

function readStored(store: AppPreferenceStore, key: PreferenceKey) {
  // The table says which getter fits; the compiler cannot follow a lookup to narrow `key`.
  switch (preferenceTypes[key]) {
    case 'bool':
      return store.getBool(key as AppPreferenceKeys['bool']);
    case 'int':
      return store.getInt(key as AppPreferenceKeys['int']);
    case 'double':
      return store.getDouble(key as AppPreferenceKeys['double']);
    case 'string':
      return store.getString(key as AppPreferenceKeys['string']);
  }
}
