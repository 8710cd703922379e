// Greetings, courtesy and feelings: the first keyword rules, tried before every other subject.
import { consistsOf } from '../line_shape';
import { containsAny, pickTiered, type TopicRule } from '../reply_context';
import { callFillers, greetingRows, type GreetingRow } from './greeting_texts';

/**
 * A line that only calls the cat (ねこちゃん！, ねえ ねこさん, にゃーん). A line that talks
 * about a cat (うちの猫が…) or greets it (こんにちは、ねこちゃん) is no call: it goes on
 * down the cascade as if the call word were not there.
 */
export function isCall(lowered: string): boolean {
  return consistsOf(lowered, greetingRows[0].words, callFillers);
}

/** A rule that fires on any of its words, moves the topic and answers from its tier's list. */
function greetingRule(row: GreetingRow, alsoNeeds?: (lowered: string) => boolean): TopicRule {
  const takes = (lowered: string) =>
    containsAny(lowered, row.words) && (alsoNeeds ? alsoNeeds(lowered) : true);
  return {
    id: row.number,
    topic: row.topic,
    gate: row.words,
    takes,
    apply(talk, ctx) {
      if (!takes(ctx.lowered)) return null;
      talk.lastTopic = row.topic ?? '';
      return pickTiered(talk, ctx, row.texts);
    },
  };
}

/** もう痛くないよ tells of a pain that is gone, まだ眠くない of no sleepiness: no worry for them. */
// 痛くなってきた and 眠くなってきた are no denial: only the negative forms count.
const notHurting = (lowered: string) =>
  !containsAny(lowered, [
    ...['痛くない', 'いたくない', '痛くなかった', 'いたくなかった'],
    // 風邪ひかないでね wishes the cat well
    ...['風邪ひかな', '風邪をひかな', '風邪に気を'],
  ]);
const notSleepy = (lowered: string) =>
  !containsAny(lowered, ['眠くない', 'ねむくない', '眠くなかった', 'ねむくなかった']);
const alsoNeeds: Readonly<Record<number, (lowered: string) => boolean>> = {
  1: isCall,
  12: notHurting,
  13: notSleepy,
};

/** Rules 1 to 13, in cascade order. */
export const greetingRules: readonly TopicRule[] = greetingRows.map((row) =>
  greetingRule(row, alsoNeeds[row.number]),
);
