// The parts of the conversation the engine's modules read and write; `Conversation`
// holds them all, and each module asks only for the ones it uses.
import type { FavoriteKey } from '../engine_shared/preference_keys';
import { answerTargets, type QuestionKey } from './question_table';

/** What the cat knows about the user. */
export interface UserProfile {
  readonly userName: string;
  readonly favoriteFood: string;
  readonly favoritePlay: string;
  readonly favoriteColor: string;
  readonly favoriteSeason: string;
  readonly favoritePlace: string;
  readonly favoriteSinger: string;
  readonly favoriteDrama: string;
  readonly favoriteSnack: string;
}

/** Where each stored favourite is kept in the profile, by its preference key. */
export const favoriteFields: Readonly<Record<FavoriteKey, FavoriteField>> = {
  userFavoriteFood: 'favoriteFood',
  userFavoritePlay: 'favoritePlay',
  userFavoriteColor: 'favoriteColor',
  userFavoriteSeason: 'favoriteSeason',
  userFavoritePlace: 'favoritePlace',
  userFavoriteSinger: 'favoriteSinger',
  userFavoriteDrama: 'favoriteDrama',
  userFavoriteSnack: 'favoriteSnack',
};

export type FavoriteField =
  | 'favoriteFood'
  | 'favoritePlay'
  | 'favoriteColor'
  | 'favoriteSeason'
  | 'favoritePlace'
  | 'favoriteSinger'
  | 'favoriteDrama'
  | 'favoriteSnack';

/** What the user told for the question `key`; empty while not told. */
export function toldAnswer(profile: UserProfile, key: QuestionKey): string {
  const target = answerTargets[key];
  return target === 'userName' ? profile.userName : profile[favoriteFields[target]];
}

/** What the conversation is about: the open topic, the topics used, the pending question. */
export interface TopicMemory {
  lastTopic: string;
  /** Follow-ups the fallback gave in a row; after two it nods again. */
  followUpsInRow: number;
  readonly usedTopics: Set<string>;
  waitingFor: QuestionKey | '';
}

/** Storing what the user tells; each answers false when the write failed. */
export interface ProfileSaves {
  saveUserName(name: string): Promise<boolean>;
  saveUserPreference(key: string, value: string): Promise<boolean>;
}
