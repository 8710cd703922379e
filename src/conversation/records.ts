// The parts of the conversation the engine's modules read and write; `Conversation`
// holds them all, and each module asks only for the ones it uses.
import { favoriteKeys, type FavoriteKey } from '../engine_shared/favorites';
import type { QuestionKey } from './question_table';

/** What the cat knows about the user: the name and the eight favourites, empty while not told. */
export interface Profile {
  userName: string;
  readonly favorites: Record<FavoriteKey, string>;
}

/** The part of the conversation that holds the profile. */
export interface UserProfile {
  readonly profile: Profile;
}

/** A profile with nothing told yet. */
export function emptyProfile(): Profile {
  return {
    userName: '',
    favorites: Object.fromEntries(favoriteKeys.map((key) => [key, ''])) as Record<
      FavoriteKey,
      string
    >,
  };
}

/** What the user told for the question `key`; empty while not told. */
export function toldAnswer({ profile }: UserProfile, key: QuestionKey): string {
  return key === 'name' ? profile.userName : profile.favorites[key];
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
  saveFavorite(key: FavoriteKey, value: string): Promise<boolean>;
}
