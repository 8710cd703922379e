/*
 * Runs phraseSegments with the real BudouX Japanese model, so the expected boxes depend on both
 * the model's cuts and the merging done after them. Fixed sentences pin down endings, emoji and
 * sentence breaks; a property test then feeds in random strings and checks rules meant for any
 * input, such as the segments joining back to the text.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Parser, jaModel } from 'budoux';
import { phraseSegments as segmentsWith } from './phrases';

const parser = new Parser(jaModel);
const phraseSegments = (text: string) => segmentsWith(text, (t) => parser.parse(t));

/**
 * A blank segment becomes '_', so an expected text with a space inside, such as 'にゃ 🐾', matches
 * only when the blank was merged into the box.
 */
const boxes = (text: string) => phraseSegments(text).map((s) => (s.blank ? '_' : s.text));

describe('phraseSegments', () => {
  it.each([
    ['毎朝、猫があなたを起こしてもいいですかにゃ？', 'いいですかにゃ？'],
    ['あのね聞いてますにゃ！', 'にゃ！'],
    ['今は 12 時 10 分にゃ', '10 分にゃ'],
    ['しりとり：「りんご」→「ごりら」にゃ〜！', '「ごりら」にゃ〜！'],
  ])('keeps the ending of %j in one box', (text, ending) => {
    expect(boxes(text).some((box) => box.endsWith(ending))).toBe(true);
  });

  it.each([
    ['ゆっくりいこうにゃ 🐾', 'にゃ 🐾'],
    ['いっしょにあそぼうにゃ😺', 'にゃ😺'],
    ['たろうさん、今日もおつかれさまにゃ 💛', 'にゃ 💛'],
    ['すごい 👍🏻 にゃ', 'すごい 👍🏻'],
  ])('keeps the emoji of %j with the word before it', (text, glued) => {
    expect(boxes(text).some((box) => box.includes(glued))).toBe(true);
  });

  it('takes back only the emoji, not the phrase after it', () => {
    const text = '起こしにいけないにゃ 😿 ブラウザのサイト設定で許可してにゃ';
    expect(boxes(text)).toContain('ブラウザの');
    expect(boxes(text).some((box) => box.endsWith('にゃ 😿'))).toBe(true);
  });

  it('lets a line break after a sentence, its marks kept with it', () => {
    const text = 'ひらがなで入力してにゃ！ねこから「りんご」にゃ！」';
    expect(boxes(text).some((box) => box.startsWith('ねこから'))).toBe(true);
    expect(
      boxes(text).some((box) => box.endsWith('にゃ！')) ||
        boxes(text).some((box) => box.endsWith('にゃ！」')),
    ).toBe(true);
  });

  it('puts blanks between boxes, never at a box edge', () => {
    for (const segment of phraseSegments('  こんにちは  げんき？ ')) {
      if (!segment.blank) expect(segment.text).toBe(segment.text.trim());
    }
  });

  const noStart = /^[ぁぃぅぇぉっゃゅょゎァィゥェォッャュョヮヵヶー〜…、。！？）」』]/u;
  // The u flag makes the match split by code point, so each emoji is one entry rather than two
  // surrogate halves.
  const alphabet = 'あいかきゃゅょっーにゃ。、！？「」（）🐾😺 12時分猫'.match(/./gu)!;

  it('gives the text back whole, and no box begins with a character that may not start a line', () => {
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...alphabet), { maxLength: 40 }), (chars) => {
        const text = chars.join('');
        const segments = phraseSegments(text);
        expect(segments.map((s) => s.text).join('')).toBe(text);
        for (const [i, segment] of segments.entries()) {
          // The text's own first line may start with anything.
          const afterBox = segments.slice(0, i).some((s) => !s.blank);
          if (afterBox && !segment.blank) {
            expect(segment.text).not.toMatch(noStart);
            expect(segment.text).not.toMatch(/^\p{Extended_Pictographic}/u);
          }
          // Neighbouring blanks are joined into one segment, so a blank after the first position
          // has to follow a box.
          if (i > 0 && segment.blank) expect(segments[i - 1]!.blank).toBe(false);
        }
      }),
    );
  });
});
