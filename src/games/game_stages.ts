// The cascade's first say: a running game takes every line, and a line can start a game.
import type { _MofuPageState } from '../conversation/mofu_page_state';
import { yamanoteStartWords } from './yamanote_texts';

/** The reply of a running or starting game, or null when the line is not the games' business. */
export function gameReply(state: _MofuPageState, input: string, lowered: string): string | null {
  if (state._shiritoriActive) {
    state._lastStage = 'game';
    return state._handleShiritori(input, lowered);
  }
  if (state._yamanoteActive) {
    state._lastStage = 'game';
    return state._handleYamanote(input, lowered);
  }
  if (lowered.includes('しりとり') && !state._isNegative(lowered)) {
    state._lastStage = 'game_start';
    return state._startShiritori();
  }
  if (yamanoteStartWords.some((w) => lowered.includes(w)) && !state._isNegative(lowered)) {
    state._lastStage = 'game_start';
    return state._startYamanote();
  }
  return null;
}
