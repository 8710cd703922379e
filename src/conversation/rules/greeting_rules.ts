// Greetings, courtesy and feelings: the first keyword rules, tried before every other subject.
import { consistsOf } from '../line_shape';
import { containsAny, type TopicRule } from '../reply_context';
import { callFillers, greetingRows } from './greeting_texts';
import { keywordRule } from './keyword_rule';

/**
 * A line that only calls the cat (ねこちゃん！, ねえ ねこさん, にゃーん). A line that talks
 * about a cat (うちの猫が…) or greets it (こんにちは、ねこちゃん) is no call: it goes on
 * down the cascade as if the call word were not there.
 */
export function isCall(lowered: string): boolean {
  return consistsOf(lowered, greetingRows[0].words, callFillers);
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
  keywordRule({
    id: row.number,
    words: row.words,
    topic: row.topic,
    answer: row.texts,
    alsoNeeds: alsoNeeds[row.number],
    early: true,
  }),
);
