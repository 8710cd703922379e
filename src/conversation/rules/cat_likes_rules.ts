// Keyword rules 42-47: what the cat likes (food, game, colour), and the user's affection
// (stroking, compliments, love).
import { catColors, catFoods, catGames } from '../cat_favorites';
import { fill } from '../../engine_shared/fill';
import { containsAny, whoWa, type RuleTalk, type TopicRule } from '../reply_context';
import {
  catColorReplies,
  catFoodReplies,
  catGameReplies,
  colorQuestions,
  colorRemarks,
  complimentTexts,
  loveTexts,
  touchTexts,
} from './cat_likes_texts';
import { tieredKeywordRule } from './tiered_keyword_rule';

const likeWords = ['好き', 'すき'] as const;
const foodLikeWords = ['好き', 'すき', '好物', 'おすすめ'] as const;
const foodWords = ['たべ', '食物', '食', 'グルメ'] as const;
const playWords = ['遊び', 'あそび', 'ゲーム', 'おもちゃ'] as const;
const colorWords = ['色', 'いろ', 'カラー'] as const;
const loveWords = [
  ...['すき', '好き', '愛してる', '大好き'],
  // what is said to someone one loves
  ...['一緒にいて', 'いっしょにいて', 'そばにいて', '長生きして', 'ながいきして'],
] as const;

/** One of the cat's favourites, drawn uniformly (not through `pick`). */
function drawItem(talk: RuleTalk, items: readonly string[]): string {
  return items[talk.random.nextInt(items.length)]!;
}

const catFoodRule: TopicRule = {
  id: 42,
  topic: 'mofu_food',
  gate: foodLikeWords,
  apply(talk, ctx) {
    if (!containsAny(ctx.lowered, foodLikeWords) || !containsAny(ctx.lowered, foodWords)) {
      return null;
    }
    talk.lastTopic = 'mofu_food';
    const item = drawItem(talk, catFoods);
    return talk.pick(catFoodReplies.map((t) => fill(t, { item })));
  },
};

const catGameRule: TopicRule = {
  id: 43,
  topic: 'mofu_play',
  gate: likeWords,
  apply(talk, ctx) {
    if (!containsAny(ctx.lowered, likeWords) || !containsAny(ctx.lowered, playWords)) return null;
    talk.lastTopic = 'mofu_play';
    const item = drawItem(talk, catGames);
    return talk.pick(catGameReplies.map((t) => fill(t, { item })));
  },
};

/** The cat's colour; it asks for the user's every time until it is known. */
const catColorRule: TopicRule = {
  id: 44,
  topic: 'mofu_color',
  gate: likeWords,
  apply(talk, ctx) {
    if (!containsAny(ctx.lowered, likeWords) || !containsAny(ctx.lowered, colorWords)) {
      return null;
    }
    talk.lastTopic = 'mofu_color';
    const item = drawItem(talk, catColors);
    const color = talk.profile.favorites.color;
    if (!color && ctx.friendly) {
      talk.waitingFor = 'color';
      const who = whoWa(talk);
      return talk.pick(colorQuestions.map((t) => fill(t, { item, whoWa: who })));
    }
    if (color && talk.random.nextDouble() < 0.4) {
      return talk.pick(colorRemarks.map((t) => fill(t, { item, color })));
    }
    return talk.pick(catColorReplies.map((t) => fill(t, { item })));
  },
};

const loveTiered = tieredKeywordRule(47, loveWords, 'love', loveTexts);

/** Love words, unless the line denies them or asks to change something. */
const loveRule: TopicRule = {
  id: 47,
  topic: 'love',
  gate: loveWords,
  apply(talk, ctx) {
    if (ctx.changeRequest || ctx.negative) return null;
    return loveTiered.apply(talk, ctx);
  },
};

/** Rules 42 to 47, in the order the cascade tries them. */
export const catLikesRules: readonly TopicRule[] = [
  catFoodRule,
  catGameRule,
  catColorRule,
  tieredKeywordRule(45, ['なで', '撫で', 'ふわふわ', 'もふもふ'], 'touch', touchTexts),
  tieredKeywordRule(
    46,
    [
      'かわいい',
      '可愛い',
      'かわいー',
      'きれい',
      'すてき',
      'いい子',
      'いいこ',
      'おりこう',
      'お利口',
    ],
    'compliment',
    complimentTexts,
  ),
  loveRule,
];
