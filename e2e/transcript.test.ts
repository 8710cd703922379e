// The transcript as a user meets it: long chats, what a chat app shows beside each line, the
// lines kept on the device across a reload, and erasing them from the settings screen.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { chromiumPath, useApp } from './app_fixture';
import {
  newAppContext,
  returningUser,
  sendLine,
  transcript,
  waitForLines,
  lineCount,
  type AppContextOptions,
} from './harness';
import { keptAtLeast, offerStateHook, prefill } from './page_state_hook';

const app = useApp();
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

async function open(options: AppContextOptions & { time?: Date } = {}): Promise<Page> {
  context = await newAppContext(app.browser, {
    ...options,
    preferences: { ...returningUser, ...options.preferences },
    extraInitScripts: [{ script: offerStateHook }, ...(options.extraInitScripts ?? [])],
  });
  const page = await context.newPage();
  if (options.time) await page.clock.install({ time: options.time });
  await page.goto(app.url);
  await waitForLines(page, 1);
  return page;
}

const tokyo = (day: string, hhmm: string) => new Date(`2026-01-${day}T${hhmm}:00+09:00`);
const distanceToEnd = (page: Page) =>
  page.$eval('.mofu-list', (list) => list.scrollHeight - list.scrollTop - list.clientHeight);
const daySeparators = (page: Page) =>
  page.$$eval('.mofu-day', (days) => days.map((d) => d.textContent));

/**
 * Scrolls the list until the row at `posinset` is drawn. The windowed list only estimates the
 * heights of rows it has not drawn, so one jump to a share of the height can land a few hundred
 * rows off; each try moves by what the drawn rows say the distance is.
 */
async function scrollToRow(page: Page, posinset: number): Promise<void> {
  await expect
    .poll(
      () =>
        page.$eval(
          '.mofu-list',
          (list, target) => {
            const drawn = [...list.querySelectorAll('[role="listitem"]')].map((row) =>
              Number(row.getAttribute('aria-posinset')),
            );
            const total = Number(
              list.querySelector('[role="listitem"]')?.getAttribute('aria-setsize'),
            );
            if (drawn.length === 0) return false;
            const [first, last] = [Math.min(...drawn), Math.max(...drawn)];
            if (target >= first && target <= last) return true;
            const perRow = total > 0 ? list.scrollHeight / total : 40;
            list.scrollTop += (target - (first + last) / 2) * perRow;
            return false;
          },
          posinset,
        ),
      { timeout: 20_000, interval: 250 },
    )
    .toBe(true);
}

/** Whether Chromium's accessibility tree reads `text` inside the list. */
async function inAccessibilityTree(page: Page, text: string): Promise<boolean> {
  const cdp = await page.context().newCDPSession(page);
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: "document.querySelector('.mofu-list')",
  });
  // A line drawn as phrases is several text nodes: read them in order, as a screen reader does.
  const { nodes } = await cdp.send('Accessibility.queryAXTree', {
    objectId: result.objectId,
    role: 'StaticText',
  });
  await cdp.detach();
  const read = nodes
    .filter((node) => !node.ignored)
    .map((node) => String(node.name?.value ?? ''))
    .join('');
  return read.includes(text);
}

