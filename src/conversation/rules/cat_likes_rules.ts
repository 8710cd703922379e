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
import { keywordRule } from './keyword_rule';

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

const catFoodRule = keywordRule({
  id: 42,
  words: foodLikeWords,
  topic: 'cat_food',
  alsoNeeds: (lowered) => containsAny(lowered, foodWords),
  answer(talk) {
    const item = drawItem(talk, catFoods);
    return talk.pick(catFoodReplies.map((t) => fill(t, { item })));
  },
});

const catGameRule = keywordRule({
  id: 43,
  words: likeWords,
  topic: 'cat_play',
  alsoNeeds: (lowered) => containsAny(lowered, playWords),
  answer(talk) {
    const item = drawItem(talk, catGames);
    return talk.pick(catGameReplies.map((t) => fill(t, { item })));
  },
});

/** The cat's colour; it asks for the user's every time until it is known. */
const catColorRule = keywordRule({
  id: 44,
  words: likeWords,
  topic: 'cat_color',
  alsoNeeds: (lowered) => containsAny(lowered, colorWords),
  answer(talk, ctx) {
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
});

/** Love words, unless the line denies them or asks to change something. */
const loveRule = keywordRule({
  id: 47,
  words: loveWords,
  topic: 'love',
  answer: loveTexts,
  skip: (ctx) => ctx.changeRequest || ctx.negative,
});

/** Rules 42 to 47, in the order the cascade tries them. */
export const catLikesRules: readonly TopicRule[] = [
  catFoodRule,
  catGameRule,
  catColorRule,
  keywordRule({
    id: 45,
    words: ['なで', '撫で', 'ふわふわ', 'もふもふ'],
    topic: 'touch',
    answer: touchTexts,
  }),
  keywordRule({
    id: 46,
    words: [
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
    topic: 'compliment',
    answer: complimentTexts,
  }),
  loveRule,
];
