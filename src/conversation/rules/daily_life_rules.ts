// Daily life and hobbies: going out, meals and drinks, pastimes. Here the cat asks for
// the user's favourites on its own, and now and then brings up one it knows.
import type { QuestionKey } from '../question_table';
import { fill } from '../../engine_shared/fill';
import {
  containsAny,
  pickTiered,
  whoWa,
  type ReplyContext,
  type RuleTalk,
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

type Answer = (talk: RuleTalk, ctx: ReplyContext) => string;

/**
 * A rule on `words`: a negated line (when `negated` names a set) gets that acknowledgement
 * and clears the topic; otherwise the topic is set before `answer` chooses the reply.
 */
function rule(
  id: number,
  topic: string | null,
  words: readonly string[],
  negated: AcknowledgementSet | null,
  answer: Answer,
): TopicRule {
  return {
    id,
    topic,
    gate: words,
    apply(talk, ctx) {
      if (!containsAny(ctx.lowered, words)) return null;
      if (negated && ctx.negative) {
        talk.lastTopic = '';
        return talk.pick(acknowledgements[negated]);
      }
      talk.lastTopic = topic ?? '';
      return answer(talk, ctx);
    },
  };
}

function tiered(texts: TieredTexts): Answer {
  return (talk, ctx) => pickTiered(talk, ctx, texts);
}

function ask(talk: RuleTalk, key: QuestionKey, questions: readonly string[]): string {
  talk.waitingFor = key;
  const who = whoWa(talk);
  return talk.pick(questions.map((q) => fill(q, { whoWa: who })));
}

function meal(talk: RuleTalk, ctx: ReplyContext): string {
  const food = talk.profile.favorites.food;
  if (!food && ctx.friendly) return ask(talk, 'food', mealTexts.questions);
  if (food && talk.random.nextDouble() < 0.15 && takeOnce(talk, 'food_mention')) {
    return talk.pick(mealTexts.remarks.map((r) => fill(r, { food })));
  }
  return pickTiered(talk, ctx, mealTexts.texts);
}

function television(talk: RuleTalk, ctx: ReplyContext): string {
  const play = talk.profile.favorites.play;
  if (!play && ctx.friendly) return ask(talk, 'play', tvTexts.playQuestions);
  if (play && talk.random.nextDouble() < 0.3 && takeOnce(talk, 'play_mention')) {
    return talk.pick(tvTexts.playRemarks.map((r) => fill(r, { play })));
  }
  if (ctx.warm) return talk.pick(tvTexts.warm);
  if (!ctx.friendly) return talk.pick(tvTexts.formal);
  if (!talk.profile.favorites.drama && takeOnce(talk, 'drama')) {
    return ask(talk, 'drama', tvTexts.dramaQuestions);
  }
  return talk.pick(tvTexts.friendly);
}

function music(talk: RuleTalk, ctx: ReplyContext): string {
  if (ctx.warm) return talk.pick(musicTexts.warm);
  if (!ctx.friendly) return talk.pick(musicTexts.formal);
  if (!talk.profile.favorites.singer && takeOnce(talk, 'singer')) {
    return ask(talk, 'singer', musicTexts.singerQuestions);
  }
  return talk.pick(musicTexts.friendly);
}

function garden(talk: RuleTalk, ctx: ReplyContext): string {
  if (takeOnce(talk, 'garden')) {
    return talk.pick(ctx.warm ? gardenTexts.firstWarm : gardenTexts.firstOther);
  }
  return talk.pick(ctx.warm ? gardenTexts.laterWarm : gardenTexts.laterOther);
}

function travel(talk: RuleTalk, ctx: ReplyContext): string {
  if (ctx.warm) return talk.pick(travelTexts.warm);
  if (!ctx.friendly) return talk.pick(travelTexts.formal);
  if (!talk.profile.favorites.place && takeOnce(talk, 'place')) {
    return ask(talk, 'place', travelTexts.placeQuestions);
  }
  return talk.pick(travelTexts.friendly);
}

function exercise(talk: RuleTalk, ctx: ReplyContext): string {
  if (takeOnce(talk, 'exercise')) {
    return talk.pick(ctx.warm ? exerciseTexts.firstWarm : exerciseTexts.firstOther);
  }
  return talk.pick(ctx.warm ? exerciseTexts.laterWarm : exerciseTexts.laterOther);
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
