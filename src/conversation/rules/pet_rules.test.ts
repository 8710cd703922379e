/*
 * Sends single lines through the whole reply cascade and checks which stage took them and which
 * list the reply came from. Each line gets a new state with a fixed seed, so no topic or pending
 * question carries over and a run repeats. The last block builds no state and reads the text
 * tables directly.
 */
import { describe, expect, it } from 'vitest';
import { makeState } from '../testing/test_rig';
import { dislikeTexts, correctedTexts, unlikedTexts } from '../favorite_recall_texts';
import { catPetTexts, petTexts, petWishTexts } from './pet_texts';

function answer(line: string, affection: number) {
  const { state } = makeState({ affection, seed: 4 });
  return { reply: state.buildReply(line), stage: state.lastStage };
}

describe('the user’s animals', () => {
  it.each<[string, string]>([
    ['犬を飼ってる', '犬'],
    ['うちには柴犬がいるよ', '柴犬'],
    ['ハムスター飼ってます', 'ハムスター'],
    ['うちの猫が寝てる', '猫'],
    ['インコ飼いたいなあ', 'インコ'],
  ])('%s gets a word about the %s in every tier', (line, pet) => {
    for (const affection of [0, 10, 30]) {
      const { reply, stage } = answer(line, affection);
      expect(stage).toBe('rule:pet');
      // a cat may be greeted as one of the cat's own kind instead of by its word
      expect(reply.includes(pet) || reply.includes('ねこ仲間')).toBe(true);
    }
  });

  // 昔犬を飼ってた fails on notNow, while 犬の散歩に行った names an animal but neither keeping nor wishing. Which
  // stage takes them instead is left open.
  it.each(['昔犬を飼ってた', '犬の散歩に行った', '猫が好き', '飼ってた猫が亡くなった'])(
    '%s is left to the other stages',
    (line) => {
      expect(answer(line, 30).stage).not.toBe('rule:pet');
    },
  );

  it('a cat greets a cat, and a wish is no kept animal', () => {
    const cat = answer('猫を飼ってます', 30).reply;
    expect([...catPetTexts.warm].map((t) => t.replace('{pet}', '猫'))).toContain(cat);
    const wish = answer('犬飼いたい', 30).reply;
    expect(petWishTexts.warm.map((t) => t.replace('{pet}', '犬'))).toContain(wish);
    // 犬飼いたい matches wanted but not keptNow, so a reply that speaks of a dog already at home would
    // be wrong.
    expect(petTexts.warm.map((t) => t.replace('{pet}', '犬'))).not.toContain(wish);
  });
});

describe('texts about what was told', () => {
  // a polite ending with にゃね after it (苦手なんですにゃね) reads as a slip, not as the cat's manner
  it.each(
    [
      ...Object.values(dislikeTexts),
      ...Object.values(correctedTexts),
      ...Object.values(unlikedTexts),
      ...Object.values(petTexts),
      ...Object.values(catPetTexts),
      ...Object.values(petWishTexts),
    ].flat(),
  )('%s has no polite にゃね', (text) => {
    // Only にゃね right after the polite ending fails: ですにゃ and ですかにゃ pass.
    expect(text).not.toMatch(/(?:です|ます|でした|ました)にゃね/u);
  });
});
