// Unit tests call the engine's game steps synchronously, as the app does once a game runs:
// the games are loaded before any test, so no answer depends on when a load finishes.
import { loadWordGames } from './game_loader';

await loadWordGames();
