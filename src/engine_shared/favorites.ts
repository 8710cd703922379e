// The user's eight favourites: one key each from the store to the screen.

/** A favourite the cat asks for and remembers. */
export type FavoriteKey =
  'food' | 'play' | 'color' | 'season' | 'place' | 'singer' | 'drama' | 'snack';

/** Each favourite's stored preference and its name in Japanese. */
export const favoriteTable = {
  food: { preference: 'userFavoriteFood', label: '好きな食べ物' },
  play: { preference: 'userFavoritePlay', label: '好きな遊び' },
  color: { preference: 'userFavoriteColor', label: '好きな色' },
  season: { preference: 'userFavoriteSeason', label: '好きな季節' },
  place: { preference: 'userFavoritePlace', label: '好きな場所' },
  singer: { preference: 'userFavoriteSinger', label: '好きな歌手' },
  drama: { preference: 'userFavoriteDrama', label: '好きな番組' },
  snack: { preference: 'userFavoriteSnack', label: '好きなおやつ' },
} as const satisfies Record<FavoriteKey, { preference: string; label: string }>;

/** The preference key a favourite is stored under (the store's own strings, kept as users have them). */
export type FavoritePreferenceKey = (typeof favoriteTable)[FavoriteKey]['preference'];

/** The eight favourites, in the table's order. */
export const favoriteKeys = Object.keys(favoriteTable) as readonly FavoriteKey[];

/** One value for each favourite's preference key. */
export function eachFavoritePreference<V>(value: V): Record<FavoritePreferenceKey, V> {
  return Object.fromEntries(
    favoriteKeys.map((key) => [favoriteTable[key].preference, value]),
  ) as Record<FavoritePreferenceKey, V>;
}
