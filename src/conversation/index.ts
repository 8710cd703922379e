// The engine's public face: what the screens, the terminal, the benchmarks and the browser
// tests may use. Modules behind it are free to change shape.
export {
  _MofuPageState,
  chooseVoice,
  type ChosenVoice,
  type MofuPageDeps,
  type StartupHooks,
} from './mofu_page_state';
export type { ChatMessage } from './chat_message';
export type { ReplyStage } from './reply_cascade';
export {
  affectionLabel,
  affectionPerHeart,
  affectionShowsHearts,
  affectionTier,
  clampAffection,
  friendlyAffection,
  maxAffection,
  minAffection,
  warmAffection,
  type AffectionTier,
} from './affection';
export { purrClips, removeEmoji, shouldPlayMeow } from './voice_text';
export { containsKanji, katakanaToHiragana } from '../games/kana';
export { loadWordGames } from '../games/game_loader';
export { gamesUnavailableLine } from '../games/game_stages';
export { cleanName } from '../engine_shared/name_text';
export { readingTable } from '../games/reading_table';
export { readingWaitLine, reenterLines } from '../games/shiritori_texts';
// The fallback's plain nods, for the bench that measures how often the cat only nods.
export { backchannelTexts, recollections } from './rules/fallback_texts';
export { selfIntroTemplates } from './self_intro_texts';
