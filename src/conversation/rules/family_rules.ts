// Keyword rules 29-41: family and friends, the events and weather of the year, memories,
// sweets and health. None of them looks at negation.
import { fill } from '../../engine_shared/fill';
import { containsAny, pickTiered, whoWa, type TopicRule } from '../reply_context';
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
import { takeOnce, tieredKeywordRule } from './tiered_keyword_rule';

const sakuraWords = ['桜', 'さくら', 'はなみ'] as const;
const sweetsWords = ['おかし', 'お菓子', 'スイーツ', 'ケーキ', 'おやつ'] as const;

/** Cherry blossoms: the first time, with some affection, the cat asks for the favourite season. */
const sakuraRule: TopicRule = {
  id: 33,
  topic: 'sakura',
  gate: sakuraWords,
  apply(talk, ctx) {
    if (!containsAny(ctx.lowered, sakuraWords)) return null;
    talk.lastTopic = 'sakura';
    if (ctx.friendly && !talk.profile.favorites.season && takeOnce(talk, 'season')) {
      talk.waitingFor = 'season';
      return talk.pick(seasonQuestions);
    }
    return pickTiered(talk, ctx, sakuraTexts);
  },
};

/** Sweets: asks once for the favourite snack, or now and then recalls the known one. */
const sweetsRule: TopicRule = {
  id: 40,
  topic: 'cooking',
  gate: sweetsWords,
  apply(talk, ctx) {
    if (!containsAny(ctx.lowered, sweetsWords)) return null;
    talk.lastTopic = 'cooking';
    if (ctx.friendly && !talk.profile.favorites.snack && takeOnce(talk, 'snack')) {
      talk.waitingFor = 'snack';
      const who = whoWa(talk);
      return talk.pick(snackQuestions.map((t) => fill(t, { whoWa: who })));
    }
    if (
      talk.profile.favorites.snack &&
      talk.random.nextDouble() < 0.3 &&
      takeOnce(talk, 'snack_mention')
    ) {
      const snack = talk.profile.favorites.snack;
      return talk.pick(snackRemarks.map((t) => fill(t, { snack })));
    }
    return pickTiered(talk, ctx, sweetsTexts);
  },
};

/** Rules 29 to 41, in the order the cascade tries them. */
export const familyRules: readonly TopicRule[] = [
  tieredKeywordRule(29, ['孫', 'まご'], 'grandchild', grandchildTexts),
  tieredKeywordRule(
    30,
    ['子供', 'こども', '息子', '娘', 'むすこ', 'むすめ'],
    'family',
    familyTexts,
  ),
  tieredKeywordRule(31, ['友達', 'ともだち', '友人', '知り合い'], 'friend', friendTexts),
  tieredKeywordRule(32, ['正月', 'お正月', '新年', '元旦'], 'newyear', newYearTexts),
  sakuraRule,
  tieredKeywordRule(34, ['紅葉', 'もみじ', 'こうよう'], 'autumn', autumnTexts),
  tieredKeywordRule(35, ['クリスマス', 'きりすます'], 'christmas', christmasTexts),
  tieredKeywordRule(36, ['暑い', 'あつい', '暑く', '猛暑', '夏'], 'hot', hotTexts),
  tieredKeywordRule(37, ['寒い', 'さむい', '寒く', '冬', '雪'], 'cold', coldTexts),
  tieredKeywordRule(38, ['雨', 'あめ'], 'weather', rainTexts),
  tieredKeywordRule(39, ['昔', 'むかし', '若い頃', '思い出', 'おもいで'], 'memory', memoryTexts),
  sweetsRule,
  tieredKeywordRule(41, ['健康', 'けんこう', 'ダイエット', '体重'], 'health', healthTexts),
];
