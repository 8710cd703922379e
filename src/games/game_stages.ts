// The cascade's first say: a running game takes every line, and a line can start a game. The
// start check is read on every line in the first download; the reply is in game_reply.ts.
import type { Turn, UserNameRecord } from '../engine_shared/turn';
import { namesYamanote, shiritoriStartWord } from './game_invitation';
import type { ReadingPort } from './kana';
import type { ShiritoriRecord } from './shiritori';
import type { YamanoteRecord } from './yamanote';

/** Both games, the turn and what they read around them. */
export type GameTalk = ShiritoriRecord & YamanoteRecord & Turn & UserNameRecord & ReadingPort;

/**
 * Which game stage answered: a running game, a game just started, one that could not load, or
 * talk about a game (its rules, the cat's strength), answered with an invitation.
 */
export type GameStage = 'game' | 'game_start' | 'game_unavailable' | 'game_talk';

/** A game's answer to a line, with the stage that gave it. */
export interface GameReply {
  readonly stage: GameStage;
  readonly text: string;
}

/** Said when a game was asked for but its code could not be loaded (offline, say). */
export const gamesUnavailableLine =
  'ごめんにゃ、いまはうまく遊べないにゃ…。少ししたらまた誘ってにゃ';

/** The game a line names (its start words), read once per line; null when it names none. */
export type NamedGame = 'shiritori' | 'yamanote' | null;

/** Which game `lowered` names: the word chain's start word first, then the yamanote's. */
export function namedGame(lowered: string): NamedGame {
  if (lowered.includes(shiritoriStartWord)) return 'shiritori';
  if (namesYamanote(lowered)) return 'yamanote';
  return null;
}

/** Whether the games must be loaded before a line is answered: one runs, or the line names one. */
export function needsWordGames(
  game: Pick<ShiritoriRecord & YamanoteRecord, 'shiritoriActive' | 'yamanoteActive'>,
  named: NamedGame,
): boolean {
  return game.shiritoriActive || game.yamanoteActive || named !== null;
}

/** Ends whichever game runs, without a word: a line that must be answered first came in. */
export function dropGames(game: ShiritoriRecord & YamanoteRecord): void {
  game.shiritoriActive = false;
  game.shiritoriUsed.clear();
  game.yamanoteActive = false;
  game.yamanoteChoosing = false;
  game.yamanoteUsed.clear();
}
