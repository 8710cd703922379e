// Every key the app keeps in the preference store, with its type and the reader's default.

export type PreferenceType = 'bool' | 'int' | 'double' | 'string';

export const preferenceTypes = {
  affection: 'int',
  firstLaunchDone: 'bool',
  ttsEnabled: 'bool',
  pitch: 'double',
  speechRate: 'double',
  userName: 'string',
  userFavoriteFood: 'string',
  userFavoritePlay: 'string',
  userFavoriteColor: 'string',
  userFavoriteSeason: 'string',
  userFavoritePlace: 'string',
  userFavoriteSinger: 'string',
  userFavoriteDrama: 'string',
  userFavoriteSnack: 'string',
  wakeUpEnabled: 'bool',
  wakeUpHour: 'int',
  wakeUpMinute: 'int',
} as const satisfies Record<string, PreferenceType>;

export type PreferenceKey = keyof typeof preferenceTypes;

/** Defaults the chat screen assumes when a key is absent. */
export const preferenceDefaults = {
  affection: 0,
  firstLaunchDone: false,
  ttsEnabled: true,
  pitch: 1.5,
  speechRate: 0.5,
  userName: '',
  userFavoriteFood: '',
  userFavoritePlay: '',
  userFavoriteColor: '',
  userFavoriteSeason: '',
  userFavoritePlace: '',
  userFavoriteSinger: '',
  userFavoriteDrama: '',
  userFavoriteSnack: '',
  wakeUpEnabled: false,
  wakeUpHour: 7,
  wakeUpMinute: 0,
} as const satisfies Record<PreferenceKey, boolean | number | string>;

/** The settings screen shows and resets the speaking rate to this value instead. */
export const settingsSpeechRateDefault = 0.4;

/** The eight favourite keys. */
export const favoriteKeys = [
  'userFavoriteFood',
  'userFavoritePlay',
  'userFavoriteColor',
  'userFavoriteSeason',
  'userFavoritePlace',
  'userFavoriteSinger',
  'userFavoriteDrama',
  'userFavoriteSnack',
] as const;

export type FavoriteKey = (typeof favoriteKeys)[number];

/** Whether a raw stored value has the type its key is always written with. */
export function hasPreferenceType(type: PreferenceType, value: unknown): boolean {
  switch (type) {
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'double':
      return typeof value === 'number' && Number.isFinite(value);
    case 'string':
      return typeof value === 'string';
  }
}
