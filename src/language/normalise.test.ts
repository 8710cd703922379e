/*
 * Pins down both results of normalise: the forms a line is folded into, and the signals taken out
 * of its words. Tables of words are folded by the same code as the lines, so the tests also
 * require that folding twice changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { clauseEndFolds, wordFolds } from './normalise_table';
import { foldForMatching, normalise } from './normalise';

describe('the matching form folds what phones type', () => {
  // Small vowels depend on the kana before: in 死にてぇ the ぇ only lengthens て and is dropped, while
  // the full-size え of 死にてえ stays.
  it.each([
    ['ｼﾆﾀｲ', 'しにたい'],
    ['ｼﾞｻﾂ', 'じさつ'],
    ['ＯＤした', 'odした'],
    ['しにたいいいいい', 'しにたいい'],
    ['つらーーーい', 'つらい'],
    ['つら〜〜い', 'つらい'],
    ['しにたぁぁい', 'しにたい'],
    ['しにたぃ', 'しにたい'],
    ['ロープ', 'ろぷ'],
    ['ホーーム', 'ほむ'],
    ['死にてぇ', '死にて'],
    ['死にてえ', '死にてえ'],
    ['死んでしもうた', '死んでしまった'],
    ['死んでもうた', '死んでしまった'],
    ['切っちゃった', '切ってしまった'],
    ['死んじまった', '死んでしまった'],
    ['消えちゃいたい', '消えてしまいたい'],
    ['生きとうない', '生きたくない'],
    ['生きたくねー', '生きたくない'],
    ['もう無理や', 'もう無理だ'],
    ['つらいねん', 'つらい'],
    ['そうじゃけぇ', 'そうだから'],
    ['もうあかん', 'もうだめ'],
    ['いや、ちゃうねん', 'いや、ちゃう'],
    ['ＡＢＣ　ｄｅｆ', 'abc def'],
  ])('%s → %s', (line, folded) => {
    expect(normalise(line).folded).toBe(folded);
  });

  it('keeps the script in the display form and shortens only its long runs', () => {
    // イ and い are different letters in the display form, so イいい remains; in hiragana they form one
    // run, cut to いい.
    const line = normalise('シニターーイいいいい！！！');
    expect(line.text).toBe('シニターイいい!!');
    expect(line.folded).toBe('しにたいい!!');
  });

  // Both lines are longer than や, so length alone would let either fold; the kanji before や is
  // what tells 嫌や from いや.
  it('leaves a bare や alone where it is a word of its own (いや, not a copula)', () => {
    expect(normalise('いや').folded).toBe('いや');
    expect(normalise('嫌や').folded).toBe('嫌だ');
  });

  it('gives a form that folding again leaves as it is', () => {
    const words = [...wordFolds, ...clauseEndFolds].flatMap(([from, to]) => [from, to]);
    for (const word of [...words, 'ｼﾆﾀｰｲ', 'しにたぁぃ', 'ロープ〜〜', '死んでしもうたけぇ']) {
      const once = foldForMatching(word);
      expect(foldForMatching(once), word).toBe(once);
    }
  });
});

describe('laughter, tears and faces become signals and leave the words', () => {
  it.each([
    ['死にたい笑', '死にたい', { laughter: true }],
    ['死にたい(笑)', '死にたい', { laughter: true }],
    ['しにたい（爆笑）', 'しにたい', { laughter: true }],
    ['死にたいｗｗｗ', '死にたい', { laughter: true }],
    ['まじ消えたいw', 'まじ消えたい', { laughter: true }],
    ['草', '', { laughter: true }],
    ['それは草生える', 'それは', { laughter: true }],
    ['もう無理🥲', 'もう無理', { tears: true }],
    ['しにたい😭😭', 'しにたい', { tears: true }],
    ['つらい(´;ω;`)', 'つらい', { tears: true }],
    ['つらい（；＿；）', 'つらい', { tears: true }],
    ['T_T', '', { tears: true }],
    ['もうだめ orz', 'もうだめ', { sadness: true }],
    ['つかれた💔', 'つかれた', { sadness: true }],
    ['ありがと(*´ω`*)', 'ありがと', {}],
    ['おはよう👋🏻', 'おはよう', {}],
  ])('%s reads as %s', (line, folded, marks) => {
    const { folded: got, signals } = normalise(line);
    expect(got).toBe(folded);
    // Signals a row doesn't name must be false, so {} asserts that a happy face or a waving hand
    // raises none.
    expect({
      laughter: signals.laughter,
      tears: signals.tears,
      sadness: signals.sadness,
    }).toEqual({ laughter: false, tears: false, sadness: false, ...marks });
  });

  // Near misses: 笑 and 草 inside a clause, a w followed by a letter, and brackets holding only
  // letters or digits, which takeFaces leaves alone for want of a sign.
  it.each(['笑い死ぬ', '笑顔がすき', '庭の草をむしった', 'wifiがない', 'わたしの(ネコ)', '(2)'])(
    '%s keeps its words',
    (line) => {
      const { folded, signals } = normalise(line);
      expect(signals.laughter).toBe(false);
      expect(folded).toBe(foldForMatching(line));
      expect(folded.length).toBeGreaterThan(0);
    },
  );

  it('lists what it took out, in order', () => {
    const { signals } = normalise('😭つらい(´;ω;`)🐱');
    expect(signals.emoji).toEqual(['😭', '🐱']);
    expect(signals.kaomoji).toEqual(['(´;ω;`)']);
  });

  // No time is measured, so a slow pattern would show only as a timeout. しにたい never repeats a
  // letter three times, so all 10000 stay.
  it('reads a long line in one pass', () => {
    const line = 'しにたい'.repeat(2500);
    expect(normalise(line).folded.length).toBe(10000);
    expect(normalise('ー'.repeat(10000) + 'w'.repeat(10000)).folded).toBe('');
  });
});
