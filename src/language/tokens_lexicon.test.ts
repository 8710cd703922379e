// The tokenizer's section of the lexicon file: what is written comes back, tables unfolded.
import { describe, expect, it } from 'vitest';
import {
  decodeTokenLexicon,
  encodeTokenLexicon,
  tokensSectionHeader,
  type TokenLexiconData,
} from './tokens_lexicon';

/**
 * A word's kind is an index into kinds, or into paradigms when paradigm is true, so the 0 of 殴る
 * picks the conjugation table and not the noun class. The table's first form changes nothing and
 * is what makes 殴る itself findable. The second drops る and adds ら in both surface and reading, at
 * cost 500 - 3 = 497.
 */
const data: TokenLexiconData = {
  kinds: [
    { pos: 'noun', detail: '名詞,一般', form: '', left: 1, right: 1 },
    { pos: 'verb', detail: '動詞,自立', form: '基本形', left: 2, right: 2 },
    { pos: 'verb', detail: '動詞,自立', form: '未然形', left: 2, right: 0 },
  ],
  connections: [
    [0, 10, 20],
    [30, -40, 50],
    [60, 70, 80],
  ],
  paradigms: [
    [
      { kind: 1, dropSurface: 0, addSurface: '', dropReading: 0, addReading: '', costDelta: 0 },
      {
        kind: 2,
        dropSurface: 1,
        addSurface: 'ら',
        dropReading: 1,
        addReading: 'ら',
        costDelta: -3,
      },
    ],
  ],
  words: [
    { surface: '猫', reading: 'ねこ', kind: 0, paradigm: false, cost: 100, lemma: '猫' },
    { surface: 'ねこ', reading: 'ねこ', kind: 0, paradigm: false, cost: 900, lemma: '猫' },
    { surface: '殴る', reading: 'なぐる', kind: 0, paradigm: true, cost: 500, lemma: '殴る' },
  ],
};

describe('the token lexicon section', () => {
  // Encoding sorts the words by surface, so their order in data does not matter.
  const lexicon = decodeTokenLexicon(encodeTokenLexicon(data));

  it.each([
    ['猫', { lemma: '猫', reading: 'ねこ', cost: 100, pos: 'noun' }],
    ['ねこ', { lemma: '猫', reading: 'ねこ', cost: 900, pos: 'noun' }],
    ['殴る', { lemma: '殴る', reading: 'なぐる', cost: 500, pos: 'verb' }],
    ['殴ら', { lemma: '殴る', reading: 'なぐら', cost: 497, pos: 'verb' }],
  ])('gives back %s', (surface, expected) => {
    // A surface that is not found leaves entry undefined, and the comparison below then fails on
    // the missing fields.
    const [entry] = lexicon.lookup(surface) ?? [];
    // pos is lifted out of kind, then kind and surface are blanked on both sides, leaving lemma,
    // reading, cost and pos to compare.
    expect({ ...entry, pos: entry?.kind.pos, kind: undefined, surface: undefined }).toEqual({
      ...expected,
      kind: undefined,
      surface: undefined,
    });
  });

  it('keeps the connection costs and the longest word for a first character', () => {
    expect(lexicon.connection(1, 1)).toBe(-40);
    // Row is the right class and column the left: swapped arguments would give 20, not 60.
    expect(lexicon.connection(2, 0)).toBe(60);
    expect(lexicon.longestFrom('殴')).toBe(2);
    expect(lexicon.longestFrom('犬')).toBe(0);
  });

  it.each([
    ['no section', 'fuwarin-lexicon 2\n0林檎\tりんご\n'],
    ['another version', `#tokens 0\n#kinds 0\n`],
    ['a cut-off section', encodeTokenLexicon(data).slice(0, 60)],
  ])('refuses %s rather than misreading it', (_case, text) => {
    // The cut at 60 characters falls inside the third kinds row, which then has too few fields.
    expect(() => decodeTokenLexicon(text)).toThrow();
  });

  it.each([
    ['the file’s header, as its own file has it', 'fuwarin-lexicon 2\n'],
    ['word reader’s words', 'fuwarin-lexicon 2\n0林檎\tりんご\n'],
  ])('finds its section after %s', (_case, before) => {
    const text = `${before}${encodeTokenLexicon(data)}`;
    // A position above 0 proves that the header really has to be searched for.
    expect(text.indexOf(tokensSectionHeader)).toBeGreaterThan(0);
    expect(decodeTokenLexicon(text).lookup('猫')).toHaveLength(1);
  });
});
