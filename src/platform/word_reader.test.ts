/*
 * Checks the reader from stored bytes to finished reading. Lexicons are built by encoding a small
 * map and decoding it again, so the file format takes part in the longest-match cases too, and a
 * property compares lookups in that decoded list with lookups in the map itself.
 */
import fc from 'fast-check';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { decodeLexicon, encodeLexicon, mapLexicon, type WordLexicon } from './word_lexicon';
import { loadWordReader, readWithLexicon } from './word_reader';

function lexiconOf(entries: Record<string, string>): WordLexicon {
  return decodeLexicon(encodeLexicon(new Map(Object.entries(entries))));
}

describe('loading', () => {
  it.each([
    ['gzip, as stored', (text: string) => gzipSync(text)],
    ['plain, when the host took the gzip off', (text: string) => Buffer.from(text)],
  ])('loads from bytes: %s', async (_case, bytes) => {
    const reader = await loadWordReader(bytes(encodeLexicon(new Map([['林檎', 'りんご']]))));
    expect(reader.read('林檎')).toBe('りんご');
  });
});

describe('reading by longest match', () => {
  it('finds in the file the same words as in the map it was made from', () => {
    const letter = fc.constantFrom('東', '京', '都', '庁', 'あ', 'ー', '𠮷');
    // Empty texts are allowed, even as words; both lookups start at length 1, so neither reports
    // one.
    const text = fc.array(letter, { maxLength: 6 }).map((l) => l.join(''));
    fc.assert(
      fc.property(
        fc.dictionary(text, fc.constantFrom('x', 'yy')),
        fc.array(text),
        (entries, lines) => {
          const readings = new Map(Object.entries(entries));
          const fromFile = decodeLexicon(encodeLexicon(readings));
          for (const line of lines) {
            expect(readWithLexicon(fromFile, line)).toBe(
              readWithLexicon(mapLexicon(readings), line),
            );
          }
        },
      ),
    );
  });

  const lexicon = lexiconOf({
    東京: 'とうきょう',
    東京都: 'とうきょうと',
    都庁: 'とちょう',
    高田: 'たかだ',
    高田馬場: 'たかだのばば',
    馬場: 'ばば',
    お茶: 'おちゃ',
  });

  // 東京都庁 shows why matching is not greedy: 東京都 first would leave 庁 unread at a cost of 1002, while
  // 東京 and 都庁 cost 2.
  it.each([
    ['高田馬場', 'たかだのばば'],
    ['高田', 'たかだ'],
    ['東京都庁', 'とうきょうとちょう'],
    ['東京タワーに行く', 'とうきょうたわーに行く'],
    ['お茶とケーキ', 'おちゃとけーき'],
    ['ABC 123！', 'ABC 123！'],
    ['', ''],
  ])('%s → %s', (text, reading) => {
    expect(readWithLexicon(lexicon, text)).toBe(reading);
  });
});
