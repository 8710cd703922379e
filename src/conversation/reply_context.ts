import type { Turn, UserNameRecord } from '../engine_shared/turn';
import { containsWord } from './keyword_exclusions';
import type { TopicMemory, UserProfile } from './records';

/** What every stage of the cascade reads about the line being answered. */
export interface ReplyContext {
  /** The line as handed to the cascade. */
  readonly input: string;
  /** The line in lower case; every keyword test runs on it. */
  readonly lowered: string;
  /** The line asks to change or register something (変え, 登録, …). */
  readonly changeRequest: boolean;
  /** What `_isNegative` says of the lowered line, worked out once per line. */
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
  | 'about_cat';

/** A keyword rule's name: its number (1 to 47), or the name of one of the later additions. */
export type RuleId = number | NamedRule;

/** A keyword rule of the cascade. */
export interface TopicRule {
  readonly id: RuleId;
  /** The topic key it sets when it fires, or null when it clears the topic. */
  readonly topic: string | null;
  /** The rule never takes a line that contains none of these words. */
  readonly gate: readonly string[];
  /** The reply when the rule takes the line, or null to let the cascade go on. */
  apply(talk: RuleTalk, ctx: ReplyContext): string | null;
  /**
   * Whether the rule would take the line, without answering it; given by the greeting,
   * courtesy and feeling rules, to which a pending question gives way.
   */
  readonly takes?: (lowered: string) => boolean;
}

/** True when the lowered line contains at least one of the words, outside the longer words it is trapped in. */
export function containsAny(lowered: string, words: readonly string[]): boolean {
  for (const word of words) if (containsWord(lowered, word)) return true;
  return false;
}

/** Picks from the list of the tier in force. */
export function pickTiered(turn: Turn, ctx: ReplyContext, texts: TieredTexts): string {
  return turn._pick(ctx.warm ? texts.warm : ctx.friendly ? texts.friendly : texts.formal);
}

/** "{name}さんは" with a name, "あなたは" without. */
export function whoWa(user: UserNameRecord): string {
  return user._userName ? `${user._userName}さんは` : 'あなたは';
}

/** "{name}さんって" with a name, "あなたって" without. */
export function whoTte(user: UserNameRecord): string {
  return user._userName ? `${user._userName}さんって` : 'あなたって';
}
