// The folds the normaliser applies, written in the matching form (hiragana, small vowels
// already made large or dropped).

/**
 * Dialect and casual verb endings, anywhere in the line, longest first. Only endings that
 * cannot be read another way are folded: ちゃう stays (it is also 違う in the west).
 */
export const wordFolds = [
  ['んでしもうた', 'んでしまった'],
  ['てしもうた', 'てしまった'],
  ['でしもうた', 'でしまった'],
  ['しもうた', 'しまった'],
  ['てしもた', 'てしまった'],
  ['でしもた', 'でしまった'],
  ['んでもうた', 'んでしまった'],
  ['てもうた', 'てしまった'],
  ['んじゃった', 'んでしまった'],
  ['んじまった', 'んでしまった'],
  ['んじゃいたい', 'んでしまいたい'],
  ['んじまいたい', 'んでしまいたい'],
  ['んじゃおう', 'んでしまおう'],
  ['んじゃおか', 'んでしまおか'],
  ['んじゃう', 'んでしまう'],
  ['っちゃう', 'ってしまう'],
  ['えちゃう', 'えてしまう'],
  ['ちまった', 'てしまった'],
  ['ちゃった', 'てしまった'],
  ['ちゃいたい', 'てしまいたい'],
  ['ちまいたい', 'てしまいたい'],
  ['ちゃおう', 'てしまおう'],
  ['ちゃおか', 'てしまおか'],
  ['とうない', 'たくない'],
  ['たくねえ', 'たくない'],
  ['たくね', 'たくない'],
  ['たくなか', 'たくない'],
] as const satisfies readonly (readonly [string, string])[];

/**
 * Copulas and particles at the end of a clause: 無理や, つらいねん, そうじゃ, だめじゃけ.
 * A bare や folds only after a kanji (無理や), never in いや.
 */
export const clauseEndFolds = [
  ['やねん', 'だ'],
  ['じゃけん', 'だから'],
  ['やけん', 'だから'],
  ['じゃけ', 'だから'],
  ['やけ', 'だから'],
  ['ねん', ''],
  ['やで', 'だ'],
  ['やわ', 'だ'],
  ['だべ', 'だ'],
  ['じゃ', 'だ'],
  ['や', 'だ', 'after kanji'],
  ['あかん', 'だめ'],
] as const satisfies readonly (readonly [string, string, 'after kanji'?])[];

export const laughEmoji = ['😂', '🤣', '😆', '😹', '😁', '😄', '😅'] as const;
export const tearEmoji = ['😭', '😢', '🥲', '😿', '🥺', '💧', '😥', '😰'] as const;
export const sadEmoji = ['😞', '😔', '😣', '😖', '💔', '😩', '😫', '😓'] as const;
