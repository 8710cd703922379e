/*
 * Compares exact strings, with the invisible marks written as escapes so that a missing or extra
 * one shows in the source.
 */
import { describe, expect, it } from 'vitest';
import { isolateUserText, withoutDirectionMarks } from './direction_text';

describe('direction marks in what the user gave', () => {
  it.each([
    ['an unclosed override', '\u202eカレー', 'カレー'],
    ['embeddings, isolates and bare marks', '\u202aは\u2066な\u2069\u200e\u200f\u061c', 'はな'],
    ['nothing to drop', 'カレーが好き😺', 'カレーが好き😺'],
  ])('drops %s', (_, input, expected) => {
    expect(withoutDirectionMarks(input)).toBe(expected);
    // These inputs hold no right-to-left letters, so isolating adds nothing to the stripped text.
    expect(isolateUserText(input)).toBe(expected);
  });

  // The space inside the two-word name stays within one isolate; the Japanese after it stays
  // outside.
  it.each([
    ['a Hebrew name', 'שלוםさん、おはようにゃ', '\u2068שלום\u2069さん、おはようにゃ'],
    [
      'an Arabic name of two words',
      'محمد عليさんって呼んでいいにゃ？',
      '\u2068محمد علي\u2069さんって呼んでいいにゃ？',
    ],
    ['a name with an override', '\u202eمحمدさん', '\u2068محمد\u2069さん'],
  ])('isolates %s inside a line', (_, input, expected) => {
    expect(isolateUserText(input)).toBe(expected);
  });

  it('leaves the look of plain lines and names alone', () => {
    for (const line of ['たろうさん、おはようにゃ ☀', 'Mary Annさん', '👨‍👩‍👧 12:30にゃ！']) {
      expect(isolateUserText(line)).toBe(line);
    }
  });
});
