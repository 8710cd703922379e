// The cascade's first say: a running game takes every line, and a line can start a game.
import type { Turn, UserNameRecord } from '../engine_shared/turn';
import { declinesGame, namesYamanote, shiritoriStartWord } from './game_invitation';
import { gameTalkReply } from './game_talk';
import { loadedWordGames, wordGames } from './game_loader';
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

/**
 * The reply of a running or starting game, or null when the line is not the games' business.
 * `named` is the line's own game words, read once (`namedGame`).
 */
export function gameReply(
  game: GameTalk,
  input: string,
  lowered: string,
  named: NamedGame,
): GameReply | null {
  if (game.shiritoriActive)
    return { stage: 'game', text: wordGames().handleShiritori(game, input, lowered) };
  if (game.yamanoteActive)
    return { stage: 'game', text: wordGames().handleYamanote(game, input, lowered) };
  if (named === null) return null;
  const talk = gameTalkReply(game, named, lowered);
  if (talk !== null) return { stage: 'game_talk', text: talk };
  if (declinesGame(lowered)) return null;
  const games = loadedWordGames();
  if (!games) return { stage: 'game_unavailable', text: gamesUnavailableLine };
  return {
    stage: 'game_start',
    text: named === 'shiritori' ? games.startShiritori(game) : games.startYamanote(game),
  };
}

/** Ends whichever game runs, without a word: a line that must be answered first came in. */
export function dropGames(game: ShiritoriRecord & YamanoteRecord): void {
  game.shiritoriActive = false;
  game.shiritoriUsed.clear();
  game.yamanoteActive = false;
  game.yamanoteChoosing = false;
  game.yamanoteUsed.clear();
}
