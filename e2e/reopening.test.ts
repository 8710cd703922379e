// Opening the app again: the newest line in full view, and a greeting that fits the pause.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { chromiumPath, useApp } from './app_fixture';
import { newAppContext, returningUser, sendLine, transcript, waitForLines } from './harness';

const app = useApp();
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

const tokyo = (hhmm: string) => new Date(`2026-01-05T${hhmm}:00+09:00`);

async function open(preferences: Record<string, unknown> = returningUser): Promise<Page> {
  context = await newAppContext(app.browser, {
    viewport: { width: 360, height: 640 },
    preferences,
  });
  const page = await context.newPage();
  await page.clock.install({ time: tokyo('12:00') });
  await page.goto(app.url);
  await waitForLines(page, 1);
  return page;
}

/** The newest row lies wholly inside the list's visible box. */
async function newestRowInView(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const list = document.querySelector('#root .mofu-list')!.getBoundingClientRect();
    const rows = document.querySelectorAll('#root .mofu-row');
    const row = rows[rows.length - 1]!.getBoundingClientRect();
    return row.top >= list.top - 0.5 && row.bottom <= list.bottom + 0.5;
  });
}

const texts = async (page: Page) => (await transcript(page)).map((line) => line.text);

describe.skipIf(!chromiumPath)('reopening at 360×640', () => {
  it('shows the newest line in full, adds nothing minutes later, and welcomes back after a pause', async () => {
    const page = await open();
    for (let i = 1; i <= 6; i++) await sendLine(page, `${i}回目のおしゃべりだよ`);
    await waitForLines(page, 13);
    const before = await texts(page);

    // Two minutes later: the same conversation, at its end, with no second greeting.
    await page.clock.setSystemTime(tokyo('12:03'));
    for (let run = 0; run < 3; run++) {
      await page.reload();
      await waitForLines(page, 13);
      await page.waitForTimeout(400);
      expect(await texts(page)).toEqual(before);
      await expect.poll(() => newestRowInView(page), { timeout: 15_000 }).toBe(true);
    }

    // After a pause: おかえり, in full view, and never the same words twice in a row.
    await page.clock.setSystemTime(tokyo('12:40'));
    await page.reload();
    await waitForLines(page, 14);
    expect((await texts(page)).at(-1)).toBe('おかえりにゃ 😺');
    await expect.poll(() => newestRowInView(page), { timeout: 15_000 }).toBe(true);
    expect(await page.textContent('#root .mofu-latest')).toBe('おかえりにゃ 😺');

    await page.clock.setSystemTime(tokyo('13:20'));
    await page.reload();
    await waitForLines(page, 15);
    const lines = await texts(page);
    expect(lines.at(-1)).not.toBe(lines.at(-2));
    await expect.poll(() => newestRowInView(page), { timeout: 15_000 }).toBe(true);
  });

  it('greets a first meeting as one, before the first launch questions', async () => {
    const page = await open({});
    expect(await texts(page)).toEqual([
      'はじめましてにゃ！わたしはふわりん、ここに住んでる猫にゃ 🐾',
    ]);
    await page.getByRole('dialog', { name: 'おはよう通知にゃ 🌅' }).waitFor();
  });

  it('on a slow phone, opens at the newest line in full, reload after reload', async () => {
    // The rows are measured over several frames on a slow CPU: the list shrinks, the browser
    // clamps its offset, and it grows again. None of that is the user leaving the end.
    const page = await open();
    for (let i = 1; i <= 6; i++) await sendLine(page, `${i}回目のおしゃべりだよ`);
    await waitForLines(page, 13);
    const cdp = await context!.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
    let lines = 13;
    for (let run = 1; run <= 6; run++) {
      await page.clock.setSystemTime(new Date(tokyo('12:00').getTime() + run * 40 * 60_000));
      await page.reload();
      await waitForLines(page, ++lines, 30_000);
      await expect
        .poll(() => newestRowInView(page), { timeout: 15_000, message: `reload ${run}` })
        .toBe(true);
      // Held there, not only passed through.
      await page.waitForTimeout(1500);
      expect(await newestRowInView(page), `reload ${run}, later`).toBe(true);
    }
  }, 240_000);
});
