// Direction marks a user gave (or an older version stored) never turn the cat's lines around.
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

/**
 * Covers the Arabic letter mark, the two plain direction marks, the embeddings and overrides, and
 * the isolates. Without a g flag, matching keeps no position from one line to the next.
 */
const marks = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

async function start(preferences: Record<string, unknown>): Promise<Page> {
  // The test's own values are spread last, so they win over the returning user's.
  context = await newAppContext(app.browser, { preferences: { ...returningUser, ...preferences } });
  const page = await context.newPage();
  await page.clock.install({ time: new Date('2026-01-05T12:00:00+09:00') });
  await page.goto(app.url);
  await waitForLines(page, 1);
  return page;
}

/**
 * A sent line adds two rows, the user's and the cat's answer. With only the greeting on screen,
 * before is 1 and the wait is for 3 rows, so the last row is the answer.
 */
async function reply(page: Page, line: string) {
  const before = (await transcript(page)).length;
  await sendLine(page, line);
  await waitForLines(page, before + 2);
  return (await transcript(page)).at(-1)!.text;
}

describe.skipIf(!chromiumPath)('direction marks', () => {
  // The early screen's copy of this is checked in boot_screen.test.ts.
  it('a name stored with an override by an older version greets in order', async () => {
    const page = await start({ userName: '\u202eたろう' });
    expect((await transcript(page))[0]!.text).toBe('たろうさん、ゆっくりいこうにゃ 🐾');
  });

  it('a favourite told with an override is kept and said without it', async () => {
    const page = await start({});
    await reply(page, '私の好きな食べ物覚えてる？');
    // Relies on the question sent just before it: the bare word is then kept as the favourite.
    await reply(page, '\u202eカレー');
    const recalled = await reply(page, '私の好きな食べ物覚えてる？');
    expect(recalled).toContain('カレー');
    for (const line of await transcript(page)) {
      // The user's own rows are left out, since that line was sent with the mark in it.
      if (!line.user) expect(line.text).not.toMatch(marks);
    }
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('fuwarin.userFavoriteFood')!)),
    ).toBe('カレー');
  });

  it('a right-to-left name sits in its own isolate inside the line', async () => {
    const page = await start({ userName: 'محمد' });
    // U+2068 opens and U+2069 closes the isolate around the name alone; さん stays outside.
    expect((await transcript(page))[0]!.text).toBe('\u2068محمد\u2069さん、ゆっくりいこうにゃ 🐾');
  });
});