describe.skipIf(!chromiumPath)('the transcript', () => {
  it('with thousands of lines, still scrolls to its end and reads out every line', async () => {
    const page = await open();
    await page.waitForFunction(() => '__chatState' in window);
    await page.evaluate(prefill, 5000);
    await waitForLines(page, 5001, 60_000);

    await sendLine(page, 'ながいおはなしだね');
    await waitForLines(page, 5003);
    await expect.poll(() => distanceToEnd(page)).toBeLessThan(2);
    const lines = await transcript(page);
    expect(lines.at(-2)).toEqual({ user: true, text: 'ながいおはなしだね' });
    const reply = lines.at(-1)!;
    expect(reply.user).toBe(false);
    const last = page.locator('.mofu-row').last();
    expect(await last.isVisible(), 'last row visible').toBe(true);
    expect((await last.boundingBox())!.y).toBeLessThan(844);

    // The new lines are read from a polite live region of their own (rows coming into the
    // window as the list scrolls are not new); the list's rows say where they are in the whole,
    // and lines well above come into the tree as the list scrolls up to them.
    const log = page.locator('.mofu-list');
    expect([await log.getAttribute('role'), await log.getAttribute('aria-live')]).toEqual([
      'log',
      'off',
    ]);
    const announced = page.locator('#root .mofu-announcer');
    expect(await announced.getAttribute('aria-live')).toBe('polite');
    expect(await announced.textContent()).toContain('あなた：ながいおはなしだね');
    expect(await inAccessibilityTree(page, 'ながいおはなしだね'), 'ながいおはなしだね').toBe(true);
    expect(await inAccessibilityTree(page, reply.text), reply.text).toBe(true);
    expect(await page.locator('#root [role="listitem"]').last().getAttribute('aria-posinset')).toBe(
      '5003',
    );
    // The greeting is row 1, so the prefilled line 1500 is row 1502.
    await scrollToRow(page, 1502);
    await expect.poll(() => inAccessibilityTree(page, '1500番目のお話だよ')).toBe(true);
  });

  it('lets a user who scrolls up while it runs to its end stay where they scrolled', async () => {
    const page = await open();
    await page.waitForFunction(() => '__chatState' in window);
    await page.evaluate(prefill, 400);
    await waitForLines(page, 401);
    // Up again just as the reply comes, while the list runs to it. (The user's own line brings
    // the list to its end whatever they did before it was drawn, so the jump waits for it.)
    let lines = 401;
    for (const wait of [0, 100, 250]) {
      await sendLine(page, 'ちょっとまえのおはなし');
      lines += 2;
      await waitForLines(page, lines);
      await page.waitForTimeout(wait);
      await page.$eval('.mofu-list', (list) => (list.scrollTop = list.scrollHeight * 0.3));
      await page.waitForTimeout(1500);
      expect(await distanceToEnd(page), `up ${wait} ms after the reply`).toBeGreaterThan(5000);
    }
  });

  it('shows the cat typing before its answer, the time beside each line, one avatar per group', async () => {
    const page = await open({ time: tokyo('05', '12:00') });
    await page.clock.pauseAt(tokyo('05', '12:03'));
    await sendLine(page, '😺');
    const typing = page.getByTestId('typing');
    await typing.waitFor();
    await page.clock.runFor(700);
    await waitForLines(page, 3);
    await typing.waitFor({ state: 'detached' });

    const rows = await page.$$eval('.mofu-row', (all) =>
      all.map((row) => ({
        user: row.classList.contains('is-user'),
        avatar: row.querySelector('.mofu-avatar') !== null,
        time: row.querySelector('.mofu-time')?.textContent,
        emoji: row.querySelector('.mofu-bubble')?.classList.contains('is-emoji'),
      })),
    );
    expect(rows).toEqual([
      { user: false, avatar: true, time: '12:00', emoji: false },
      { user: true, avatar: false, time: '12:03', emoji: true },
      { user: false, avatar: true, time: '12:03', emoji: expect.any(Boolean) },
    ]);
    const emojiSize = await page.$eval('.mofu-row.is-user .mofu-bubble', (el) =>
      parseFloat(getComputedStyle(el).fontSize),
    );
    expect(emojiSize).toBeGreaterThanOrEqual(32);

    // A second cat line in a row shares the first one's avatar.
    await page.evaluate(() => {
      const state = (window as unknown as { __chatState: { addInitialGreeting(): void } })
        .__chatState;
      state.addInitialGreeting();
    });
    await waitForLines(page, 4);
    expect(await page.locator('.mofu-row').last().locator('.mofu-avatar').count()).toBe(0);
  });

  it('isolates what the user typed: a direction override stays inside its own line', async () => {
    const page = await open();
    await sendLine(page, '\u202Eにゃーん');
    await waitForLines(page, 2);
    const bubble = page.locator('.mofu-row.is-user .mofu-bubble bdi');
    expect(await bubble.evaluate((el) => getComputedStyle(el).unicodeBidi)).toBe('isolate');
  });

  it('survives a reload, with a separator where the day changes', async () => {
    const page = await open({ time: tokyo('05', '21:00'), preferences: { userName: 'はなこ' } });
    await sendLine(page, 'おやすみ');
    await waitForLines(page, 3);
    const before = await transcript(page);

    await page.clock.setSystemTime(tokyo('06', '08:00'));
    await page.reload();
    await waitForLines(page, 4);
    const after = await transcript(page);
    expect(after.slice(0, 3)).toEqual(before);
    expect(after[3]!.text).toBe('はなこさん、おはようにゃ ☀');
    expect(await daySeparators(page)).toEqual(['昨日', '今日']);
    await expect.poll(() => distanceToEnd(page)).toBeLessThan(2);
  });

  it('opens a start with a long kept transcript at its end, adding nothing minutes later', async () => {
    const page = await open();
    await page.waitForFunction(() => '__chatState' in window);
    await page.evaluate(prefill, 1000);
    await waitForLines(page, 1001);
    await page.waitForFunction(keptAtLeast, 1001, { timeout: 30_000, polling: 200 });
    await page.reload();
    await waitForLines(page, 1001, 30_000);
    await page.waitForTimeout(500);
    await expect.poll(() => distanceToEnd(page)).toBeLessThan(2);
    // Only the rows near the end are drawn; the list knows the whole.
    expect(await lineCount(page)).toBe(1001);
    expect(await page.locator('.mofu-row').count()).toBeLessThan(200);
    expect(await page.locator('.mofu-row').last().isVisible()).toBe(true);
  });

  it('is erased from the settings screen only after the confirmation', async () => {
    const page = await open();
    await sendLine(page, 'わすれないでね');
    await waitForLines(page, 3);
    await page.getByRole('button', { name: '設定' }).click();
    const erase = page.getByRole('button', { name: /会話の記録を消す/ });

    await erase.click();
    await page
      .getByRole('dialog', { name: '会話の記録を消す' })
      .getByRole('button', { name: 'キャンセル' })
      .click();
    expect(await transcript(page)).toHaveLength(3);

    await erase.click();
    await page
      .getByRole('dialog', { name: '会話の記録を消す' })
      .getByRole('button', { name: '消す', exact: true })
      .click();
    await expect
      .poll(() => page.locator('.mofu-snack').textContent())
      .toBe('会話の記録を消したにゃ');
    await page.getByRole('button', { name: '戻る' }).click();
    // The chat starts again with a greeting only.
    await expect.poll(async () => (await transcript(page)).length).toBe(1);

    // Minutes later a start adds nothing to the greeting above.
    await page.reload();
    await waitForLines(page, 1);
    await page.waitForTimeout(300);
    const lines = await transcript(page);
    expect(lines.map((l) => l.user)).toEqual([false]);
  });
});

describe.skipIf(!chromiumPath)('where the browser keeps nothing', () => {
  it('talks all the same without IndexedDB, and starts afresh on reload', async () => {
    const page = await open({
      extraInitScripts: [
        {
          script: () => {
            Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
          },
        },
      ],
    });
    await sendLine(page, 'こんにちは');
    await waitForLines(page, 3);
    await page.reload();
    await waitForLines(page, 1);
    await page.waitForTimeout(300);
    expect(await transcript(page)).toHaveLength(1);
    await sendLine(page, 'また来たよ');
    await waitForLines(page, 3);
  });
});
