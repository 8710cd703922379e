// Japanese line breaking as drawn: no line starts with a small kana, ー, a closing bracket or a
// mark, and no emoji sits alone on a line, in the list and in the box under the cat.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { chromiumPath, useApp } from './app_fixture';
import { newAppContext, returningUser, sendLine, waitForLines } from './harness';

const app = useApp();
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

/** The lines of each element as drawn, found from the positions of their characters. */
function drawnLines(selector: string): string[][] {
  const segmenter = new Intl.Segmenter('ja', { granularity: 'grapheme' });
  return [...document.querySelectorAll(selector)].map((element) => {
    const lines: string[] = [];
    let last: DOMRect | null = null;
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement?.closest('.visually-hidden')) continue;
      const text = node.textContent ?? '';
      for (const { segment, index } of segmenter.segment(text)) {
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + segment.length);
        const rect = [...range.getClientRects()].find((r) => r.width > 0);
        if (!rect) continue; // a blank hanging at a line's end
        const newLine =
          !last || rect.top >= last.bottom - last.height / 3 || rect.left < last.left - 1;
        if (newLine) lines.push('');
        lines[lines.length - 1] += segment;
        last = rect;
      }
    }
    return lines;
  });
}

/** The box under the cat shows only while the list does not show its line: make it show. */
async function showBox(page: Page) {
  await page.evaluate(() =>
    document.querySelector('#root .mofu-page')!.setAttribute('data-latest-in-list', 'false'),
  );
}

const noStart =
  /^[ぁぃぅぇぉっゃゅょゎァィゥェォッャュョヮヵヶーｰ〜～…、。，．！？!?：；）」』】〕〉》］｝)\]]/u;
const onlyEmoji = /^[\s\p{Extended_Pictographic}\uFE0F\u200D]+$/u;

/** Lines that break the rules, with the whole text for the message. */
function badLines(elements: string[][]): string[] {
  const bad: string[] = [];
  for (const lines of elements) {
    for (const [i, line] of lines.entries()) {
      const text = line.trimStart();
      if (i > 0 && noStart.test(text)) bad.push(`${lines.join('｜')} (starts with ${text[0]})`);
      if (lines.length > 1 && onlyEmoji.test(text)) bad.push(`${lines.join('｜')} (emoji alone)`);
    }
  }
  return bad;
}

// The faults seen on phones, each shifted by a few characters so that a break falls on every
// place of the ending.
const endings = [
  'ねえ、聞いてますかにゃ？',
  '聞いてますにゃ！',
  'ゆっくりいこうにゃ 🐾',
  '今は 12 時 10 分にゃ',
  'きょうは「ちょっと」ショートケーキ・ヨーグルトにゃ〜！',
  'いっしょにあそぼうにゃ😺',
];
const prefixes = ['', 'あ', 'あのね', 'ほんとうに', 'わたしのなまえは'];

describe.skipIf(!chromiumPath)('line breaking as drawn', () => {
  describe.each([320, 360, 375, 390])('at %i px', (width) => {
    it.each([
      [100, 'たろう'],
      [150, 'ゆきのじょう'],
    ])('text %i %: the list and the box under the cat keep the rules', async (percent, name) => {
      context = await newAppContext(app.browser, {
        viewport: { width, height: 800 },
        preferences: { ...returningUser, userName: name },
      });
      const page: Page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: (16 * percent) / 100 } });
      await page.clock.install({ time: new Date('2026-01-05T12:10:00+09:00') });
      await page.goto(app.url);
      await waitForLines(page, 1);
      await page.evaluate(() => document.fonts.ready);
      // The phrase model loads after the first paint; the rules hold before it too.
      expect(badLines(await page.evaluate(drawnLines, '#root .mofu-bubble'))).toEqual([]);
      await page.locator('#root .mofu-bubble :is(.ph, .ph-m, .ph-l, .ph-xl)').first().waitFor({
        state: 'attached',
      });
      await showBox(page);
      // The greeting in the box under the cat: 「{name}さん、ゆっくりいこうにゃ 🐾」.
      expect(badLines(await page.evaluate(drawnLines, '#root .mofu-latest'))).toEqual([]);

      const lines = prefixes.flatMap((prefix) => endings.map((ending) => prefix + ending));
      for (const line of lines) await sendLine(page, line);
      await waitForLines(page, 1 + lines.length * 2, 20_000);
      const drawn = await page.evaluate(drawnLines, '#root .mofu-bubble');
      // The check itself sees breaks: some of these lines do wrap.
      expect(drawn.some((element) => element.length > 1)).toBe(true);
      expect(badLines(drawn)).toEqual([]);
      await showBox(page);
      expect(badLines(await page.evaluate(drawnLines, '#root .mofu-latest'))).toEqual([]);
    });
  });
});
