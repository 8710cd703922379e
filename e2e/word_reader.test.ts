// The word chain's reader in Chromium: a kanji word typed while the lexicon is still on its way.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { readingWaitLine, reenterLines } from '../src/conversation';
import { chromiumPath, useApp } from './app_fixture';
import { newAppContext, returningUser, sendLine, transcript, waitForLines } from './harness';

const app = useApp();
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

/** Longer than the 5 s a call to a loaded reader may take. */
const lexiconDelayMs = 7_000;
const lexiconPath = /\/word_lexicon[^/]*\.gz$/;

/** The app with its lexicon held back by `delayMs`, or failing when `fail` is set. */
async function openWithLexicon(options: { delayMs?: number; fail?: boolean }): Promise<Page> {
  context = await newAppContext(app.browser, { preferences: returningUser });
  // The service worker would fetch the lexicon out of the route's reach.
  await context.route('**/sw.js', (route) => route.fulfill({ status: 404, body: '' }));
  await context.route(lexiconPath, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, options.delayMs ?? 0));
    if (options.fail) await route.abort('internetdisconnected');
    else await route.continue();
  });
  const page = await context.newPage();
  await page.goto(app.url);
  await waitForLines(page, 1);
  return page;
}

async function catLines(page: Page): Promise<string[]> {
  return (await transcript(page)).filter((line) => !line.user).map((line) => line.text);
}

describe.skipIf(!chromiumPath)('the word reader', () => {
  it('says it is looking a kanji word up during a slow lexicon download, then answers it', async () => {
    const page = await openWithLexicon({ delayMs: lexiconDelayMs });
    await sendLine(page, 'しりとりしよう');
    await waitForLines(page, 3);
    const sent = Date.now();
    await sendLine(page, '御殿場');
    await waitForLines(page, 5);
    expect((await catLines(page)).at(-1)).toBe(readingWaitLine);

    // 御殿場 is no word of the game's own table: only the lexicon reads it, as ごてんば.
    await page.waitForFunction(
      () =>
        /ばなな|ばら|ばった/.test(
          [...document.querySelectorAll('#root .mofu-row')].at(-1)?.textContent ?? '',
        ),
      null,
      { timeout: lexiconDelayMs + 20_000 },
    );
    expect(Date.now() - sent).toBeGreaterThan(lexiconDelayMs - 1_000);
    const lines = await catLines(page);
    expect(lines.filter((line) => (reenterLines as readonly string[]).includes(line))).toEqual([]);
    expect(lines.at(-1)).toMatch(/「(ばなな|ばら|ばった)」にゃ〜！|^(ばなな|ばら|ばった)にゃ！/);
  });

  it('asks for hiragana when the lexicon cannot be had, and the game goes on', async () => {
    const page = await openWithLexicon({ fail: true });
    await sendLine(page, 'しりとりしよう');
    await waitForLines(page, 3);
    await sendLine(page, '高田馬場');
    await page.waitForFunction(
      (lines) =>
        lines.includes(
          [...document.querySelectorAll('#root .mofu-row .mofu-bubble')].at(-1)?.lastChild
            ?.textContent ?? '',
        ),
      [...reenterLines] as string[],
      { timeout: 20_000 },
    );
    const count = (await transcript(page)).length;

    await sendLine(page, 'ごりら');
    await waitForLines(page, count + 2);
    expect((await catLines(page)).at(-1)).toMatch(/^「?ら/);
  });
});
