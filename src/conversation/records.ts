// The parts of the conversation the engine's modules read and write; `_MofuPageState`
// holds them all, and each module asks only for the ones it uses.
import type { FavoriteKey } from '../services/preference_keys';
import { answerTargets, type QuestionKey } from './question_table';

/** What the cat knows about the user. */
export interface UserProfile {
  readonly _userName: string;
  readonly _favoriteFood: string;
  readonly _favoritePlay: string;
  readonly _favoriteColor: string;
  readonly _favoriteSeason: string;
  readonly _favoritePlace: string;
  readonly _favoriteSinger: string;
  readonly _favoriteDrama: string;
  readonly _favoriteSnack: string;
}

/** Where each stored favourite is kept in the profile, by its preference key. */
export const favoriteFields: Readonly<Record<FavoriteKey, FavoriteField>> = {
  userFavoriteFood: '_favoriteFood',
  userFavoritePlay: '_favoritePlay',
  userFavoriteColor: '_favoriteColor',
  userFavoriteSeason: '_favoriteSeason',
  userFavoritePlace: '_favoritePlace',
  userFavoriteSinger: '_favoriteSinger',
  userFavoriteDrama: '_favoriteDrama',
  userFavoriteSnack: '_favoriteSnack',
};

export type FavoriteField =
  | '_favoriteFood'
  | '_favoritePlay'
  | '_favoriteColor'
  | '_favoriteSeason'
  | '_favoritePlace'
  | '_favoriteSinger'
  | '_favoriteDrama'
  | '_favoriteSnack';

/** What the user told for the question `key`; empty while not told. */
export function toldAnswer(profile: UserProfile, key: QuestionKey): string {
  const target = answerTargets[key];
  return target === 'userName' ? profile._userName : profile[favoriteFields[target]];
}

/** What the conversation is about: the open topic, the topics used, the pending question. */
export interface TopicMemory {
  _lastTopic: string;
  /** Follow-ups the fallback gave in a row; after two it nods again. */
  _followUpsInRow: number;
  readonly _usedTopics: Set<string>;
  _waitingFor: QuestionKey | '';
}

/** Storing what the user tells; each answers false when the write failed. */
export interface ProfileSaves {
  _saveUserName(name: string): Promise<boolean>;
  _saveUserPreference(key: string, value: string): Promise<boolean>;
}
