// Daily life and hobbies: going out, meals and drinks, pastimes. Here the cat asks for
// the user's favourites on its own, and now and then brings up one it knows.
import { fill } from '../../engine_shared/fill';
import {
  pickTiered,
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
import { askFor, askOnceFor, keywordRule, takeOnce, type Answer } from './keyword_rule';

/**
 * A rule on `words`: a negated line (when `negated` names a set) gets that acknowledgement
 * and clears the topic; otherwise the topic is set before `answer` chooses the reply.
 */
function rule(
  id: number,
  topic: string | null,
  words: readonly string[],
  negated: AcknowledgementSet | null,
  answer: Answer | TieredTexts,
): TopicRule {
  // Text sets are objects, so the typeof test tells them from functions. Wrapping a set in
  // pickTiered gives both the same signature, and the code below need not know which it was
  // handed.
  const reply: Answer =
    typeof answer === 'function' ? answer : (talk, ctx) => pickTiered(talk, ctx, answer);
  return keywordRule({
    id,
    words,
    topic,
    answer: (talk, ctx) => {
      // Rules that pass null, such as 17 for meals, skip the acknowledgement even when
      // ctx.negative is set and answer as usual.
      if (!negated || !ctx.negative) return reply(talk, ctx);
      // The topic has already been set for this line when the answer runs, so it has to be cleared
      // here and not earlier.
      talk.lastTopic = '';
      return talk.pick(acknowledgements[negated]);
    },
  });
}

/**
 * An unknown favourite comes first: in a friendly talk the question replaces the meal texts
 * altogether. Once the food is known, the reply is either a rare remark on it or one of the
 * ordinary texts.
 */
function meal(talk: RuleTalk, ctx: ReplyContext): string {
  const food = talk.profile.favorites.food;
  if (!food && ctx.friendly) return askFor(talk, 'food', mealTexts.questions);
  // The draw comes before takeOnce, so the single mention is used up only when it is really made.
  // A draw of 0.10 goes on to takeOnce; 0.40 stops here, leaves food_mention unspent and falls
  // through to the ordinary texts.
  if (food && talk.random.nextDouble() < 0.15 && takeOnce(talk, 'food_mention')) {
    return talk.pick(mealTexts.remarks.map((r) => fill(r, { food })));
  }
  return pickTiered(talk, ctx, mealTexts.texts);
}

function television(talk: RuleTalk, ctx: ReplyContext): string {
  const play = talk.profile.favorites.play;
  if (!play && ctx.friendly) return askFor(talk, 'play', tvTexts.playQuestions);
  if (play && talk.random.nextDouble() < 0.3 && takeOnce(talk, 'play_mention')) {
    return talk.pick(tvTexts.playRemarks.map((r) => fill(r, { play })));
  }
  // Warm and formal talks return here, so only the friendly tone between them reaches the drama
  // question.
  if (ctx.warm) return talk.pick(tvTexts.warm);
  if (!ctx.friendly) return talk.pick(tvTexts.formal);
  // When askOnceFor has no question to give, the ?? supplies an ordinary friendly line.
  return askOnceFor(talk, 'drama', tvTexts.dramaQuestions) ?? talk.pick(tvTexts.friendly);
}

function music(talk: RuleTalk, ctx: ReplyContext): string {
  if (ctx.warm) return talk.pick(musicTexts.warm);
  if (!ctx.friendly) return talk.pick(musicTexts.formal);
  return askOnceFor(talk, 'singer', musicTexts.singerQuestions) ?? talk.pick(musicTexts.friendly);
}

function garden(talk: RuleTalk, ctx: ReplyContext): string {
  // The garden mark is spent whichever tone is in force, so a talk that turns warm afterwards goes
  // on with laterWarm.
  if (takeOnce(talk, 'garden')) {
    return talk.pick(ctx.warm ? gardenTexts.firstWarm : gardenTexts.firstOther);
  }
  return talk.pick(ctx.warm ? gardenTexts.laterWarm : gardenTexts.laterOther);
}

function travel(talk: RuleTalk, ctx: ReplyContext): string {
  if (ctx.warm) return talk.pick(travelTexts.warm);
  if (!ctx.friendly) return talk.pick(travelTexts.formal);
  return askOnceFor(talk, 'place', travelTexts.placeQuestions) ?? talk.pick(travelTexts.friendly);
}

function exercise(talk: RuleTalk, ctx: ReplyContext): string {
  // The key is separate from the garden one, so neither hobby uses up the other's first reply.
  if (takeOnce(talk, 'exercise')) {
    return talk.pick(ctx.warm ? exerciseTexts.firstWarm : exerciseTexts.firstOther);
  }
  return talk.pick(ctx.warm ? exerciseTexts.laterWarm : exerciseTexts.laterOther);
}

/** Rules 14 to 28, in cascade order. */
export const dailyLifeRules: readonly TopicRule[] = [
  rule(14, 'walk', walkTexts.words, 'plain', walkTexts.texts),
  rule(15, 'home', homeTexts.words, null, homeTexts.texts),
  rule(16, null, leavingTexts.words, null, leavingTexts.texts),
  rule(17, 'food', mealTexts.words, null, meal),
  rule(18, 'drink', drinkTexts.words, null, drinkTexts.texts),
  rule(19, 'tv', tvTexts.words, 'plain', television),
  rule(20, 'music', musicTexts.words, 'plain', music),
  rule(21, 'book', readingTexts.words, 'reading', readingTexts.texts),
  rule(22, 'garden', gardenTexts.words, 'garden', garden),
  rule(23, 'travel', travelTexts.words, 'plain', travel),
  rule(24, 'exercise', exerciseTexts.words, 'plain', exercise),
  ...hobbyRows.map((row) => rule(row.number, row.topic, row.words, 'short', row.texts)),
];
