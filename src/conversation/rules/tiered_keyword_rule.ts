// Building blocks shared by the keyword rules of the family and cat-likes groups.
import type { TopicMemory } from '../records';
import { containsAny, pickTiered, type TieredTexts, type TopicRule } from '../reply_context';

/** A rule that fires on any of `words`, sets `topic` and answers from the tier's list. */
export function tieredKeywordRule(
  id: number,
  words: readonly string[],
  topic: string,
  texts: TieredTexts,
): TopicRule {
  return {
    id,
    topic,
    gate: words,
    apply(talk, ctx) {
      if (!containsAny(ctx.lowered, words)) return null;
      talk.lastTopic = topic;
      return pickTiered(talk, ctx, texts);
    },
  };
}

/** True the first time `key` is asked for since launch; marks it used. */
export function takeOnce(memory: Pick<TopicMemory, 'usedTopics'>, key: string): boolean {
  if (memory.usedTopics.has(key)) return false;
  memory.usedTopics.add(key);
  return true;
}
