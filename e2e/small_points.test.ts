// The smaller points a phone user notices at 360×640: the microphone's colour, the affection
// gauge, the dialogs' button insets, the day separator, the typing dots and the field's hint.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { chromiumPath, useApp } from './app_fixture';
import { newAppContext, returningUser, sendLine, waitForLines } from './harness';

const app = useApp();
/**
 * Holds the context of the test in progress: open() fills it and the hook below closes it. A test
 * that called open() twice would leave its first context unclosed.
 */
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

/**
 * The fixed +09:00 offset makes the instant independent of the machine's time zone: tokyo('12:00')
 * is 03:00 UTC everywhere.
 */
const tokyo = (hhmm: string) => new Date(`2026-01-05T${hhmm}:00+09:00`);

/**
 * Colour scheme, text size and clock are all set before goto, so the app's first render already
 * sees them. It returns once the first chat line is there, which the tests take as their starting
 * point.
 */
async function open(
  options: {
    width?: number;
    scheme?: 'light' | 'dark';
    textPercent?: number;
    preferences?: Record<string, unknown>;
  } = {},
): Promise<Page> {
  // Later spreads win, so a test's own preferences override those of the returning user.
  context = await newAppContext(app.browser, {
    viewport: { width: options.width ?? 360, height: 640 },
    preferences: { ...returningUser, ...options.preferences },
  });
  const page = await context.newPage();
  await page.emulateMedia({ colorScheme: options.scheme ?? 'light' });
  // Changes the browser's default font size through the DevTools protocol: 200 gives 16 * 200 /
  // 100 = 32 px. Only sizes derived from that default grow; lengths fixed in px stay as they are.
  if (options.textPercent) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.setFontSizes', {
      fontSizes: { standard: (16 * options.textPercent) / 100 },
    });
  }
  // Installed before the page loads so that the app's dates and timers use the fake clock. It
  // starts at noon in Tokyo and keeps running until a test pauses it.
  await page.clock.install({ time: tokyo('12:00') });
  await page.goto(app.url);
  await waitForLines(page, 1);
  return page;
}

/** The contrast ratio of two computed colours ("rgb(r, g, b)"). */
function contrast(a: string, b: string): number {
  // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Only the first three
  // numbers are read, so an alpha value is ignored.
  const luminance = (color: string) => {
    const [r, g, bl] = color
      .match(/\d+(\.\d+)?/g)!
      .slice(0, 3)
      .map(Number);
    const lin = (v: number) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(bl!);
  };
  // The lighter colour goes first, so the order of the arguments doesn't matter and the ratio is
  // at least 1. Black and white give (1 + 0.05) / (0 + 0.05) = 21.
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x! + 0.05) / (y! + 0.05);
}

