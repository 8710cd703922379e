// Everyday talk beside the greeting rules: a hurtful word, first meetings, seeing each other
// again, the New Year wish, goodbyes and "how are you". Each answers from tiered lists.
import { consistsOf, endsWithQuestionMark } from '../line_shape';
import {
  containsAny,
  pickTiered,
  type NamedRule,
  type TieredTexts,
  type TopicRule,
} from '../reply_context';
import { keywordRule } from './keyword_rule';
import { insultTexts, insultWords } from './care_texts';
import {
  birthdayTexts,
  birthdayWords,
  cheerTexts,
  cheerWords,
  firstMeetingTexts,
  firstMeetingWords,
  goodbyeTexts,
  goodbyeWords,
  hospitalTexts,
  hospitalWords,
  howAreYouTexts,
  howAreYouWords,
  hungryTexts,
  hungryWords,
  laughTexts,
  laughWords,
  quietTexts,
  quietWords,
  sunnyTexts,
  sunnyWords,
  wellTexts,
  wellWords,
  yearEndTexts,
  yearEndWords,
  listeningTexts,
  listeningWords,
  newYearWishTexts,
  newYearWishWords,
  pastEventWords,
  praiseTexts,
  praiseWords,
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
  return keywordRule({ id, words, topic, answer: texts, alsoNeeds, early: true });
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
export const goodbyeRule = keywordRule({
  id: 'goodbye',
  words: goodbyeWords,
  topic: null,
  answer: (talk, ctx) =>
    pickTiered(talk, ctx, containsAny(ctx.lowered, yearEndWords) ? yearEndTexts : goodbyeTexts),
  early: true,
});
export const howAreYouRule = everydayRule('how_are_you', howAreYouWords, null, howAreYouTexts);

/** 誕生日いつ？ and 誕生日プレゼント何がいいかな ask; they tell of no birthday. */
const notAsking = (lowered: string) =>
  !/(?:[?？か]|かな|かにゃ)[\s\u3000]*$/u.test(lowered) &&
  !containsAny(lowered, ['いつ', '何日', 'なんにち', '何月', '何が', 'なにが', '何を', 'なにを']);

/** Words of working at a hospital or a pharmacy: no worry for those. */
const healthWork = ['働', 'バイト', '勤め', '勤務', '仕事', '薬剤師', '薬局', '看護師', '医者'];

/** Watching a match or a test on the screen is no test of the user's. */
const watching = ['見て', 'みて', '観て', '見る', '観る', '見た', '観た', 'テレビ', '中継'];

export const birthdayRule = everydayRule('birthday', birthdayWords, null, birthdayTexts, notAsking);
export const hospitalRule = everydayRule(
  'hospital',
  hospitalWords,
  'sick',
  hospitalTexts,
  (lowered) => !containsAny(lowered, healthWork),
);
export const cheerRule = everydayRule(
  'cheer',
  cheerWords,
  null,
  cheerTexts,
  (lowered) => !containsAny(lowered, pastEventWords) && !containsAny(lowered, watching),
);
export const praiseRule = everydayRule('praise', praiseWords, null, praiseTexts);
export const hungryRule = everydayRule('hungry', hungryWords, 'food', hungryTexts);
/** ねえ、聞いてる？, ちょっと聞いて: asked of the cat, not 今聞いてる曲 or 聞いてくれてうれしい. */
export const listeningRule = everydayRule(
  'listening',
  listeningWords,
  null,
  listeningTexts,
  (lowered) =>
    endsWithQuestionMark(lowered) ||
    lowered.includes('ねえ') ||
    /(?:聞いて|きいて)(?:よ|ね|ほしい|欲しい|ください|くれる)?[\s\u3000!！〜ー。…]*$/u.test(
      lowered,
    ),
);
export const quietRule = everydayRule('quiet', quietWords, null, quietTexts);
/**
 * The line is laughter and nothing else (笑顔 or 笑った話 is not), or says the user laughed hard:
 * 笑い死ぬ, 腹筋崩壊した, 笑いすぎてお腹痛い.
 */
export const laughRule = everydayRule(
  'laugh',
  laughWords,
  null,
  laughTexts,
  (lowered) =>
    /^[\s\u3000()（）笑wｗはあわふへえ!！。、〜ー…]+$/u.test(lowered) ||
    /腹筋崩壊|爆笑した|爆笑なんだけど|死ぬほど(?:笑|わら)っ|(?:笑|わら)い(?:死|し[ぬにんそ]|すぎ|過ぎ)|(?:腹|おなか|お腹)が?よじれ/u.test(
      lowered,
    ),
);
/** いい天気だね tells; 明日は晴れるかな asks, and the cat cannot know. */
export const sunnyRule = everydayRule(
  'sunny',
  sunnyWords,
  'weather',
  sunnyTexts,
  (lowered) => !/(?:[?？か]|かな)[\s\u3000]*$/u.test(lowered),
);
export const wellRule = everydayRule(
  'well',
  wellWords,
  null,
  wellTexts,
  (lowered) => !endsWithQuestionMark(lowered) && !lowered.includes('ですか'),
);
