// A year of kept chat: the list holds only the rows near the viewport, opens at its end, reads
// older pages from the device as the user scrolls back, and keeps their place while lines come.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { chromiumPath, useApp } from './app_fixture';
import {
  lineCount,
  newAppContext,
  returningUser,
  sendLine,
  transcript,
  waitForLines,
} from './harness';
import { keptAtLeast, offerStateHook, prefill } from './page_state_hook';

/** The chat state as the page hands it to the tests. */
type ChatWindow = { __chatState: { messages: unknown[]; addInitialGreeting(): void } };

const app = useApp();
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

/**
 * Records when the list first drew a row's stand-in and when the user first touched the page
 * (wheel, touch, key, pointer): a start or a programmatic scroll never draws stand-ins.
 */
function watchStandIns() {
  const w = window as unknown as { __standInAt?: number; __handAt?: number };
  for (const type of ['wheel', 'touchstart', 'keydown', 'pointerdown'])
    addEventListener(type, () => (w.__handAt ??= performance.now()), { capture: true });
  new MutationObserver(() => {
    if (document.querySelector('#root .mofu-flung')) w.__standInAt ??= performance.now();
  }).observe(document, { childList: true, subtree: true });
}

/** A returning user whose device keeps `kept` lines (and the greeting that came before them). */
async function openWithKept(kept: number): Promise<Page> {
  context = await newAppContext(app.browser, {
    preferences: returningUser,
    extraInitScripts: [{ script: offerStateHook }, { script: watchStandIns }],
  });
  const page = await context.newPage();
  await page.goto(app.url);
  await waitForLines(page, 1);
  await page.evaluate(prefill, kept);
  await waitForLines(page, kept + 1, 60_000);
  // Written before the reload: the store counts them.
  await page.waitForFunction(keptAtLeast, kept + 1, { timeout: 60_000, polling: 200 });
  await page.reload();
  await waitForLines(page, kept + 1, 30_000);
  return page;
}

const list = (page: Page) => page.locator('#root .mofu-list');
const distanceToEnd = (page: Page) =>
  list(page).evaluate((l) => l.scrollHeight - l.scrollTop - l.clientHeight);
const elements = (page: Page) => page.evaluate(() => document.querySelectorAll('*').length);