describe.skipIf(!chromiumPath)('the smaller points at 360×640', () => {
  it.each(['light', 'dark'] as const)(
    'in %s the microphone has a warm colour of the palette, its glyph at AA contrast',
    async (scheme) => {
      const page = await open({ scheme });
      const mic = page.locator('#root .mofu-mic');
      const [ground, glyph] = await mic.evaluate((el) => [
        getComputedStyle(el).backgroundColor,
        getComputedStyle(el.querySelector('svg')!).fill,
      ]);
      // Warm here means more red than blue: rgb(122, 74, 42) passes because 122 > 42. The green
      // channel is skipped.
      const [r, , b] = ground.match(/\d+/g)!.map(Number);
      expect(r, ground).toBeGreaterThan(b!);
      expect(contrast(ground, glyph)).toBeGreaterThanOrEqual(4.5);
    },
  );

  // Each full hundred is a heart and the remainder fills the gauge: 250 gives two hearts, the
  // label's 50 and a fill of 0.5, while 9 gives no heart and 0.09.
  it.each([
    [9, 'なつき度: 9', 0],
    [150, 'なつき度: ❤️ 50', 1],
    [250, 'なつき度: ❤️❤️ 50', 2],
  ])(
    'affection %i is a gauge on screen and %j for screen readers',
    async (affection, label, hearts) => {
      const page = await open({ preferences: { affection } });
      const gauge = page.locator('#root .mofu-affection');
      expect(await gauge.ariaSnapshot()).toContain(label);
      // innerText follows rendering and leaves out text hidden with display: none, so this reads
      // what the gauge shows rather than all it contains. The pattern below rejects two digits in
      // a row or the label's word; a single digit would pass.
      const visible = await gauge
        .locator('.mofu-gauge')
        .evaluate((el) => (el as HTMLElement).innerText);
      expect(visible).not.toMatch(/\d{2}|なつき度/);
      expect(await gauge.locator('.mofu-gauge').getAttribute('data-hearts')).toBe(String(hearts));
      const fill = await gauge
        .locator('.mofu-gauge-fill')
        .evaluate((el) => getComputedStyle(el).getPropertyValue('--fill').trim());
      expect(Number(fill)).toBeCloseTo((affection % 100) / 100, 5);
    },
  );

  it("keeps the confirmation's buttons inset like its text", async () => {
    const page = await open();
    await page.getByRole('button', { name: '設定' }).click();
    await page.getByText('なつき度をリセット', { exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'なつき度をリセット' });
    await dialog.waitFor();
    // Gives an opening transition time to settle, because the boxes below are read once and not
    // polled.
    await page.waitForTimeout(300);
    const paper = (await dialog.boundingBox())!;
    const text = (await dialog
      .getByText('本当にリセットしますか？', { exact: false })
      .boundingBox())!;
    expect(text.x - paper.x).toBeGreaterThanOrEqual(23.5);
    // Both sides of each button are measured. With a paper from x = 20 and 320 wide, a button
    // ending at 316 leaves 340 - 316 = 24 on the right, which passes.
    for (const name of ['キャンセル', 'リセットする']) {
      const button = (await dialog.getByRole('button', { name }).boundingBox())!;
      expect(button.x - paper.x, name).toBeGreaterThanOrEqual(23.5);
      expect(paper.x + paper.width - (button.x + button.width), name).toBeGreaterThanOrEqual(23.5);
    }
  });

  it('says 今日 over the first line, and reads the typing once, its dots in the middle', async () => {
    const page = await open();
    expect(await page.locator('#root .mofu-day').textContent()).toBe('今日');
    // Stops the page's timers before the line is sent, so a reply waiting on them can't replace
    // the typing bubble while it is measured. The target must lie ahead of the running clock,
    // hence a minute after the start time.
    await page.clock.pauseAt(tokyo('12:01'));
    await sendLine(page, 'おなかすいた');
    const typing = page.getByTestId('typing');
    await typing.waitFor();
    const snapshot = await page.locator('#root [role="log"]').ariaSnapshot();
    expect(snapshot.match(/入力中/g)).toHaveLength(1);

    // Distance from the centre of the box around all the dots to the centre of the bubble. Dots
    // spanning 40 to 70 in a bubble spanning 30 to 80 give 55 - 55 = 0.
    const offset = () =>
      typing.evaluate((el) => {
        const bubble = el.querySelector('.mofu-typing-bubble')!.getBoundingClientRect();
        const dots = [...el.querySelectorAll('.mofu-typing-bubble i')].map((d) =>
          d.getBoundingClientRect(),
        );
        const top = Math.min(...dots.map((d) => d.top));
        const bottom = Math.max(...dots.map((d) => d.bottom));
        const left = Math.min(...dots.map((d) => d.left));
        const right = Math.max(...dots.map((d) => d.right));
        return {
          x: (left + right) / 2 - (bubble.left + bubble.right) / 2,
          y: (top + bottom) / 2 - (bubble.top + bubble.bottom) / 2,
        };
      });
    // Still (reduced motion): in the middle. Moving: as far up as down.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Measured under reduced motion because getBoundingClientRect includes transforms: a dot
    // caught in mid-movement would shift the result.
    const still = await offset();
    expect(Math.abs(still.x)).toBeLessThanOrEqual(0.5);
    expect(Math.abs(still.y)).toBeLessThanOrEqual(0.5);
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    // Reads the travel from the keyframes, so it doesn't depend on the moment of sampling. A
    // keyframe without a translateY in px counts as 0.
    const travel = await typing
      .locator('i')
      .first()
      .evaluate((dot) =>
        dot
          .getAnimations()
          .flatMap((a) => (a.effect as KeyframeEffect).getKeyframes())
          .map((k) =>
            parseFloat(/translateY\((-?[\d.]+)px\)/.exec(String(k.transform))?.[1] ?? '0'),
          ),
      );
    // Travel of -3 and 3 sums to 0. Without an animation the list is empty and the sum is NaN,
    // which fails, so motion has to be allowed again before this step.
    expect(Math.max(...travel) + Math.min(...travel)).toBeCloseTo(0, 5);
  });

  it.each([320, 360])('at %i px and 200 % text the hint fits its field', async (width) => {
    const page = await open({ width, textPercent: 200 });
    // The hint's width is measured on a canvas set to the placeholder's own font. clientWidth
    // includes the padding, so that is taken off: 200 with 8 on each side leaves 184.
    const fits = await page.locator('#root .mofu-input').evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input, '::placeholder');
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const text = context.measureText(input.placeholder).width;
      const own = getComputedStyle(input);
      const room = input.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight);
      return { text, room, size: parseFloat(style.fontSize) };
    });
    expect(fits.text).toBeLessThanOrEqual(fits.room);
    // Keeps the hint readable: it may not be made to fit by shrinking it below 14 px.
    expect(fits.size).toBeGreaterThanOrEqual(14);
  });
});
