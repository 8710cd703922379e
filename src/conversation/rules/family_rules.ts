// Keyword rules 29-41: family and friends, the events and weather of the year, memories,
// sweets and health. None of them looks at negation.
import { containsAny, fill, pickTiered, whoWa, type TopicRule } from '../reply_context';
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
  number: 33,
  topic: 'sakura',
  gate: sakuraWords,
  apply(state, ctx) {
    if (!containsAny(ctx.lowered, sakuraWords)) return null;
    state._lastTopic = 'sakura';
    if (ctx.friendly && !state._favoriteSeason && takeOnce(state, 'season')) {
      state._waitingFor = 'user_season';
      return state._pick(seasonQuestions);
    }
    return pickTiered(state, ctx, sakuraTexts);
  },
};

/** Sweets: asks once for the favourite snack, or now and then recalls the known one. */
const sweetsRule: TopicRule = {
  number: 40,
  topic: 'cooking',
  gate: sweetsWords,
  apply(state, ctx) {
    if (!containsAny(ctx.lowered, sweetsWords)) return null;
    state._lastTopic = 'cooking';
    if (ctx.friendly && !state._favoriteSnack && takeOnce(state, 'snack')) {
      state._waitingFor = 'user_snack';
      const who = whoWa(state);
      return state._pick(snackQuestions.map((t) => fill(t, { whoWa: who })));
    }
    if (
      state._favoriteSnack &&
      state._random.nextDouble() < 0.3 &&
      takeOnce(state, 'snack_mention')
    ) {
      const snack = state._favoriteSnack;
      return state._pick(snackRemarks.map((t) => fill(t, { snack })));
    }
    return pickTiered(state, ctx, sweetsTexts);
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
  tieredKeywordRule(36, ['暑い', 'あつい', '猛暑', '夏'], 'hot', hotTexts),
  tieredKeywordRule(37, ['寒い', 'さむい', '冬'], 'cold', coldTexts),
  tieredKeywordRule(38, ['雨', 'あめ'], 'weather', rainTexts),
  tieredKeywordRule(39, ['昔', 'むかし', '若い頃', '思い出', 'おもいで'], 'memory', memoryTexts),
  sweetsRule,
  tieredKeywordRule(41, ['健康', 'けんこう', 'ダイエット', '体重'], 'health', healthTexts),
];
