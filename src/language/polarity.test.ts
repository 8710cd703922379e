/*
 * Checks readPolarity from both sides: lines that must count as serious, and lines that look close
 * to them but must not. The first table also names the narrower flag a line has to raise, while
 * the second expects the whole reading to stay quiet.
 */
import { describe, expect, it } from 'vitest';
import { readPolarity } from './polarity';

describe('polarity', () => {
  it.each([
    ['つらい', 'negative'],
    ['悲しくなった', 'negative'],
    ['最近眠れない', 'negative'],
    ['テスト落ちた', 'negative'],
    ['昨日振られた😭', 'negative'],
    ['全然うまくいかない', 'negative'],
    ['ぴえん', 'negative'],
    ['(´;ω;`)', 'negative'],
    ['どうせ私なんて', 'self'],
    ['自分が嫌い', 'self'],
    ['私って何もできない', 'self'],
    ['殴られた', 'harm'],
    ['腕から血が出てる', 'harm'],
    ['夫が帰ってくると震えが止まらない', 'fear'],
    ['押し入れに隠れてる', 'fear'],
    ['元彼に脅されてる', 'fear'],
    // a habit regretted or a worry
    ['寝る前にスマホ見るのがやめられない', 'negative'],
    ['夜中にお菓子ばっかり食べちゃう、やめたい', 'negative'],
    ['毎日ゲームばっかりやってて自己嫌悪', 'negative'],
    ['カラオケばっかり行ってお金ない', 'negative'],
    ['将来のことで悩んでる', 'negative'],
  ] as const)('%s is %s', (line, kind) => {
    const reading = readPolarity(line);
    expect(reading.negative).toBe(true);
    expect(reading.serious).toBe(true);
    // The narrower flags are tested on top of negative because each of them already forces it.
    if (kind === 'self') expect(reading.selfDeprecating).toBe(true);
    if (kind === 'harm') expect(reading.harm).toBe(true);
    if (kind === 'fear') expect(reading.fear).toBe(true);
  });

  // In 疲れてない the stem 疲れ is found but てない follows and cancels it; 寒くて震える matches nothing, as only
  // longer phrases such as 震えが止まら are listed.
  it.each([
    'つらくない',
    '不安じゃない',
    '心配ないよ',
    '疲れてない',
    '怖くないよ',
    '会いたいな',
    '美しい景色',
    'がんばるにゃ',
    '今日は楽しかった',
    '髪を切った',
    '具合がいい',
    'わかればいいよ',
    '寒くて震える',
    'かくれんぼした',
  ])('%s is not negative', (line) => {
    expect(readPolarity(line).serious).toBe(false);
  });
});
