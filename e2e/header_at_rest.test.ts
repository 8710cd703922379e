// The top of the chat at rest on a phone: the cat, and its latest line only where the list
// does not show it.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { chromiumPath, useApp } from './app_fixture';
import { newAppContext, returningUser, sendLine, waitForLines } from './harness';
import { offerStateHook } from './page_state_hook';

const app = useApp();
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

const tokyo = (hhmm: string) => new Date(`2026-01-05T${hhmm}:00+09:00`);

async function open(size: { width: number; height: number }): Promise<Page> {
  context = await newAppContext(app.browser, {
    viewport: size,
    preferences: returningUser,
    extraInitScripts: [{ script: offerStateHook }],
  });
  const page = await context.newPage();
  await page.clock.install({ time: tokyo('12:00') });
  await page.goto(app.url);
  await waitForLines(page, 1);
  return page;
}

const headerShare = (page: Page, height: number) =>
  page.$eval('#root .mofu-header', (el, h) => el.getBoundingClientRect().height / h, height);

/** The box under the cat: whether it shows, and its text height in lines. */
const box = (page: Page) =>
  page.$eval('#root .mofu-latest', (el) => {
    const style = getComputedStyle(el);
    if (style.display === 'none') return { shown: false, lines: 0 };
    const content =
      el.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    return { shown: true, lines: content / parseFloat(style.lineHeight) };
  });

describe.skipIf(!chromiumPath)('the header at rest', () => {
  it.each([
    [360, 640],
    [360, 568],
    [390, 844],
  ])('at %i×%i takes at most 40 % and repeats no line the list shows', async (width, height) => {
    const page = await open({ width, height });
    await page.clock.pauseAt(tokyo('12:01'));
    // The share is read at rest: the cat eases to its size over a short transition.
    expect(await box(page)).toEqual({ shown: false, lines: 0 });
    await expect
      .poll(() => headerShare(page, height), { timeout: 15_000 })
      .toBeLessThanOrEqual(0.4);

    // A long line of the user pushes the cat's greeting out of view before the answer: now the
    // box shows it, in whole lines, and the header still keeps within 40 %.
    await sendLine(page, 'きょうはね、'.repeat(40));
    await waitForLines(page, 2);
    await expect.poll(async () => (await box(page)).shown, { timeout: 15_000 }).toBe(true);
    const { lines } = await box(page);
    expect(Math.abs(lines - Math.round(lines))).toBeLessThan(0.05);
    await expect
      .poll(() => headerShare(page, height), { timeout: 15_000 })
      .toBeLessThanOrEqual(0.4);

    // The answer comes and the list shows it: the box goes.
    await page.clock.runFor(700);
    await waitForLines(page, 3);
    // The list's scroll to the answer runs on animation frames, which the paused clock holds.
    await page.clock.resume();
    await expect.poll(async () => (await box(page)).shown, { timeout: 15_000 }).toBe(false);
    await expect
      .poll(() => headerShare(page, height), { timeout: 15_000 })
      .toBeLessThanOrEqual(0.4);
  });

  it('keeps the line breaks of a multi-line line, two whole lines at most', async () => {
    const page = await open({ width: 360, height: 640 });
    await page.clock.pauseAt(tokyo('12:01'));
    // The state is the app's own: put a cat line with its own line breaks, then a long line.
    await page.waitForFunction(() => '__chatState' in window);
    await page.evaluate(() => {
      type State = { update(f: () => void): void; append(m: object): void };
      const state = (window as unknown as { __chatState: State }).__chatState;
      state.update(() => {
        state.append({
          text: 'お題はこれにゃ：\n・やさい\n・くだもの\n・えきめい',
          isUser: false,
        });
        state.append({ text: 'ながいおはなし'.repeat(60), isUser: true });
      });
    });
    await expect.poll(async () => (await box(page)).shown, { timeout: 15_000 }).toBe(true);
    expect((await box(page)).lines).toBeCloseTo(2, 1);
    expect(await page.$eval('#root .mofu-latest', (el) => getComputedStyle(el).whiteSpace)).toBe(
      'pre-line',
    );
  });
});
