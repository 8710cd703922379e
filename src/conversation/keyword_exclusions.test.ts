/*
 * Checks when a short keyword counts in a line and when it is only part of a longer word. Lines go
 * through `containsWord`, single places through `isExcludedAt`, and the table itself is checked
 * for entries that could not work.
 */
import { describe, expect, it } from 'vitest';
import { containsWord, isExcludedAt, keywordExclusions } from './keyword_exclusions';

describe('keyword exclusions', () => {
  it.each([
    ['会いたかったよ', 'いたい', false],
    ['会いたいなあ', 'いたい', false],
    ['ずっとそばにいたいな', 'いたい', false],
    ['一緒にいたい', 'いたい', false],
    ['頭がいたい', 'いたい', true],
    // one trapped occurrence does not hide a real one further on
    ['会いたいけど、おなかがいたい', 'いたい', true],
    ['熱いコーヒーがおいしい', '熱', false],
    ['熱心に練習した', '熱', false],
    ['熱がある', '熱', true],
    ['熱中症かも', '熱', true],
    ['本気で言ってる？', '本', false],
    ['日本に住んでる', '本', false],
    ['本を読んだ', '本', true],
    ['本当に本屋へ行った', '本', true],
    ['ほんとに？', 'ほん', false],
    ['えほんを読んだ', 'ほん', true],
    ['以外と簡単だった', '外', false],
    ['外で遊んだ', '外', true],
    ['子供の頃の話をしよう', '子供', false],
    ['子供が生まれた', '子供', true],
    ['あなたのこのみは？', 'のみ', false],
    ['のみものがほしい', 'のみ', true],
    ['たまごやき', 'まご', false],
    ['まごが来た', 'まご', true],
    ['みんなでごはん', 'なで', false],
    ['なでなで', 'なで', true],
    ['おかしいね', 'おかし', false],
    ['日曜日に出かけた', '曜日', false],
    ['何曜日？', '曜日', true],
    ['暑くて死んじゃいそう', '死んじゃ', false],
    ['猫が死んじゃった', '死んじゃ', true],
  ])('%s: %s counts = %s', (text, word, counts) => {
    expect(containsWord(text, word)).toBe(counts);
  });

  it('tells the place of an occurrence, not just the line', () => {
    const text = '会いたい、いたい';
    // At 1 the keyword sits in 会いたい, which starts at 0; at 5 the same start would be 、, so it
    // stands free.
    expect(isExcludedAt(text, 'いたい', 1)).toBe(true);
    expect(isExcludedAt(text, 'いたい', 5)).toBe(false);
  });

  it('lists only longer words that hold their keyword', () => {
    for (const [word, longer] of Object.entries(keywordExclusions)) {
      for (const l of longer) {
        // An entry equal to its keyword would exclude every occurrence; one without the keyword
        // would have no offsets and exclude nothing.
        expect(l.length, `${l} for ${word}`).toBeGreaterThan(word.length);
        expect(l, `${l} for ${word}`).toContain(word);
      }
    }
  });
});
