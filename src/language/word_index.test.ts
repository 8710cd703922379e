import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { WordIndex } from './word_index';

describe('WordIndex', () => {
  it('finds exactly the words that includes() finds', () => {
    // 䁂 shares its low bits with あ, 𠮷 is a surrogate pair, and an empty word is in every text.
    const letter = fc.constantFrom('あ', '䁂', 'い', '死', 'ね', '𠮷', 'a', ' ');
    const text = fc.array(letter, { maxLength: 12 }).map((letters) => letters.join(''));
    const word = fc.array(letter, { maxLength: 4 }).map((letters) => letters.join(''));
    fc.assert(
      fc.property(fc.array(word, { maxLength: 12 }), fc.array(text), (words, texts) => {
        const index = new WordIndex(words);
        for (const one of texts) {
          expect(index.wordsIn(one)).toEqual(new Set(words.filter((w) => one.includes(w))));
        }
      }),
    );
  });
});
