// Everyday talk beside the greeting rules: a hurtful word, first meetings, seeing each other
// again, the New Year wish, goodbyes and "how are you". Each answers from tiered lists.
import { consistsOf } from '../line_shape';
import {
  containsAny,
  pickTiered,
  type NamedRule,
  type TieredTexts,
  type TopicRule,
} from '../reply_context';
import { insultTexts, insultWords } from './care_texts';
import {
  firstMeetingTexts,
  firstMeetingWords,
  goodbyeTexts,
  goodbyeWords,
  howAreYouTexts,
  howAreYouWords,
  newYearWishTexts,
  newYearWishWords,
  reunionTexts,
  reunionWords,
} from './everyday_texts';

/** What may stand around a hurtful word when it is aimed at the cat: ばか, お前うざい, 大っ嫌い. */
const insultFillers = [
  ...['お前', 'おまえ', 'あんた', 'きみ', '君', 'ねこ', '猫', 'ネコ', 'ふわりん', 'なんか'],
  ...['ほんとに', 'ほんと', '本当に', 'まじで', 'マジで', 'まじ', 'マジ', 'すごく', 'めっちゃ'],
  ...['超', '大', 'だい', 'もう', 'すぎる', 'すぎ', 'じゃん', 'です', 'だな', 'だね', 'だよ'],
  ...['って', 'は', 'が', 'っ', 'だ', 'な', 'ね', 'よ', 'あ', 'ー'],
] as const;

/** The line is nothing but a hurtful word (and fillers): ピーマンが嫌い or 外がうるさい is not. */
export function isInsult(lowered: string): boolean {
  return consistsOf(lowered, insultWords, insultFillers);
}

function everydayRule(
  id: NamedRule,
  words: readonly string[],
  topic: string | null,
  texts: TieredTexts,
  alsoNeeds?: (lowered: string) => boolean,
): TopicRule {
  const takes = (lowered: string) =>
    containsAny(lowered, words) && (alsoNeeds ? alsoNeeds(lowered) : true);
  return {
    id,
    topic,
    gate: words,
    takes,
    apply(talk, ctx) {
      if (!takes(ctx.lowered)) return null;
      talk._lastTopic = topic ?? '';
      return pickTiered(talk, ctx, texts);
    },
  };
}

export const insultRule = everydayRule('insult', insultWords, null, insultTexts, isInsult);
export const firstMeetingRule = everydayRule(
  'first_meeting',
  firstMeetingWords,
  'greeting',
  firstMeetingTexts,
);
export const reunionRule = everydayRule('reunion', reunionWords, 'greeting', reunionTexts);
export const newYearWishRule = everydayRule(
  'new_year_wish',
  newYearWishWords,
  'newyear',
  newYearWishTexts,
);
export const goodbyeRule = everydayRule('goodbye', goodbyeWords, null, goodbyeTexts);
export const howAreYouRule = everydayRule('how_are_you', howAreYouWords, null, howAreYouTexts);
