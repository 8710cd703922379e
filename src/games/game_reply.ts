// A running or starting game's reply, with the reply rules after the start (the first download
// holds only the check whether a line names a game, game_stages.ts).
import { declinesGame } from './game_invitation';
import { gameTalkReply } from './game_talk';
import { loadedWordGames, wordGames } from './game_loader';
import { gamesUnavailableLine, type GameReply, type GameTalk, type NamedGame } from './game_stages';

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
