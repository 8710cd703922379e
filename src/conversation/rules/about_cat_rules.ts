// Questions about the cat itself: its age, its home, what it was doing, who it is, and its
// favourite food. The cat answers about itself; asked its food, it asks back.
import { catFoods } from '../cat_favorites';
import { toldAnswer } from '../records';
import { fill } from '../../engine_shared/fill';
import { endsWithQuestionMark, isQuestion } from '../line_shape';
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
  ageTexts,
  catFavoriteRows,
  catMealTexts,
  catMealWords,
  ageWords,
  catFoodAskBack,
  doingTexts,
  doingWords,
  favoriteFoodQuestionWords,
  homeTexts,
  homeWords,
  otherPersonWords,
  whoTexts,
  whoWords,
  youWords,
} from './about_cat_texts';
import { catFoodReplies } from './cat_likes_texts';

const ownWords = ['私の', 'わたしの', 'ぼくの', '僕の', '俺の', 'おれの', 'うちの'] as const;
const askWords = ['何', 'なに', 'なん', '教えて', 'おしえて'] as const;

/** A question that is not about someone the line names instead of the cat. */
function asksTheCat(lowered: string): boolean {
  if (!isQuestion(lowered)) return false;
  return !containsAny(lowered, otherPersonWords) || containsAny(lowered, youWords);
}

/** 誰？ alone, or with "you" in it: 君は誰？ (誰と行ったの？ asks something else). */
function asksWho(lowered: string): boolean {
  if (!containsAny(lowered, whoWords) || !isQuestion(lowered)) return false;
  return (
    containsAny(lowered, youWords) || lowered.replace(/[\s\u3000?？!！〜ー…。、]/gu, '').length <= 3
  );
}

/** 好きな食べ物は何？ asked of the cat, not 私の好きな食べ物は… told. */
function asksFavorite(lowered: string, words: readonly string[]): boolean {
  if (!containsAny(lowered, words) || containsAny(lowered, ownWords)) return false;
  return endsWithQuestionMark(lowered) || containsAny(lowered, askWords) || /は\s*$/u.test(lowered);
}

const asksFood = (lowered: string) => asksFavorite(lowered, favoriteFoodQuestionWords);

/** 好きな季節は？ and the like: the cat's own answer, asking back while the user's is unknown. */
function otherFavoriteReply(talk: RuleTalk, ctx: ReplyContext): string | null {
  const row = catFavoriteRows.find((r) => asksFavorite(ctx.lowered, r.words));
  if (!row) return null;
  talk.lastTopic = 'cat';
  if (!toldAnswer(talk, row.key) && ctx.friendly) {
    talk.waitingFor = row.key;
    const askBack = ctx.warm ? row.askBack.warm : row.askBack.friendly;
    return talk.pick(askBack.map((t) => fill(t, { whoWa: whoWa(talk) })));
  }
  return pickTiered(talk, ctx, row.answers);
}

const subjects: ReadonlyArray<{ test: (lowered: string) => boolean; texts: TieredTexts }> = [
  { test: asksWho, texts: whoTexts },
  { test: (l) => containsAny(l, ageWords) && asksTheCat(l), texts: ageTexts },
  { test: (l) => containsAny(l, homeWords) && asksTheCat(l), texts: homeTexts },
  { test: (l) => containsAny(l, doingWords) && asksTheCat(l), texts: doingTexts },
  { test: (l) => containsAny(l, catMealWords) && asksTheCat(l), texts: catMealTexts },
];

function foodReply(talk: RuleTalk, ctx: ReplyContext): string {
  const item = catFoods[talk.random.nextInt(catFoods.length)]!;
  if (!talk.profile.favorites.food && ctx.friendly) {
    talk.waitingFor = 'food';
    const who = whoWa(talk);
    const askBack = ctx.warm ? catFoodAskBack.warm : catFoodAskBack.friendly;
    return talk.pick(askBack.map((t) => fill(t, { item, whoWa: who })));
  }
  return talk.pick(catFoodReplies.map((t) => fill(t, { item })));
}

/** The cat tells about itself; it comes after the feelings and before daily life. */
export const aboutCatRule: TopicRule = {
  id: 'about_cat',
  topic: 'cat',
  // Short forms of the subjects' words: a line without any of them asks nothing of the cat.
  gate: [
    ...['好きな食べ', 'すきな食べ', '好物は', '誰', 'だれ', '何者', 'なにもの', 'いくつ', '何歳'],
    ...['なんさい', '年齢', '歳は', 'としは', 'どこ', '出身', 'しゅっしん', '家はどこ', '何して'],
    ...['何をして', '何やって', 'なにして', 'なにやって'],
    ...catFavoriteRows.flatMap((row) => row.words),
    ...catMealWords,
  ],
  apply(talk, ctx) {
    if (asksFood(ctx.lowered)) {
      talk.lastTopic = 'cat_food';
      return foodReply(talk, ctx);
    }
    const favorite = otherFavoriteReply(talk, ctx);
    if (favorite !== null) return favorite;
    const subject = subjects.find((s) => s.test(ctx.lowered));
    if (!subject) return null;
    talk.lastTopic = 'cat';
    return pickTiered(talk, ctx, subject.texts);
  },
};
