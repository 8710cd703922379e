// Storage that refuses: what the cat is told lasts the session, and the user hears why once.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { chromiumPath, useApp } from './app_fixture';
import { newAppContext, sendLine, transcript, waitForLines } from './harness';

const app = useApp();
let context: BrowserContext | undefined;

// Closing the context also discards its storage, so no test inherits what an earlier one stored.
afterEach(async () => {
  await context?.close();
  context = undefined;
});

/**
 * Compared with the whole text of a message, so any change of wording in the app must be made here
 * too.
 */
const notice =
  'この端末には覚えておけないみたいにゃ…お話ししている間はちゃんと覚えてるけど、ふわりんを閉じると忘れちゃうにゃ。ごめんにゃ';

/**
 * Runs inside the page as an init script, so it can't use anything from this module. Only
 * localStorage writes fail; reads still work, and sessionStorage goes through to the original
 * setItem.
 */
function refuseWrites() {
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
    if (this === window.localStorage) throw new DOMException('full', 'QuotaExceededError');
    setItem.call(this, key, value);
  };
}

/**
 * Harsher than refused writes: merely touching window.localStorage throws, so reading a preference
 * fails as well.
 */
function refuseAccess() {
  Object.defineProperty(window, 'localStorage', {
    get() {
      throw new DOMException('blocked', 'SecurityError');
    },
  });
}

/** Counts every message the page shows with `text`, from before the app starts. */
function countMessages(text: string) {
  const counter = window as unknown as { __shown: number };
  counter.__shown = 0;
  // Watching additions from the start also counts a message that is gone again before the test
  // looks. The added node itself must be the message and already carry its text.
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (node instanceof HTMLElement && node.matches('.mofu-snack') && node.textContent === text)
          counter.__shown++;
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

const shown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shown: number }).__shown);

async function reply(page: Page, line: string) {
  // Each exchange adds two lines, the user's and the cat's: with only the greeting shown it waits
  // for 1 + 2 = 3 and returns the last. Calls must be awaited one after another, or the counts
  // would mix.
  const before = (await transcript(page)).length;
  await sendLine(page, line);
  await waitForLines(page, before + 2);
  return (await transcript(page)).at(-1)!.text;
}

describe.skipIf(!chromiumPath)('when the browser refuses to store', () => {
  it.each([
    ['setItem throws', refuseWrites],
    ['the localStorage getter throws', refuseAccess],
  ])(
    '%s: the cat remembers for the session and says once that it forgets after',
    async (_, refuse) => {
      // No returning user's preferences are given, so the first-launch dialog appears and has to
      // be declined before chatting.
      context = await newAppContext(app.browser, {
        extraInitScripts: [{ script: refuse }, { script: countMessages, arg: notice }],
      });
      const page = await context.newPage();
      await page.goto(app.url);
      await page.getByRole('dialog', { name: 'おはよう通知にゃ 🌅' }).waitFor();
      await page.getByRole('button', { name: 'いらない' }).click();
      await waitForLines(page, 1);

      expect(await reply(page, '私はたろうです')).toContain('たろう');
      expect(await reply(page, '私の名前覚えてる？')).toContain('たろう');
      // Asked before the cat has been told, so that the bare カレー follows the question about food.
      // Asking again then checks that it was kept.
      await reply(page, '私の好きな食べ物覚えてる？');
      await reply(page, 'カレー');
      expect(await reply(page, '私の好きな食べ物覚えてる？')).toContain('カレー');
      await expect.poll(() => shown(page)).toBe(1);
      // One more exchange and a pause give a second notice the chance to appear; the count must
      // still be 1.
      await reply(page, 'なでなで');
      await page.waitForTimeout(500);
      expect(await shown(page)).toBe(1);
    },
  );

  it('does not offer the first launch again at the next start where writes are refused', async () => {
    context = await newAppContext(app.browser, { extraInitScripts: [{ script: refuseWrites }] });
    const page = await context.newPage();
    await page.goto(app.url);
    await page.getByRole('dialog', { name: 'おはよう通知にゃ 🌅' }).waitFor();
    await page.getByRole('button', { name: 'いらない' }).click();
    await page.waitForTimeout(300);
    // Init scripts run again on a reload, so writes are still refused at the second start.
    await page.reload();
    await waitForLines(page, 1);
    // count() doesn't wait, so a dialog that opens late gets time to show up before its absence is
    // checked.
    await page.waitForTimeout(800);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});
