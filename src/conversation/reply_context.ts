import type { Turn, UserNameRecord } from '../engine_shared/turn';
import { containsWord, hasExclusions } from './keyword_exclusions';
import type { TopicMemory, UserProfile } from './records';

/** What every stage of the cascade reads about the line being answered. */
export interface ReplyContext {
  /** The line as handed to the cascade. */
  readonly input: string;
  /** The line in lower case; every keyword test runs on it. */
  readonly lowered: string;
  /** The line asks to change or register something (変え, 登録, …). */
  readonly changeRequest: boolean;
  /** What `isNegative` says of the lowered line, worked out once per line. */
  readonly negative: boolean;
  /** Affection 20 or more; also the casual flag of topics and follow-ups. */
  readonly warm: boolean;
  /** Affection 5 or more (the warm tier included). */
  readonly friendly: boolean;
}

/** One reply list per manner of speaking. */
export interface TieredTexts {
  readonly warm: readonly string[];
  readonly friendly: readonly string[];
  readonly formal: readonly string[];
}

/** What a keyword rule reads and writes: the turn, the topic memory and the user's profile. */
export type RuleTalk = Turn & TopicMemory & UserProfile;

/** The rules beyond the 47 numbered ones, named by what they answer. */
export type NamedRule =
  | 'insult'
  | 'first_meeting'
  | 'reunion'
  | 'new_year_wish'
  | 'goodbye'
  | 'how_are_you'
  | 'about_cat'
  | 'hospital'
  | 'listening'
  | 'praise'
  | 'birthday'
  | 'cheer'
  | 'hungry'
  | 'quiet'
  | 'laugh'
  | 'sunny'
  | 'well'
  | 'good_news'
  | 'bad_news'
  | 'anger'
  | 'pien'
  | 'agree'
  | 'tsukkomi'
  | 'really'
  | 'yabai'
  | 'cat_question'
  | 'cat_birthday'
  | 'ask_me'
  | 'pet';

/** A keyword rule's name: its number (1 to 47), or the name of one of the later additions. */
export type RuleId = number | NamedRule;

/** A keyword rule of the cascade. */
export interface TopicRule {
  readonly id: RuleId;
  /** The topic key it sets when it fires, or null when it clears the topic. */
  readonly topic: string | null;
  /** The rule never takes a line that contains none of these words. */
  readonly gate: readonly string[];
  /** Its words are its gate: it takes the scan's hit as found and never looks for them. */
  readonly trustsGate?: true;
  /** The reply when the rule takes the line, or null to let the cascade go on. */
  apply(talk: RuleTalk, ctx: ReplyContext): string | null;
  /**
   * Whether the rule would take the line, without answering it; given by the greeting,
   * courtesy and feeling rules, to which a pending question gives way.
   */
  readonly takes?: (lowered: string) => boolean;
}

// NOTE: local names for the sibling's functions, so the hottest loop of the cascade makes
// plain calls even where modules are bundled as CommonJS (each import access a getter).
const trapped = hasExclusions;
const occursOutside = containsWord;

/** From this many words on, a list is also tried as one pattern on short lines. */
const patternFrom = 8;
/** Up to this length a pattern beats one search per word; on longer lines it loses. */
const patternUpTo = 64;
const patterns = new WeakMap<readonly string[], RegExp>();

function patternOf(words: readonly string[]): RegExp {
  let pattern = patterns.get(words);
  if (!pattern) {
    pattern = new RegExp(words.map((w) => w.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'));
    patterns.set(words, pattern);
  }
  return pattern;
}

/** True when the lowered line holds one of the words outside the longer words it is trapped in. */
export function containsAny(lowered: string, words: readonly string[]): boolean {
  // A long fixed list on a short line: one pattern says at once when none of it occurs.
  if (words.length >= patternFrom && lowered.length <= patternUpTo) {
    if (!patternOf(words).test(lowered)) return false;
  }
  for (const word of words) {
    if (lowered.includes(word) && (!trapped(word) || occursOutside(lowered, word))) return true;
  }
  return false;
}

/** Picks from the list of the tier in force. */
export function pickTiered(turn: Turn, ctx: ReplyContext, texts: TieredTexts): string {
  return turn.pick(ctx.warm ? texts.warm : ctx.friendly ? texts.friendly : texts.formal);
}

/** "{name}さんは" with a name, "あなたは" without. */
export function whoWa(user: UserNameRecord): string {
  return user.profile.userName ? `${user.profile.userName}さんは` : 'あなたは';
}

/** "{name}さんって" with a name, "あなたって" without. */
export function whoTte(user: UserNameRecord): string {
  return user.profile.userName ? `${user.profile.userName}さんって` : 'あなたって';
}
