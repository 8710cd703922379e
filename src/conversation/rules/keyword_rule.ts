// The one builder of the keyword rules, and the small steps they share. The cascade tries a
// rule only where the line's scan found one of its words, so a rule never looks for them again.
import { fill } from '../../engine_shared/fill';
import type { FavoriteKey } from '../../engine_shared/favorites';
import type { QuestionKey } from '../question_table';
import type { TopicMemory } from '../records';
import {
  pickTiered,
  whoWa,
  type ReplyContext,
  type RuleId,
  type RuleTalk,
  type TieredTexts,
  type TopicRule,
} from '../reply_context';

/** What a keyword rule answers with once it takes a line. */
export type Answer = (talk: RuleTalk, ctx: ReplyContext) => string;

export interface KeywordRuleSpec {
  readonly id: RuleId;
  /** The words that wake the rule; the scan finds them once for every rule. */
  readonly words: readonly string[];
  /** The topic it sets, or null to clear it. */
  readonly topic: string | null;
  /** The reply: a tier's list, or an answer of its own. */
  readonly answer: TieredTexts | Answer;
  /** A further test of the line (the look-alikes the rule must leave alone). */
  readonly alsoNeeds?: (lowered: string) => boolean;
  /** Leaves the line to later stages for what the line's reading says (a denial, say). */
  readonly skip?: (ctx: ReplyContext) => boolean;
  /** A greeting, courtesy or feeling rule, to which a pending question gives way. */
  readonly early?: boolean;
}

/**
 * A rule that takes a line holding one of its words (and passing `alsoNeeds`), sets its topic
 * and answers. It trusts the cascade's scan for the words.
 */
export function keywordRule(spec: KeywordRuleSpec): TopicRule {
  const { alsoNeeds, answer, skip, topic } = spec;
  const takes = (lowered: string) => (alsoNeeds ? alsoNeeds(lowered) : true);
  const reply: Answer =
    typeof answer === 'function' ? answer : (talk, ctx) => pickTiered(talk, ctx, answer);
  return {
    id: spec.id,
    topic,
    gate: spec.words,
    trustsGate: true,
    ...(spec.early ? { takes } : {}),
    apply(talk, ctx) {
      if (!takes(ctx.lowered) || skip?.(ctx)) return null;
      talk.lastTopic = topic ?? '';
      return reply(talk, ctx);
    },
  };
}

/** True the first time `key` is asked for since launch; marks it used. */
export function takeOnce(memory: Pick<TopicMemory, 'usedTopics'>, key: string): boolean {
  if (memory.usedTopics.has(key)) return false;
  memory.usedTopics.add(key);
  return true;
}

/** Asks one of `questions` ({whoWa} filled in); the next line is taken as the answer. */
export function askFor(talk: RuleTalk, key: QuestionKey, questions: readonly string[]): string {
  talk.waitingFor = key;
  const who = whoWa(talk);
  return talk.pick(questions.map((q) => fill(q, { whoWa: who })));
}

/** Asks for favourite `key` the first time its subject comes up while it is not told; else null. */
export function askOnceFor(
  talk: RuleTalk,
  key: FavoriteKey,
  questions: readonly string[],
): string | null {
  if (talk.profile.favorites[key] || !takeOnce(talk, key)) return null;
  return askFor(talk, key, questions);
}
