// The engine's public face: only what the screens, the terminal and the benchmarks use
// (`face.test.ts` keeps it so). Modules behind it are free to change shape.
export { Conversation, chooseVoice, type ConversationEvent, type Reply } from './conversation';
export type { ChatMessage } from './chat_message';
// The preference store's keys and defaults, which the settings and the wake-up read too.
export {
  preferenceDefaults,
  readPreference,
  settingsSpeechRateDefault,
  type AppPreferenceStore,
  type AppPreferenceStoreProvider,
} from '../engine_shared/preference_keys';
export { affectionLabel, affectionShowsHearts } from './affection';
export { purrClips } from './voice_text';
export { containsKanji, katakanaToHiragana } from '../games/kana';
export { loadWordGames } from '../games/game_loader';
export { loadIntentModel, loadReplyRules } from './reply_rules_loader';
export { gamesUnavailableLine } from '../games/game_stages';
export { cleanName, nameMaxLength } from '../engine_shared/name_text';
export { readingTable } from '../games/reading_table';
export { readingWaitLine, reenterLines } from '../games/shiritori_texts';
// The fallback's plain nods, for the bench that measures how often the cat only nods.
export { backchannelTexts, recollections } from './rules/fallback_texts';
export { selfIntroTemplates } from './self_intro_texts';
