// Words that chat lines use and IPADIC lacks: western endings and net slang. Each takes the
// word class of an IPADIC entry it behaves like, so the connection costs hold for it.

export interface ColloquialWord {
  surface: string;
  lemma: string;
  /** The IPADIC entry it behaves like, by surface and part of speech (動詞,非自立). */
  like: { surface: string; detail: string };
  /** What it costs more than the entry it is like (a rare word should not win a close call). */
  extraCost: number;
}

const shimatta = { surface: 'しまっ', detail: '動詞,非自立' };
const sob = { surface: 'トホホ', detail: '感動詞' };

export const colloquialWords: readonly ColloquialWord[] = [
  // 死んでしもうた, 忘れてしもた: しまった in the west.
  { surface: 'しもう', lemma: 'しまう', like: shimatta, extraCost: 0 },
  { surface: 'しも', lemma: 'しまう', like: shimatta, extraCost: 500 },
  // 死んでもうた, 壊れてもた.
  { surface: 'もう', lemma: 'しまう', like: shimatta, extraCost: 1500 },
  { surface: 'も', lemma: 'しまう', like: shimatta, extraCost: 3000 },
  // ぴえん (a small sob), ぱおん (a big one).
  { surface: 'ぴえん', lemma: 'ぴえん', like: sob, extraCost: 3000 },
  { surface: 'ぱおん', lemma: 'ぱおん', like: sob, extraCost: 3000 },
];
