/*
 * Checks that a stored name loses invisible controls and is cut to ten UTF-16 units, while the
 * characters that emoji and ordinary names need survive.
 */
import { describe, expect, it } from 'vitest';
import { cleanName } from './name_text';

describe('cleanName', () => {
  it.each([
    ['an unclosed right-to-left override', 'たろう\u202e', 'たろう'],
    ['bidi marks and isolates', '\u200fは\u2066な\u2069\u061c', 'はな'],
    ['C0 and C1 controls, DEL', 'ゆ\u0000き\u0007\u001b\u007f\u0085\u009f', 'ゆき'],
    ['a line break and a tab inside', 'はな\nこ\t', 'はなこ'],
    ['blanks around', '  じろう  ', 'じろう'],
    ['only controls', '\u202e\u0000', ''],
  ])('drops %s', (_name, input, expected) => {
    expect(cleanName(input)).toBe(expected);
  });

  // The emoji takes two units, so nine あ and 😺 make 11; a cut at 10 leaves half a pair, which goes
  // too.
  it.each([
    ['a long name', 'あ'.repeat(100_000), 'あ'.repeat(10)],
    ['one whose cut falls inside an emoji', `${'あ'.repeat(9)}😺`, 'あ'.repeat(9)],
    ['blanks before the limit is counted', `  ${'い'.repeat(10)}  `, 'い'.repeat(10)],
  ])('cuts %s to the limit', (_name, input, expected) => {
    expect(cleanName(input)).toBe(expected);
  });

  it('keeps what emoji and plain names are made of', () => {
    for (const name of ['👨‍👩‍👧', '❤️', 'Mary Ann', 'たろう']) expect(cleanName(name)).toBe(name);
  });
});
