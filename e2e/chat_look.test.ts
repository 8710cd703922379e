// The chat screen's life: the cat answers a tap at once and moves gently while idle (and keeps
// still for a user who asks for less motion); a message never hides the latest line.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { chromiumPath, useApp } from './app_fixture';
import { newAppContext, returningUser, sendLine, waitForLines } from './harness';
import { installSpeechStubs } from './speech_stubs';

const app = useApp();
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

async function open(reducedMotion: 'reduce' | 'no-preference' = 'no-preference'): Promise<Page> {
  context = await newAppContext(app.browser, {
    preferences: returningUser,
    extraInitScripts: [{ script: installSpeechStubs }],
  });
  const page = await context.newPage();
  await page.emulateMedia({ reducedMotion });
  await page.goto(app.url);
  await waitForLines(page, 1);
  return page;
}

/** The names of the animations running on the cat's parts. */
const catAnimations = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('#root .mofu-cat-body, #root .mofu-blink')].flatMap((el) =>
      el.getAnimations().map((a) => (a instanceof CSSAnimation ? a.animationName : 'bounce')),
    ),
  );

describe.skipIf(!chromiumPath)('a cat that feels alive', () => {
  it('breathes and blinks while idle', async () => {
    const page = await open();
    expect(await catAnimations(page)).toEqual(
      expect.arrayContaining(['mofu-breathe', 'mofu-blink']),
    );
  });

  it('bounces and shows a heart at the tap, before its reply', async () => {
    const page = await open();
    // What the screen shows in the frame after the tap, however slow the machine.
    await page.evaluate(() => {
      document.addEventListener(
        'click',
        () =>
          requestAnimationFrame(() => {
            const body = document.querySelector('#root .mofu-cat-body')!;
            (window as unknown as { __afterTap: unknown }).__afterTap = {
              hearts: document.querySelectorAll('.mofu-heart').length,
              bounce: body.getAnimations().some((a) => !(a instanceof CSSAnimation)),
              catLines: document.querySelectorAll('#root .mofu-row.is-cat').length,
            };
          }),
        { once: true },
      );
    });
    await page.getByRole('button', { name: 'ねこをなでる' }).click();
    const afterTap = () =>
      page.evaluate(() => (window as unknown as { __afterTap: unknown }).__afterTap);
    await expect.poll(afterTap).toBeDefined();
    // The reply is still 600 ms away: the greeting is the only cat line.
    expect(await afterTap()).toEqual({ hearts: expect.any(Number), bounce: true, catLines: 1 });
    expect(((await afterTap()) as { hearts: number }).hearts).toBeGreaterThan(0);
  });

  it('keeps still under reduced motion', async () => {
    const page = await open('reduce');
    await page.getByRole('button', { name: 'ねこをなでる' }).click();
    expect(await catAnimations(page)).toEqual([]);
    expect(await page.locator('.mofu-heart').count()).toBe(0);
    await waitForLines(page, 3);
  });
});

describe.skipIf(!chromiumPath)('messages', () => {
  it('sit above the input row without covering the last line', async () => {
    const page = await open();
    for (let i = 1; i <= 6; i++) await sendLine(page, `${i}回目のおしゃべりだよ`);
    await waitForLines(page, 13);
    const list = page.locator('#root [role="log"]');
    const distanceToEnd = () =>
      list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight);
    await expect.poll(distanceToEnd).toBeLessThan(2);
    await page.getByRole('button', { name: '音声入力' }).click();
    await page.waitForFunction(
      () => (window as unknown as { __speech: { active: boolean } }).__speech.active,
    );
    await page.evaluate(() =>
      (window as unknown as { __speech: { fail(code: string): void } }).__speech.fail('no-speech'),
    );
    const snack = page.locator('.mofu-snack[data-open="true"]');
    await snack.waitFor();
    // Measured once it has slid in.
    await snack.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    // The list makes room for the message and stays at its end.
    const gap = async () => {
      const message = (await snack.boundingBox())!;
      const lastLine = (await page.locator('#root .mofu-row').last().boundingBox())!;
      return message.y - (lastLine.y + lastLine.height);
    };
    await expect.poll(gap).toBeGreaterThanOrEqual(-0.5);
    expect(await distanceToEnd()).toBeLessThan(2);
    const message = (await snack.boundingBox())!;
    const input = (await page.locator('#root .mofu-input-row').boundingBox())!;
    expect(message.y + message.height).toBeLessThanOrEqual(input.y + 0.5);
  });
});
