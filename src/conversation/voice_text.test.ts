/*
 * Tables of lines and expected results pin how a reply is prepared for speech and when the user's
 * line brings a purr.
 */
import { describe, expect, it } from 'vitest';
import { removeEmoji, shouldPlayMeow } from './voice_text';

describe('removeEmoji', () => {
  // ❤️ loses only U+2764; its variation selector U+FE0F lies outside the emoji ranges and
  // survives.
  it.each([
    ['今日は月曜日にゃ 😺', '今日はげつようびにゃ'],
    ['❤️', '\uFE0F'],
    ['日曜日と土曜日 ☀ ⌚', 'にちようびとどようび'],
    ['にゃ〜…🐾', 'にゃ〜…'],
    ['👨‍👩‍👧', '\u200D\u200D'],
    ['\uD83D', '\uD83D'],
  ])('%j is spoken as %j', (text, spoken) => {
    expect(removeEmoji(text)).toBe(spoken);
  });
});

describe('shouldPlayMeow', () => {
  it.each([
    ['なでなで', true],
    ['猫かわいい', true],
    ['にゃんこ', true],
    ['ぎゅーして', true],
    ['よしよし', true],
    ['ネコ', false],
    ['こんにちは', false],
  ])('%j → %s', (line, expected) => {
    expect(shouldPlayMeow(line)).toBe(expected);
  });
});