describe.skipIf(!chromiumPath)('a long kept transcript', () => {
  it('opens 10,000 kept lines at the newest, with few rows drawn, each knowing its place', async () => {
    // With the greeting before them, the most the device keeps.
    const page = await openWithKept(9_999);
    // The plain first list is swapped for the windowed one, which measures its rows unseen
    // first: on a busy machine that takes a while, so wait for its newest row shown at the end.
    const newest = page.locator('#root .mofu-row').last();
    await expect
      .poll(async () => (await distanceToEnd(page)) < 2 && (await newest.isVisible()), {
        timeout: 15_000,
      })
      .toBe(true);
    expect(await lineCount(page)).toBe(10_000);
    expect(await page.locator('#root .mofu-row').count()).toBeLessThan(100);
    expect(await elements(page)).toBeLessThan(3000);
    // Only the newest page came from the device.
    expect(
      await page.evaluate(() => (window as unknown as ChatWindow).__chatState.messages.length),
    ).toBeLessThan(1000);
    const items = await page.$$eval('#root [role="listitem"]', (all) =>
      all.map((item) => [item.getAttribute('aria-posinset'), item.getAttribute('aria-setsize')]),
    );
    expect(items.at(-1)).toEqual(['10000', '10000']);
    expect(new Set(items.map(([, size]) => size))).toEqual(new Set(['10000']));
    const places = items.map(([place]) => Number(place));
    expect(places).toEqual(places.map((_, i) => places[0]! + i));
    expect(await transcript(page).then((lines) => lines.at(-1)!.text)).toBe('9998番目のお話だよ');
  });

  it('reads older pages as the user scrolls back, and keeps their place while a line comes', async () => {
    const page = await openWithKept(1000);
    const before = await page.evaluate(
      () => (window as unknown as ChatWindow).__chatState.messages.length,
    );
    // Scrolled to the top of what is there: the page before it is read in, above.
    for (let i = 0; i < 3; i++) {
      await list(page).evaluate((l) => (l.scrollTop = 0));
      await page.waitForTimeout(300);
    }
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as ChatWindow).__chatState.messages.length),
      )
      .toBeGreaterThan(before);
    await page.waitForTimeout(300);
    const read = async () => {
      const row = page.locator('#root [role="listitem"]').nth(3);
      return {
        place: await row.getAttribute('aria-posinset'),
        top: (await row.boundingBox())!.y,
      };
    };
    const reading = await read();
    // A line arrives at the end (the cat's own, as a wake-up would): the reader stays put.
    await page.evaluate(() => (window as unknown as ChatWindow).__chatState.addInitialGreeting());
    await waitForLines(page, 1002);
    await page.waitForTimeout(300);
    const after = await read();
    expect(after.place).toBe(reading.place);
    expect(Math.abs(after.top - reading.top)).toBeLessThan(2);
    expect(await distanceToEnd(page)).toBeGreaterThan(1000);

    // The user's own line brings the list back to its end.
    await sendLine(page, 'ただいま');
    await waitForLines(page, 1003);
    await expect.poll(() => distanceToEnd(page)).toBeLessThan(2);
    expect(await page.locator('#root .mofu-row.is-user').last().textContent()).toContain(
      'ただいま',
    );
  });

  it('draws light stand-ins while flung by hand, and every row in its place once it stops', async () => {
    const page = await openWithKept(1000);
    const marks = () =>
      page.evaluate(() => {
        const w = window as unknown as { __standInAt?: number; __handAt?: number };
        return { standIn: w.__standInAt, hand: w.__handAt };
      });
    // Opening at the end and reading older pages in by script show rows all the way.
    await list(page).evaluate((l) => (l.scrollTop = 0));
    await page.waitForTimeout(300);
    expect(await marks()).toEqual({ standIn: undefined, hand: undefined });

    await list(page).evaluate((l) => (l.scrollTop = l.scrollHeight));
    await expect.poll(() => distanceToEnd(page)).toBeLessThan(2);
    // A page key at a time is reading: rows all the way.
    await list(page).focus();
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('PageUp');
      await page.waitForTimeout(300);
    }
    expect(await distanceToEnd(page)).toBeGreaterThan(500);
    expect((await marks()).standIn).toBeUndefined();
    await list(page).hover();
    // A fast hand: 12,000 px in about half a second.
    const cdp = await context!.newCDPSession(page);
    const box = (await list(page).boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    for (let i = 0; i < 24; i++) {
      void cdp.send('Input.dispatchMouseEvent', {
        type: 'mouseWheel',
        ...at,
        deltaX: 0,
        deltaY: -500,
      });
      await page.waitForTimeout(20);
    }
    await expect.poll(async () => (await marks()).standIn).toBeGreaterThan(0);
    const { standIn, hand } = await marks();
    expect(standIn).toBeGreaterThanOrEqual(hand!);

    // At rest: no stand-in, the rows drawn in the viewport, their places whole and in order.
    await expect.poll(() => page.locator('#root .mofu-flung').count()).toBe(0);
    await expect.poll(() => distanceToEnd(page)).toBeGreaterThan(5000);
    const shown = await list(page).evaluate((l) => {
      const view = l.getBoundingClientRect();
      return [...l.querySelectorAll('[role="listitem"]')]
        .filter((item) => {
          const r = item.getBoundingClientRect();
          return r.bottom > view.top && r.top < view.bottom;
        })
        .map((item) => ({
          place: Number(item.getAttribute('aria-posinset')),
          row: item.querySelector('.mofu-row .mofu-bubble')?.textContent ?? '',
        }));
    });
    expect(shown.length).toBeGreaterThan(3);
    expect(shown.map((s) => s.place)).toEqual(shown.map((_, i) => shown[0]!.place + i));
    expect(shown.every((s) => /^(あなた|ねこ)：/.test(s.row))).toBe(true);
  });
});
