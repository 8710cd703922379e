// Building blocks shared by the keyword rules of the family and cat-likes groups.
import type { _MofuPageState } from '../mofu_page_state';
import { containsAny, pickTiered, type TieredTexts, type TopicRule } from '../reply_context';

/** A rule that fires on any of `words`, sets `topic` and answers from the tier's list. */
export function tieredKeywordRule(
  number: number,
  words: readonly string[],
  topic: string,
  texts: TieredTexts,
): TopicRule {
  return {
    number,
    topic,
    gate: words,
    apply(state, ctx) {
      if (!containsAny(ctx.lowered, words)) return null;
      state._lastTopic = topic;
      return pickTiered(state, ctx, texts);
    },
  };
}

/** True the first time `key` is asked for since launch; marks it used. */
export function takeOnce(state: _MofuPageState, key: string): boolean {
  if (state._usedTopics.has(key)) return false;
  state._usedTopics.add(key);
  return true;
}
