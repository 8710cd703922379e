/*
 * Checks that a kept reading equals what the separate readers give, and that asking again returns
 * the very same object.
 */
import { describe, expect, it } from 'vitest';
import { readLine } from './line_reading';
import { normalise } from './normalise';
import { readPolarity } from './polarity';
import { readSafety } from './safety';

describe('readLine', () => {
  it('reads each line as the readings alone do, also when lines alternate', () => {
    // 死にたい comes back after two other lines; only the last line is kept, so it is read afresh and
    // must not carry their results.
    const lines = ['死にたい', '今日は晴れ', 'ママに叩かれた😭', '死にたい', 'つらくない', ''];
    for (const line of lines) {
      const reading = readLine(line);
      expect(reading.normalised).toEqual(normalise(line));
      expect(reading.safety).toEqual(readSafety(line));
      expect(reading.polarity).toEqual(readPolarity(line));
    }
  });

  it('gives every stage that asks about the same line the same reading', () => {
    const first = readLine('もう疲れた');
    expect(readLine('もう疲れた')).toBe(first);
    expect(readLine('もう疲れた').safety).toBe(first.safety);
  });
});
