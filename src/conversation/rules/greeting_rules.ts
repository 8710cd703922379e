// Greetings, courtesy and feelings: the first keyword rules, tried before every other subject.
import { containsAny, pickTiered, type TopicRule } from '../reply_context';
import { greetingRows, type GreetingRow } from './greeting_texts';

/** A rule that fires on any of its words, moves the topic and answers from its tier's list. */
function greetingRule(row: GreetingRow): TopicRule {
  return {
    number: row.number,
    topic: row.topic,
    gate: row.words,
    apply(talk, ctx) {
      if (!containsAny(ctx.lowered, row.words)) return null;
      talk._lastTopic = row.topic ?? '';
      return pickTiered(talk, ctx, row.texts);
    },
  };
}

/** Rules 1 to 13, in cascade order. */
export const greetingRules: readonly TopicRule[] = greetingRows.map(greetingRule);
