// Greetings, courtesy and feelings: the first keyword rules, tried before every other subject.
import { consistsOf } from '../line_shape';
import { containsAny, pickTiered, type TopicRule } from '../reply_context';
import { callFillers, greetingRows } from './greeting_texts';
import { offHourGreetings } from './greeting_hour_texts';
import type { Answer } from './keyword_rule';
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

/** The part of the day an hour (0 to 23) falls in, as the opening greeting reads it. */
export function partOfDay(hour: number): 'morning' | 'day' | 'evening' | 'night' {
  if (hour >= 4 && hour <= 10) return 'morning';
  if (hour >= 11 && hour <= 16) return 'day';
  if (hour >= 17 && hour <= 23) return 'evening';
  return 'night';
}

/** The row's texts, or the greeting's off-hour texts where it is said at another hour. */
function byHour(
  row: (typeof greetingRows)[number],
): (typeof greetingRows)[number]['texts'] | Answer {
  if (row.number !== 2 && row.number !== 3 && row.number !== 4) return row.texts;
  const other = offHourGreetings[row.number];
  return (talk, ctx) =>
    pickTiered(talk, ctx, other[partOfDay(talk.clock.now().getHours())] ?? row.texts);
}

/** Rules 1 to 13, in cascade order. */
export const greetingRules: readonly TopicRule[] = greetingRows.map((row) =>
  keywordRule({
    id: row.number,
    words: row.words,
    topic: row.topic,
    answer: byHour(row),
    alsoNeeds: alsoNeeds[row.number],
    early: true,
  }),
);
