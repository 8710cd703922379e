// The word games load apart from the rest of the engine: their word lists and reading table
// are most of its weight, and most conversations never play. A line that names a game (or the
// page, in a quiet moment) loads them, and the reply waits for them; a game running means
// they are there, so every game step reads them synchronously.
import { loadWithFreshRetry } from '../platform/module_retry';
import type * as WordGames from './word_games';

export type WordGamesModule = typeof WordGames;

let loaded: WordGamesModule | undefined;
let loading: Promise<WordGamesModule> | undefined;

/**
 * Loads the games once, with a second try; a failed load is forgotten, so the next line that
 * names a game tries again (by a URL the page has not asked for yet, so it reaches the network).
 */
export function loadWordGames(): Promise<WordGamesModule> {
  loading ??= loadWithFreshRetry(() => import('./word_games')).then(
    (games) => (loaded = games),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** The games when loaded, else undefined. */
export function loadedWordGames(): WordGamesModule | undefined {
  return loaded;
}

/** The games, which a running game or a caller that awaited `loadWordGames` has. */
export function wordGames(): WordGamesModule {
  if (!loaded) throw new Error('word games used before loadWordGames() finished');
  return loaded;
}
