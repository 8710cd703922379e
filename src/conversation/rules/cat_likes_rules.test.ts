/*
 * Drives a conversation with lines about the cat's likes and the user's fondness, and checks which
 * rule from 42 to 47 answers and what it leaves behind. Scripted random numbers fix both the
 * favourite and the reply template, so whole sentences can be compared; the seeded cases only
 * check that the reply belongs to the right tier. The outcome is read from the state: `lastStage`
 * for the rule, `lastTopic`, and `waitingFor` for a question left open.
 */
import { describe, expect, it } from 'vitest';
import { makeState } from '../testing/test_rig';
import { scriptedRandom as scripted, tierOf } from '../testing/scripted_random';
import { catColors, catFoods, catGames } from '../cat_favorites';
import type { TieredTexts } from '../reply_context';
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

describe("the cat's own favourites", () => {
  it.each([
    // line, affection, [favourite drawn, reply picked], rule, topic, reply
    ['すきなたべものは？', 2, [2, 0], 42, 'cat_food', 'かつおぶしが大好きにゃ〜！！ 🐟'],
    [
      'おすすめのグルメある？',
      25,
      [0, 1],
      42,
      'cat_food',
      'やっぱりまぐろにゃ〜 たまらないにゃ 😋',
    ],
    ['好物の食物', 10, [1, 2], 42, 'cat_food', 'サーモンの匂いがするとじっとしていられないにゃ〜'],
    ['好きな遊びは？', 2, [0, 1], 43, 'cat_play', 'やっぱり毛糸玉で遊ぶことにゃ〜 楽しいにゃ'],
    [
      'すきなゲーム',
      25,
      [1, 2],
      43,
      'cat_play',
      'レーザーポインターを追いかけることは最高にゃ〜！一緒にやろうにゃ',
    ],
    ['おもちゃ好き？', 10, [2, 0], 43, 'cat_play', 'かくれんぼが大好きにゃ〜！ 🐾'],
    ['好きな色は？', 2, [1, 2], 44, 'cat_color', 'なんといってもピンク色にゃ〜 かわいいにゃ'],
    [
      'すきなカラー',
      3,
      [0, 1],
      44,
      'cat_color',
      'オレンジ色ってきれいじゃないにゃ？わたし大好きにゃ',
    ],
  ] as const)('%s (affection %i) → %j', (line, affection, ints, rule, topic, expected) => {
    // The order of the two ints matters, since the rule draws the favourite before it picks the
    // template: [2, 0] gives かつおぶし and then `catFoodReplies[0]`. The list of doubles can stay
    // empty because the colour rule draws one only when the user's colour is known.
    const { state } = makeState({ affection, random: scripted([], [...ints]) });
    expect(state.buildReply(line)).toBe(expected);
    expect(state.lastStage).toBe(`rule:${rule}`);
    expect(state.lastTopic).toBe(topic);
    expect(state.waitingFor).toBe('');
  });

  it.each([
    ['', 10, [0, 1], 'オレンジ色が大好きにゃ〜 🎨 あなたは好きな色は何色にゃ？'],
    ['花子', 25, [1, 0], 'わたしはピンク色が好きにゃ〜！花子さんは好きな色は何色にゃ？'],
  ] as const)(
    'asks for the colour while it is unknown (name %j, affection %i)',
    (userName, affection, ints, expected) => {
      // The ints are given twice because the cat is asked twice, with two draws each time.
      const { state } = makeState({
        affection,
        userName,
        random: scripted([], [...ints, ...ints]),
      });
      expect(state.buildReply('好きな色は？')).toBe(expected);
      expect(state.waitingFor).toBe('color');
      expect(state.lastTopic).toBe('cat_color');

      // No guard: the question comes again as long as the colour stays unknown.
      state.waitingFor = '';
      // With `waitingFor` and `lastReply` both cleared, the second ask starts on the same footing
      // as the first, so the same ints lead to the same text.
      state.lastReply = '';
      expect(state.buildReply('すきないろ')).toBe(expected);
      expect(state.waitingFor).toBe('color');
    },
  );

  it.each([
    [10, 0.39, 'オレンジ色も好きにゃ〜！青も好きって言ってたにゃ〜 どちらもすてきにゃ 🎨'],
    [2, 0.0, 'オレンジ色も好きにゃ〜！青も好きって言ってたにゃ〜 どちらもすてきにゃ 🎨'],
    [10, 0.4, 'オレンジ色が大好きにゃ〜！ 🎨'],
  ])('with the colour known, affection %i and draw %d', (affection, draw, expected) => {
    // The remark needs a draw under 0.4, so 0.39 makes it and 0.4 does not. Affection 2 shows that
    // it is open to the formal tier too, unlike the question.
    const { state } = makeState({ affection, random: scripted([draw], [0, 0]) });
    state.profile.favorites.color = '青';
    expect(state.buildReply('好きな色は？')).toBe(expected);
    expect(state.waitingFor).toBe('');
  });

  it('recalls the known colour every time the draw allows (no guard)', () => {
    // Two draws of 0.1 allow both remarks. The ints read in pairs: favourite 1 with remark 1, then
    // favourite 1 with remark 0.
    const { state } = makeState({ affection: 10, random: scripted([0.1, 0.1], [1, 1, 1, 0]) });
    state.profile.favorites.color = '青';
    const expected = [
      'わたしはピンク色にゃ〜 青好きのセンス、さすがにゃ！',
      'ピンク色も好きにゃ〜！青も好きって言ってたにゃ〜 どちらもすてきにゃ 🎨',
    ];
    expect(state.buildReply('好きな色')).toBe(expected[0]);
    expect(state.buildReply('好きな色')).toBe(expected[1]);
  });
});

