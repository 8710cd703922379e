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
  'ごめんにゃ、いまは遊ぶ準備ができないにゃ…。またあとで誘ってにゃ';

/** Whether the games must be loaded before `lowered` is answered: one runs, or the line names one. */
export function needsWordGames(
  game: Pick<ShiritoriRecord & YamanoteRecord, '_shiritoriActive' | '_yamanoteActive'>,
  lowered: string,
): boolean {
  return (
    game._shiritoriActive ||
    game._yamanoteActive ||
    lowered.includes(shiritoriStartWord) ||
    namesYamanote(lowered)
  );
}

/** The reply of a running or starting game, or null when the line is not the games' business. */
export function gameReply(game: GameTalk, input: string, lowered: string): GameReply | null {
  if (game._shiritoriActive)
    return { stage: 'game', text: wordGames().handleShiritori(game, input, lowered) };
  if (game._yamanoteActive)
    return { stage: 'game', text: wordGames().handleYamanote(game, input, lowered) };
  const shiritori = lowered.includes(shiritoriStartWord);
  if (!shiritori && !namesYamanote(lowered)) return null;
  const talk = gameTalkReply(game, shiritori ? 'shiritori' : 'yamanote', lowered);
  if (talk !== null) return { stage: 'game_talk', text: talk };
  if (declinesGame(lowered)) return null;
  const games = loadedWordGames();
  if (!games) return { stage: 'game_unavailable', text: gamesUnavailableLine };
  return {
    stage: 'game_start',
    text: shiritori ? games.startShiritori(game) : games.startYamanote(game),
  };
}

/** Ends whichever game runs, without a word: a line that must be answered first came in. */
export function dropGames(game: ShiritoriRecord & YamanoteRecord): void {
  game._shiritoriActive = false;
  game._shiritoriUsed.clear();
  game._yamanoteActive = false;
  game._yamanoteChoosing = false;
  game._yamanoteUsed.clear();
}
