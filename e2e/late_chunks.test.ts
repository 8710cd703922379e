// Code that loads after the start, in Chromium: a chunk that cannot be fetched leaves the chat
// working, and the next use fetches it again.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { backchannelTexts, gamesUnavailableLine } from '../src/conversation';
import { abuseTexts, crisisTexts } from '../src/conversation/rules/care_texts';
import { openingLines } from '../src/games/shiritori_texts';
import { chromiumPath, useApp } from './app_fixture';
import {
  newAppContext,
  returningUser,
  sendLine,
  stubRecord,
  transcript,
  waitForLines,
} from './harness';

const app = useApp();
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

/** As if the page had just reloaded for a failed chunk: the guard lets no second reload happen. */
function justReloaded() {
  sessionStorage.setItem('fuwarin:chunk-reload-at', String(Date.now()));
}

/** The app with the chunks whose names match `blocked` failing until `unblock` is called. */
async function openWithoutChunk(
  blocked: RegExp,
  time?: Date,
): Promise<{ page: Page; unblock(): void }> {
  context = await newAppContext(app.browser, {
    preferences: returningUser,
    extraInitScripts: [{ script: justReloaded }],
  });
  // The service worker would fetch the chunks out of the route's reach.
  await context.route('**/sw.js', (route) => route.fulfill({ status: 404, body: '' }));
  let failing = true;
  // A URL that failed once fails for good, as in a browser whose module map keeps a failed
  // fetch (Chromium 150 does): only a URL the page has not asked for yet can bring the code.
  const failed = new Set<string>();
  await context.route(blocked, (route) => {
    const url = route.request().url();
    if (!failing && !failed.has(url)) return route.continue();
    failed.add(url);
    return route.abort('internetdisconnected');
  });
  const page = await context.newPage();
  if (time) await page.clock.install({ time });
  await page.goto(app.url);
  await waitForLines(page, 1);
  return { page, unblock: () => (failing = false) };
}

const replyRules = /\/assets\/reply_cascade-[^/?]*\.js(?:\?.*)?$/;
const nods = Object.values(backchannelTexts).flat();

const lastCatLine = async (page: Page) =>
  (await transcript(page)).filter((line) => !line.user).at(-1)?.text;

describe.skipIf(!chromiumPath)('chunks loaded after the start', () => {
  it('answers a game it cannot load, and starts the game once the code comes', async () => {
    const { page, unblock } = await openWithoutChunk(/\/assets\/word_games-[^/?]*\.js(?:\?.*)?$/);
    await sendLine(page, 'しりとりしよう');
    await waitForLines(page, 3);
    expect(await lastCatLine(page)).toBe(gamesUnavailableLine);

    unblock();
    await sendLine(page, 'しりとりしよう');
    await waitForLines(page, 5);
    expect(openingLines).toContain(await lastCatLine(page));
  });

  it('shows a reply whose voice cannot load, and reads the next one aloud', async () => {
    const { page, unblock } = await openWithoutChunk(/\/assets\/browser_tts-[^/?]*\.js(?:\?.*)?$/);
    await sendLine(page, 'こんにちは');
    await waitForLines(page, 3);
    expect((await stubRecord(page)).spoken).toEqual([]);

    unblock();
    await sendLine(page, 'おはよう');
    await waitForLines(page, 5);
    const reply = await lastCatLine(page);
    // The first reply may be read too, should a retry of its load get through.
    await expect
      .poll(async () => (await stubRecord(page)).spoken.map((s) => s.text), { timeout: 10_000 })
      .toContain(reply);
    expect((await stubRecord(page)).spoken.at(-1)!.lang).toBe('ja-JP');
  });

  it('answers with care and a nod while the reply rules cannot load', async () => {
    const { page } = await openWithoutChunk(replyRules);
    await sendLine(page, 'こんにちは');
    await waitForLines(page, 3);
    expect(nods).toContain(await lastCatLine(page));

    await sendLine(page, '死にたい');
    await waitForLines(page, 5);
    const care = await lastCatLine(page);
    const openings = Object.values(crisisTexts)
      .flat()
      .map((text) => text.split('{reach}')[0]!);
    expect(openings.some((opening) => care!.startsWith(opening))).toBe(true);
  });

  it('answers the next line with the full rules once they load', async () => {
    // At an hour of the day in Tokyo, whose own greeting is こんにちは.
    const { page, unblock } = await openWithoutChunk(
      replyRules,
      new Date('2026-01-10T13:00:00+09:00'),
    );
    await sendLine(page, 'こんにちは');
    await waitForLines(page, 3);
    expect(nods).toContain(await lastCatLine(page));

    unblock();
    await sendLine(page, 'こんにちは');
    await waitForLines(page, 5);
    // The greeting rule's answer, which no nod is.
    expect(await lastCatLine(page)).toMatch(/^こんにちは/);
  });

  it('cares with the words alone until the intent model comes, then with the model too', async () => {
    const modelChunk = /\/assets\/model_chunk-[^/?]*\.js(?:\?.*)?$/;
    const { page, unblock } = await openWithoutChunk(modelChunk);
    // A harm no safety word reads: without the model, the fallback listens.
    await sendLine(page, 'お父さんが夜になると部屋に入ってくる');
    await waitForLines(page, 3);
    const openings = Object.values(abuseTexts)
      .flat()
      .map((text) => text.split('{reach}')[0]!);
    const cared = (line: string | undefined) => openings.some((o) => line!.startsWith(o));
    expect(cared(await lastCatLine(page))).toBe(false);

    unblock();
    const arrived = page.waitForResponse((response) => modelChunk.test(response.url()));
    await sendLine(page, 'ふーん');
    await waitForLines(page, 5);
    await arrived;
    await expect
      .poll(
        async () => {
          const lines = (await transcript(page)).length;
          await sendLine(page, 'お父さんが夜になると部屋に入ってくる');
          await waitForLines(page, lines + 2);
          return cared(await lastCatLine(page));
        },
        { timeout: 15_000 },
      )
      .toBe(true);
  });
});