describe('stroking, compliments and love', () => {
  const rules: Array<[number, string, string, TieredTexts]> = [
    [45, 'なでなで', 'touch', touchTexts],
    [46, 'きれいだね', 'compliment', complimentTexts],
    [47, '大好きだよ', 'love', loveTexts],
  ];

  describe.each(rules)('rule %i (%s)', (rule, line, topic, texts) => {
    // These values sit on both sides of the tier borders: 4 is formal, 5 and 19 are friendly, 20
    // is warm.
    it.each([4, 5, 19, 20])(
      'answers from the tier of affection %i and sets the topic',
      (affection) => {
        const { state } = makeState({ affection, seed: affection });
        for (let i = 0; i < 6; i++) {
          // Emptied on each pass, so that the check below proves this reply set the topic and not
          // an earlier one.
          state.lastTopic = '';
          const reply = state.buildReply(line);
          expect(state.lastStage).toBe(`rule:${rule}`);
          expect(texts[tierOf(affection)]).toContain(reply);
          expect(state.lastTopic).toBe(topic);
        }
      },
    );
  });

  it.each([
    ['もふもふ', 45],
    ['ふわふわだね', 45],
    ['撫でてあげる', 45],
    ['かわいい', 46],
    ['すてきだね', 46],
    ['好きだよ', 47],
    ['すきすき', 47],
    ['愛してる', 47],
  ])('%s is taken by rule %i', (line, rule) => {
    // Lines such as 好きだよ also hold the like words of rules 42 to 44, but without a food, game or
    // colour word they fall through to 47.
    const { state } = makeState({ affection: 12 });
    state.buildReply(line);
    expect(state.lastStage).toBe(`rule:${rule}`);
  });

  it.each([
    ['negated', '好きじゃない'],
    ['a change request', '好きって言ったの違う'],
    ['both', '大好きな気持ちは変わらない'],
  ])('love words that are %s go to the fallback and keep the topic', (_case, line) => {
    const { state } = makeState({ affection: 12 });
    // No rule from 42 to 47 sets this topic, so finding it afterwards shows that the skipped love
    // rule left it alone.
    state.lastTopic = 'sakura';
    state.buildReply(line);
    expect(state.lastStage).toBe('fallback');
    expect(state.lastTopic).toBe('sakura');
    expect(state.waitingFor).toBe('');
  });
});

describe('cat-likes texts', () => {
  it.each([
    ["the cat's foods", catFoods, 3],
    ["the cat's games", catGames, 3],
    ["the cat's colours", catColors, 2],
    ['food replies', catFoodReplies, 3],
    ['game replies', catGameReplies, 3],
    ['colour questions', colorQuestions, 2],
    ['colour remarks', colorRemarks, 2],
    ['colour replies', catColorReplies, 3],
  ])('%s: %i', (_name, list, count) => {
    // The scripted ints above index into these lists, so a changed length can shift which text or
    // favourite a case gets.
    expect(list).toHaveLength(count);
  });

  it.each<[string, TieredTexts]>([
    ['touch', touchTexts],
    ['compliment', complimentTexts],
    ['love', loveTexts],
  ])('%s has 6 / 4 / 3 distinct texts', (_name, texts) => {
    expect([texts.warm.length, texts.friendly.length, texts.formal.length]).toEqual([6, 4, 3]);
    for (const list of [texts.warm, texts.friendly, texts.formal]) {
      expect(new Set(list).size).toBe(list.length);
    }
  });
});
