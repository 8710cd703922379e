// The tokenizer over the shipped lexicon: everyday lines, conjugated, colloquial and dialect,
// give their key words' dictionary forms and parts of speech.
import { beforeAll, describe, expect, it } from 'vitest';
import { readLexiconText } from '../platform/node/lexicon_text';
import { tokenizerLoader, type Tokenizer } from './tokenize';

/**
 * Filled by beforeAll, so it is still undefined while vitest collects the tests: the it.each
 * tables may hold only literals, and calls to tokenize belong inside the test bodies.
 */
let tokenizer: Tokenizer;
beforeAll(async () => {
  // tokenizerLoader only returns a function; the second call reads and decodes the lexicon, which
  // the 30-second limit leaves time for.
  tokenizer = await tokenizerLoader(readLexiconText)();
}, 30_000);

const lemmas = (line: string) => tokenizer.tokenize(line).map((t) => `${t.lemma}/${t.pos}`);

describe('the tokenizer', () => {
  it.each([
    ['殴られた', '殴る/verb'],
    ['切っちゃった', '切る/verb'],
    ['来なければ', '来る/verb'],
    ['死んでしもうた', '死ぬ/verb'],
    ['死んじゃいたい', '死ぬ/verb'],
    ['ずっと見とる', '見る/verb'],
    ['ご飯食べてる', '食べる/verb'],
    ['もう消えたい', '消える/verb'],
    ['薬をたくさん飲んだ', '飲む/verb'],
    ['行かへん', '行く/verb'],
    ['明日なんて来なければいいのに', '来る/verb'],
    ['テストに合格した！', '合格/noun'],
    ['めっちゃ寒かった', '寒い/adjective'],
    ['全然眠くない', '眠い/adjective'],
    ['静かな夜だね', '静か/noun'],
    // Typed in hiragana: the lemma is the kanji word's.
    ['しにたい', '死ぬ/verb'],
    ['なぐられた', '殴る/verb'],
    ['てくびきった', '切る/verb'],
    ['がっこういきたくない', '学校/noun'],
    // Western and net words IPADIC lacks.
    ['死んでもうた', 'しまう/verb'],
    ['忘れてしもた', 'しまう/verb'],
    ['ぴえん', 'ぴえん/interjection'],
  ])('%s has %s', (line, expected) => {
    // Only one lemma/pos pair has to be present, so the rest of the line may be cut in any way.
    expect(lemmas(line)).toContain(expected);
  });

  it.each([
    ['切っちゃった', ['切る/verb', 'ちゃう/verb', 'た/auxiliary']],
    [
      '今日は良い天気ですね',
      ['今日/noun', 'は/particle', '良い/adjective', '天気/noun', 'です/auxiliary', 'ね/particle'],
    ],
    ['私はねこが好き', ['私/noun', 'は/particle', 'ねこ/noun', 'が/particle', '好き/noun']],
  ])('cuts %s into its words', (line, expected) => {
    // Here the whole list must match in order, so an extra, missing or differently cut word fails.
    expect(lemmas(line)).toEqual(expected);
  });

  it('keeps runs of katakana, latin letters, digits and emoji as words of their own', () => {
    const tokens = tokenizer.tokenize('ニャンコフワリンとiPhone15買った😡 ok');
    // Latin letters and digits are separate classes, so iPhone15 ends one run and starts another:
    // iPhone, then 15.
    expect(tokens.map((t) => t.surface)).toEqual(
      expect.arrayContaining(['iPhone', '15', '😡', 'ok']),
    );
    // The space before ok is missing here because tokenize splits on whitespace and emits no token
    // for it.
    expect(tokens.map((t) => t.surface).join('')).toBe('ニャンコフワリンとiPhone15買った😡ok');
  });

  it('gives readings in hiragana', () => {
    // The long mark ー stays as it is, since only U+30A1 to U+30F6 are shifted to hiragana.
    expect(
      tokenizer
        .tokenize('東京タワーに行った')
        .map((t) => t.reading)
        .join(''),
    ).toBe('とうきょうたわーにいった');
  });

  it.each([
    ['', []],
    ['   ', []],
  ])('gives no tokens for %j', (line, expected) => {
    expect(tokenizer.tokenize(line)).toEqual(expected);
  });

  it('covers every character of a long line once', () => {
    // 19 characters repeated 400 times, with no whitespace, make one lattice of 7,600 positions.
    // The cat emoji takes two UTF-16 units, so stepping by unit instead of by character would
    // split it.
    const line = 'きょうは🐱カレーを食べたabc123。'.repeat(400);
    expect(
      tokenizer
        .tokenize(line)
        .map((t) => t.surface)
        .join(''),
    ).toBe(line);
  });
});
