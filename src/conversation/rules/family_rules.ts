// Keyword rules 29-41: family and friends, the events and weather of the year, memories,
// sweets and health. None of them looks at negation.
import { fill } from '../../engine_shared/fill';
import { pickTiered, type TopicRule } from '../reply_context';
import {
  autumnTexts,
  christmasTexts,
  coldTexts,
  familyTexts,
  friendTexts,
  grandchildTexts,
  healthTexts,
  hotTexts,
  memoryTexts,
  newYearTexts,
  rainTexts,
  sakuraTexts,
  seasonQuestions,
  snackQuestions,
  snackRemarks,
  sweetsTexts,
} from './family_texts';
import { askOnceFor, keywordRule, takeOnce } from './keyword_rule';

const sakuraWords = ['桜', 'さくら', 'はなみ'] as const;
const sweetsWords = ['おかし', 'お菓子', 'スイーツ', 'ケーキ', 'おやつ'] as const;

/** Cherry blossoms: the first time, with some affection, the cat asks for the favourite season. */
const sakuraRule = keywordRule({
  id: 33,
  words: sakuraWords,
  topic: 'sakura',
  answer: (talk, ctx) =>
    (ctx.friendly ? askOnceFor(talk, 'season', seasonQuestions) : null) ??
    pickTiered(talk, ctx, sakuraTexts),
});

/** Sweets: asks once for the favourite snack, or now and then recalls the known one. */
const sweetsRule = keywordRule({
  id: 40,
  words: sweetsWords,
  topic: 'cooking',
  answer(talk, ctx) {
    const asked = ctx.friendly ? askOnceFor(talk, 'snack', snackQuestions) : null;
    if (asked !== null) return asked;
    const snack = talk.profile.favorites.snack;
    if (snack && talk.random.nextDouble() < 0.3 && takeOnce(talk, 'snack_mention')) {
      return talk.pick(snackRemarks.map((t) => fill(t, { snack })));
    }
    return pickTiered(talk, ctx, sweetsTexts);
  },
});

/** Rules 29 to 41, in the order the cascade tries them. */
export const familyRules: readonly TopicRule[] = [
  keywordRule({ id: 29, words: ['孫', 'まご'], topic: 'grandchild', answer: grandchildTexts }),
  keywordRule({
    id: 30,
    words: ['子供', 'こども', '息子', '娘', 'むすこ', 'むすめ'],
    topic: 'family',
    answer: familyTexts,
  }),
  keywordRule({
    id: 31,
    words: ['友達', 'ともだち', '友人', '知り合い'],
    topic: 'friend',
    answer: friendTexts,
  }),
  keywordRule({
    id: 32,
    words: ['正月', 'お正月', '新年', '元旦'],
    topic: 'newyear',
    answer: newYearTexts,
  }),
  sakuraRule,
  keywordRule({
    id: 34,
    words: ['紅葉', 'もみじ', 'こうよう'],
    topic: 'autumn',
    answer: autumnTexts,
  }),
  keywordRule({
    id: 35,
    words: ['クリスマス', 'きりすます'],
    topic: 'christmas',
    answer: christmasTexts,
  }),
  keywordRule({
    id: 36,
    words: ['暑い', 'あつい', '暑く', '猛暑', '夏'],
    topic: 'hot',
    answer: hotTexts,
  }),
  keywordRule({
    id: 37,
    words: ['寒い', 'さむい', '寒く', '冬', '雪'],
    topic: 'cold',
    answer: coldTexts,
  }),
  keywordRule({ id: 38, words: ['雨', 'あめ'], topic: 'weather', answer: rainTexts }),
  keywordRule({
    id: 39,
    words: ['昔', 'むかし', '若い頃', '思い出', 'おもいで'],
    topic: 'memory',
    answer: memoryTexts,
  }),
  sweetsRule,
  keywordRule({
    id: 41,
    words: ['健康', 'けんこう', 'ダイエット', '体重'],
    topic: 'health',
    answer: healthTexts,
  }),
];
