// The cascade's first say: a running game takes every line, and a line can start a game.
import type { Turn, UserNameRecord } from '../engine_shared/turn';
import { declinesGame } from './game_invitation';
import type { ReadingPort } from './kana';
import { handleShiritori, startShiritori, type ShiritoriRecord } from './shiritori';
import { handleYamanote, startYamanote, type YamanoteRecord } from './yamanote';
import { yamanoteStartWords } from './yamanote_texts';

/** Both games, the turn and what they read around them. */
export type GameTalk = ShiritoriRecord & YamanoteRecord & Turn & UserNameRecord & ReadingPort;

/** Which game stage answered: a running game, or a game just started. */
export type GameStage = 'game' | 'game_start';

/** A game's answer to a line, with the stage that gave it. */
export interface GameReply {
  readonly stage: GameStage;
  readonly text: string;
}

/** The reply of a running or starting game, or null when the line is not the games' business. */
export function gameReply(game: GameTalk, input: string, lowered: string): GameReply | null {
  if (game._shiritoriActive) return { stage: 'game', text: handleShiritori(game, input, lowered) };
  if (game._yamanoteActive) return { stage: 'game', text: handleYamanote(game, input, lowered) };
  if (lowered.includes('しりとり') && !declinesGame(lowered)) {
    return { stage: 'game_start', text: startShiritori(game) };
  }
  if (yamanoteStartWords.some((w) => lowered.includes(w)) && !declinesGame(lowered)) {
    return { stage: 'game_start', text: startYamanote(game) };
  }
  return null;
}

/** Ends whichever game runs, without a word: a line that must be answered first came in. */
export function dropGames(game: ShiritoriRecord & YamanoteRecord): void {
  game._shiritoriActive = false;
  game._shiritoriUsed.clear();
  game._yamanoteActive = false;
  game._yamanoteChoosing = false;
  game._yamanoteUsed.clear();
}
