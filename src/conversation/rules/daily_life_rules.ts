// Daily life and hobbies: going out, meals and drinks, pastimes. Here the cat asks for
// the user's favourites on its own, and now and then brings up one it knows.
import type { _MofuPageState } from '../mofu_page_state';
import type { QuestionKey } from '../question_table';
import {
  containsAny,
  fill,
  pickTiered,
  whoWa,
  type ReplyContext,
  type TieredTexts,
  type TopicRule,
} from '../reply_context';
import {
  acknowledgements,
  drinkTexts,
  exerciseTexts,
  gardenTexts,
  hobbyRows,
  homeTexts,
  leavingTexts,
  mealTexts,
  musicTexts,
  readingTexts,
  travelTexts,
  tvTexts,
  walkTexts,
  type AcknowledgementSet,
} from './daily_life_texts';
import { takeOnce } from './tiered_keyword_rule';

type Answer = (state: _MofuPageState, ctx: ReplyContext) => string;

/**
 * A rule on `words`: a negated line (when `negated` names a set) gets that acknowledgement
 * and clears the topic; otherwise the topic is set before `answer` chooses the reply.
 */
function rule(
  number: number,
  topic: string | null,
  words: readonly string[],
  negated: AcknowledgementSet | null,
  answer: Answer,
): TopicRule {
  return {
    number,
    topic,
    gate: words,
    apply(state, ctx) {
      if (!containsAny(ctx.lowered, words)) return null;
      if (negated && ctx.negative) {
        state._lastTopic = '';
        return state._pick(acknowledgements[negated]);
      }
      state._lastTopic = topic ?? '';
      return answer(state, ctx);
    },
  };
}

function tiered(texts: TieredTexts): Answer {
  return (state, ctx) => pickTiered(state, ctx, texts);
}

function ask(state: _MofuPageState, key: QuestionKey, questions: readonly string[]): string {
  state._waitingFor = key;
  const who = whoWa(state);
  return state._pick(questions.map((q) => fill(q, { whoWa: who })));
}

function meal(state: _MofuPageState, ctx: ReplyContext): string {
  const food = state._favoriteFood;
  if (!food && ctx.friendly) return ask(state, 'user_food', mealTexts.questions);
  if (food && state._random.nextDouble() < 0.15 && takeOnce(state, 'food_mention')) {
    return state._pick(mealTexts.remarks.map((r) => fill(r, { food })));
  }
  return pickTiered(state, ctx, mealTexts.texts);
}

function television(state: _MofuPageState, ctx: ReplyContext): string {
  const play = state._favoritePlay;
  if (!play && ctx.friendly) return ask(state, 'user_play', tvTexts.playQuestions);
  if (play && state._random.nextDouble() < 0.3 && takeOnce(state, 'play_mention')) {
    return state._pick(tvTexts.playRemarks.map((r) => fill(r, { play })));
  }
  if (ctx.warm) return state._pick(tvTexts.warm);
  if (!ctx.friendly) return state._pick(tvTexts.formal);
  if (!state._favoriteDrama && takeOnce(state, 'drama')) {
    return ask(state, 'user_drama', tvTexts.dramaQuestions);
  }
  return state._pick(tvTexts.friendly);
}

function music(state: _MofuPageState, ctx: ReplyContext): string {
  if (ctx.warm) return state._pick(musicTexts.warm);
  if (!ctx.friendly) return state._pick(musicTexts.formal);
  if (!state._favoriteSinger && takeOnce(state, 'singer')) {
    return ask(state, 'user_singer', musicTexts.singerQuestions);
  }
  return state._pick(musicTexts.friendly);
}

function garden(state: _MofuPageState, ctx: ReplyContext): string {
  if (takeOnce(state, 'garden')) {
    return state._pick(ctx.warm ? gardenTexts.firstWarm : gardenTexts.firstOther);
  }
  return state._pick(ctx.warm ? gardenTexts.laterWarm : gardenTexts.laterOther);
}

function travel(state: _MofuPageState, ctx: ReplyContext): string {
  if (ctx.warm) return state._pick(travelTexts.warm);
  if (!ctx.friendly) return state._pick(travelTexts.formal);
  if (!state._favoritePlace && takeOnce(state, 'place')) {
    return ask(state, 'user_place', travelTexts.placeQuestions);
  }
  return state._pick(travelTexts.friendly);
}

function exercise(state: _MofuPageState, ctx: ReplyContext): string {
  if (takeOnce(state, 'exercise')) {
    return state._pick(ctx.warm ? exerciseTexts.firstWarm : exerciseTexts.firstOther);
  }
  return state._pick(ctx.warm ? exerciseTexts.laterWarm : exerciseTexts.laterOther);
}

/** Rules 14 to 28, in cascade order. */
export const dailyLifeRules: readonly TopicRule[] = [
  rule(14, 'walk', walkTexts.words, 'plain', tiered(walkTexts.texts)),
  rule(15, 'home', homeTexts.words, null, tiered(homeTexts.texts)),
  rule(16, null, leavingTexts.words, null, tiered(leavingTexts.texts)),
  rule(17, 'food', mealTexts.words, null, meal),
  rule(18, 'drink', drinkTexts.words, null, tiered(drinkTexts.texts)),
  rule(19, 'tv', tvTexts.words, 'plain', television),
  rule(20, 'music', musicTexts.words, 'plain', music),
  rule(21, 'book', readingTexts.words, 'reading', tiered(readingTexts.texts)),
  rule(22, 'garden', gardenTexts.words, 'garden', garden),
  rule(23, 'travel', travelTexts.words, 'plain', travel),
  rule(24, 'exercise', exerciseTexts.words, 'plain', exercise),
  ...hobbyRows.map((row) => rule(row.number, row.topic, row.words, 'short', tiered(row.texts))),
];
