// The lexicon's file format, and the lexicon as shipped: made by its script from the dictionary,
// and reading real words right.
import fc from 'fast-check';
import { readFile } from 'node:fs/promises';
import { gunzipSync } from 'node:zlib';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildLexicon, likeliestReadings } from '../../scripts/lexicon/build_lexicon';
import type { IpadicEntry } from '../../scripts/lexicon/ipadic_entries';
import { lexiconFiles, makeLexiconTexts } from '../../scripts/make_lexicon';
import { decodeLexicon, encodeLexicon, lexiconHeader, type WordLexicon } from './word_lexicon';
import { readWithLexicon } from './word_reader';

/**
 * The reading comes last so that it can be left out: such an entry carries `undefined`, as 鵺 does
 * below.
 */
const entry = (
  surface: string,
  partOfSpeech: string,
  cost: number,
  reading?: string,
): IpadicEntry => ({ surface, partOfSpeech, cost, reading });

describe('the lexicon file', () => {
  it('gives back every word and reading it was made from', () => {
    // Few letters, so that words share beginnings and end in the hiragana their readings end in.
    const letter = fc.constantFrom(
      '東',
      '京',
      '都',
      '遊',
      '𠮷',
      'あ',
      'ぶ',
      'ぼ',
      'う',
      'ー',
      'カ',
      'a',
    );
    // Lengths count letters, not UTF-16 units: 𠮷 takes two, so a word has at most 16 units, far
    // below the 79 that a shared-length character can express. No word is empty.
    const text = fc.array(letter, { minLength: 1, maxLength: 8 }).map((l) => l.join(''));
    fc.assert(
      fc.property(fc.dictionary(text, text, { minKeys: 1 }), (entries) => {
        const readings = new Map(Object.entries(entries));
        const { words, readings: read } = decodeLexicon(encodeLexicon(readings));
        // Pairs each word with the reading at the same index. Comparing as maps ignores order,
        // since decoding gives the words back sorted.
        expect(new Map(words.map((word, i) => [word, read[i]]))).toEqual(readings);
      }),
    );
  });

  it('leaves out the final hiragana a reading shares with its word', () => {
    const text = encodeLexicon(
      new Map([
        ['遊ぼ', 'あそぼ'],
        ['遊ぶ', 'あそぶ'],
        ['今日は', 'こんにちわ'],
      ]),
    );
    // Sorted by code unit, 今日は comes first, then 遊ぶ before 遊ぼ. 今日は ends in は but its reading in わ,
    // so the reading stays whole and a closing tab marks it complete. 遊ぶ drops the ぶ it shares
    // with あそぶ, and 遊ぼ shares one character with 遊ぶ, hence '1ぼ'. The last empty string comes from
    // the final newline.
    expect(text.split('\n')).toEqual([
      lexiconHeader,
      '0今日は\tこんにちわ\t',
      '0遊ぶ\tあそ',
      '1ぼ\tあそ',
      '',
    ]);
  });

  it('stops at the sections that follow its words', () => {
    // The encoded text ends with a newline, so '#' opens a line of its own, which is where the
    // decoder looks for it.
    const text = `${encodeLexicon(new Map([['林檎', 'りんご']]))}#tokens 1\n#kinds 0\n`;
    expect(decodeLexicon(text).words).toEqual(['林檎']);
  });

  // The first three fail the header comparison, the empty text because it has no newline at all.
  // The last passes it and fails for want of a tab.
  it.each([
    ['another format', 'kuromoji 0.1\n0林檎\tりんご\n'],
    ['the first version', 'fuwarin-lexicon 1\n0林檎\tりんご\n'],
    ['no header line', ''],
    ['a line without a reading', `${lexiconHeader}\n0林檎\n`],
  ])('refuses %s rather than misreading it', (_case, text) => {
    expect(() => decodeLexicon(text)).toThrow();
  });
});

describe('making the lexicon', () => {
  it('keeps one reading a word: a noun’s first, then the lowest cost', () => {
    // 象 takes the noun at 9000 over the verb at 100, and 今日 the noun at 4263 over the one at 5290.
    // The interjection, the word without kanji and the one without a reading are all expected to
    // be absent.
    const readings = likeliestReadings([
      entry('象', '動詞', 100, 'カタド'),
      entry('象', '名詞', 9000, 'ゾウ'),
      entry('今日', '名詞', 5290, 'コンニチ'),
      entry('今日', '名詞', 4263, 'キョウ'),
      entry('今日は', '感動詞', 10, 'コンニチハ'),
      entry('ねこ', '名詞', 10, 'ネコ'),
      entry('鵺', '名詞', 10),
    ]);
    expect(Object.fromEntries(readings)).toEqual({ 象: 'ぞう', 今日: 'きょう' });
  });

  it('drops the words its shorter words already read right, and keeps the others', () => {
    // 東京 and 都庁 already give とうきょうとちょう, so 東京都庁 goes. 高田 and 馬場 would give たかだばば without the の,
    // and 遊 would turn 遊ぶ into ゆうぶ, so those longer words stay.
    const readings = buildLexicon([
      entry('東京', '名詞', 1, 'トウキョウ'),
      entry('都庁', '名詞', 1, 'トチョウ'),
      entry('東京都庁', '名詞', 1, 'トウキョウトチョウ'),
      entry('高田', '名詞', 1, 'タカダ'),
      entry('馬場', '名詞', 1, 'ババ'),
      entry('高田馬場', '名詞', 1, 'タカダノババ'),
      entry('遊', '名詞', 1, 'ユウ'),
      entry('遊ぶ', '動詞', 1, 'アソブ'),
    ]);
    expect([...readings.keys()].sort()).toEqual([
      '東京',
      '遊',
      '遊ぶ',
      '都庁',
      '馬場',
      '高田',
      '高田馬場',
    ]);
  });

  it('is up to date with its script and the dictionary, the reader’s file holding only its words', async () => {
    const made = await makeLexiconTexts();
    for (const side of ['reader', 'tokens'] as const) {
      const shipped = gunzipSync(await readFile(lexiconFiles[side])).toString('utf8');
      // Compares the unpacked texts, so gzip bytes may differ. Checking a boolean makes a mismatch
      // report the file's name instead of two huge texts.
      expect(shipped === made[side], `${side} file`).toBe(true);
    }
    // The reader's file is what a first word game downloads: no other section rides along.
    expect(made.reader).not.toMatch(/^#/m);
    // The header must still match, or decoding throws; the '#' right after it then ends the words
    // at once.
    expect(decodeLexicon(made.tokens).words).toEqual([]);
  }, 60_000);
});

describe('the shipped lexicon', () => {
  // Filled in `beforeAll`, so it may be used only inside test bodies; the table below is built
  // earlier.
  let lexicon: WordLexicon;
  beforeAll(async () => {
    lexicon = decodeLexicon(gunzipSync(await readFile(lexiconFiles.reader)).toString('utf8'));
  });

  it.each([
    ['高田馬場', 'たかだのばば'],
    ['鶯谷', 'うぐいすだに'],
    ['代々木', 'よよぎ'],
    ['秋刀魚', 'さんま'],
    ['象', 'ぞう'],
    ['大分', 'おおいた'],
    ['今日は良い天気ですね', 'きょうはよいてんきですね'],
    ['一緒に遊ぼう', 'いっしょにあそぼう'],
    ['東京タワーに行きたい', 'とうきょうたわーにいきたい'],
    ['霙', '霙'],
  ])('reads %s as %s', (text, reading) => {
    // 霙 stands for a kanji that no word covers: it comes back as written.
    expect(readWithLexicon(lexicon, text)).toBe(reading);
  });
});
