/** Substrings that make a line negative, tested in this order. */
export const negationMarks = [
  'ない',
  'ません',
  'しない',
  'なかった',
  'ないよ',
  'ないです',
  'ていない',
  '読まない',
  'いらない',
  'ないから',
  'なくて',
] as const;

/** Plain substring negation test on a lowered line: any ない counts. */
export function isNegative(text: string): boolean {
  return negationMarks.some((mark) => text.includes(mark));
}
