/*
 * Checks the rules that decide what a transcript row shows besides its text. Instants are built
 * from local calendar parts, as the code under test also reads them, so the expected labels hold
 * in any time zone. Small line factories feed the rules that compare a line with the one before
 * it.
 */
import { describe, expect, it } from 'vitest';
import { dayLabel, isEmojiOnly, startsDay, startsGroup, timeLabel } from './transcript_rows';

/**
 * Months count from 0, so 11 is December.
 */
const at = (day: number, hour: number, minute = 0) =>
  new Date(2026, 11, day, hour, minute).getTime();
const cat = (when: number) => ({ text: 'にゃ', isUser: false, at: when });
const user = (when: number) => ({ text: 'うん', isUser: true, at: when });

describe('day separators and times', () => {
  it.each([
    [at(20, 9), 2026, '12月20日(日)'],
    [at(21, 23, 59), 2026, '12月21日(月)'],
    [at(31, 0), 2027, '2026年12月31日(木)'],
  ])('labels %d in %d as %j', (when, year, label) => {
    expect(dayLabel(when, year)).toBe(label);
  });

  it.each([
    [at(21, 0), '今日'],
    [at(21, 23, 59), '今日'],
    [at(20, 0), '昨日'],
    [at(19, 23, 59), '12月19日(土)'],
    [at(22, 0), '12月22日(火)'],
  ])('labels %d as %j on 21 December', (when, label) => {
    // Now is noon on the 21st. Calendar days decide, not elapsed hours: 0:00 on the 20th is 36
    // hours back and still 昨日, while 23:59 on the 19th, one minute earlier, gets its date.
    expect(dayLabel(when, 2026, at(21, 12))).toBe(label);
  });

  it('says 昨日 across a month and a year', () => {
    // Stepping back one day from 1 January gives day 0, which Date turns into 31 December of the
    // year before.
    expect(
      dayLabel(new Date(2026, 11, 31, 20).getTime(), 2027, new Date(2027, 0, 1, 8).getTime()),
    ).toBe('昨日');
  });

  it.each([
    [at(20, 9, 5), '9:05'],
    [at(20, 21, 30), '21:30'],
    [at(20, 0, 0), '0:00'],
  ])('shows %d as %j', (when, label) => {
    expect(timeLabel(when)).toBe(label);
  });

  it('starts a day at the first line and at local midnight, not within a day', () => {
    expect(startsDay(cat(at(20, 9)), undefined)).toBe(true);
    expect(startsDay(cat(at(20, 23, 59)), cat(at(20, 0)))).toBe(false);
    expect(startsDay(cat(at(21, 0)), cat(at(20, 23, 59)))).toBe(true);
  });
});

describe('groups of one speaker', () => {
  it.each([
    ['the first line', cat(at(20, 9)), undefined, true],
    ['a cat line after a cat line', cat(at(20, 9, 1)), cat(at(20, 9)), false],
    ['a cat line after the user', cat(at(20, 9, 1)), user(at(20, 9)), true],
    ['a user line after the cat', user(at(20, 9, 1)), cat(at(20, 9)), true],
    ['a cat line on a new day', cat(at(21, 9)), cat(at(20, 9)), true],
  ])('%s heads a group: %s', (_what, line, previous, expected) => {
    expect(startsGroup(line, previous)).toBe(expected);
  });
});

describe('emoji-only lines', () => {
  it.each([
    ['😺', true],
    ['❤️', true],
    [' 🐾 🐾 ', true],
    ['👍🏽', true],
    ['👨‍👩‍👧', true],
    ['🇯🇵', true],
    ['😺😺😺😺', false],
    ['123', false],
    ['にゃ😺', false],
    ['', false],
    ['   ', false],
  ])('%j is emoji only: %s', (text, expected) => {
    // Four cats exceed the limit of three, and 123 fails because a digit counts only with the
    // keycap mark after it. Empty and blank texts have no first character once trimmed, so they
    // are refused before the pattern runs.
    expect(isEmojiOnly(text)).toBe(expected);
  });
});
