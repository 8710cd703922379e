/*
 * Checks the pure rules behind the compact chat header on plain numbers, without a page: screen
 * height against text size, height against the remembered tallest, and single steps of the
 * reading-back state.
 */
import { describe, expect, it } from 'vitest';
import {
  isShortScreen,
  keyboardLikelyOpen,
  nextReadingBack,
  rememberHeight,
  type ScrollSample,
} from './compact_header';

describe('a screen short for its text size', () => {
  // The limit of 34 root ems is exclusive: at 16 px it is 544, so 544 is not short and 543 is.
  it.each([
    [640, 16, false],
    [544, 16, false],
    [543, 16, true],
    [371, 16, true],
    [844, 32, true],
    [844, 24, false],
  ])('height %i at %i px text: short %s', (height, font, short) => {
    expect(isShortScreen(height, font)).toBe(short);
  });
});

describe('the on-screen keyboard', () => {
  it('is open when the height drops well below the tallest seen at this width', () => {
    let memory = rememberHeight(null, 390, 844);
    expect(keyboardLikelyOpen(memory, 844)).toBe(false);
    // The tallest stays 844, so the threshold is 844 * 0.8 = 675.2, between 490 and 790.
    memory = rememberHeight(memory, 390, 490);
    expect(keyboardLikelyOpen(memory, 490)).toBe(true);
    // A browser bar sliding away changes little.
    expect(keyboardLikelyOpen(memory, 790)).toBe(false);
  });

  it('starts afresh when the width changes (the phone was turned)', () => {
    let memory = rememberHeight(null, 390, 844);
    // Were 844 kept as the tallest, 390 would pass for an open keyboard.
    memory = rememberHeight(memory, 844, 390);
    expect(memory).toEqual({ width: 844, tallest: 390 });
    expect(keyboardLikelyOpen(memory, 390)).toBe(false);
  });
});

describe('reading back', () => {
  // A long chat: 2000 px of lines in a 450 px list; compacting adds 270 px.
  const at = (scrollTop: number, previousTop: number, extra: Partial<ScrollSample> = {}) => ({
    scrollTop,
    previousTop,
    scrollHeight: 2000,
    clientHeight: 450,
    headerSavings: 270,
    ...extra,
  });

  // Starting needs over 180 px (0.4 * 450) below: 1000 leaves 550, 1450 only 100. The short chat
  // fails on 800 - 450 - 270 = 80, not over 160.
  it.each([
    ['scrolling up far from the end', false, at(1000, 1100), true],
    ['scrolling up near the end', false, at(1450, 1550), false],
    ['scrolling down far from the end', false, at(1000, 900), false],
    ['a short chat that would fit once compact', false, at(0, 100, { scrollHeight: 800 }), false],
    ['scrolling down to the end', true, at(1549, 1400), false],
    ['moving up near the end', true, at(1540, 1549), true],
    ['a jump back when the list grows', true, at(500, 1000), true],
  ])('%s', (_case, before, sample, after) => {
    expect(nextReadingBack(before, sample)).toBe(after);
  });
});
