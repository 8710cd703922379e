// axe-core over the app's main states, light and dark: no contrast or markup violations.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { chromiumPath, useApp } from './app_fixture';
import { newAppContext, returningUser, waitForLines } from './harness';
import { installSpeechStubs } from './speech_stubs';

/** The rules that fail on the page, each with the elements it names. */
async function violations(page: Page): Promise<string[]> {
  // Let transitions end, so colours are measured as they rest.
  await page.waitForTimeout(400);
  const result = await new AxeBuilder({ page }).analyze();
  // Plain strings make a failed toEqual([]) readable: each shows the rule, then its elements, as
  // in "color-contrast: .a | .b".
  return result.violations.map(
    (v) => `${v.id}: ${v.nodes.map((node) => node.target.join(' ')).join(' | ')}`,
  );
}

/**
 * Returns only once the heading is there, so a scan that follows does not measure the screen
 * before it.
 */
async function openSettings(page: Page) {
  await page.getByRole('button', { name: '設定' }).click();
  await page.getByRole('heading', { name: '設定', exact: true }).waitFor();
}

describe.skipIf(!chromiumPath)('accessibility', () => {
  // Registers the hooks that start and stop the server and browser for this block. The getters
  // throw until those hooks have run, so app.browser and app.url are read inside tests only.
  const app = useApp();

  describe.each(['light', 'dark'] as const)('in the %s scheme', (colorScheme) => {
    // The given preferences are laid over returningUser, so a test names only what differs from a
    // user who has been here before.
    async function open(preferences: Record<string, unknown> = {}) {
      const context = await newAppContext(app.browser, {
        preferences: { ...returningUser, ...preferences },
        extraInitScripts: [{ script: installSpeechStubs }],
      });
      // Registered as soon as the context exists, so it is closed even when a later step of open()
      // or the test fails.
      onTestFinished(() => context.close());
      const page = await context.newPage();
      // Set before the navigation, so the page starts in the scheme instead of changing to it,
      // with transitions, after load.
      await page.emulateMedia({ colorScheme });
      await page.goto(app.url);
      await waitForLines(page, 1);
      return page;
    }

    it('the first launch dialogs', async () => {
      // Each button leads on to the next dialog: offer, time picker, name. Waiting for a dialog by
      // name before its scan keeps the scan from running on the one before.
      const page = await open({ firstLaunchDone: false });
      await page.getByRole('dialog', { name: 'おはよう通知にゃ 🌅' }).waitFor();
      expect(await violations(page), 'offer').toEqual([]);
      await page.getByRole('button', { name: 'いいよ！' }).click();
      await page.getByRole('dialog', { name: '起きる時間を教えてにゃ' }).waitFor();
      expect(await violations(page), 'time picker').toEqual([]);
      await page.getByRole('button', { name: 'これにするにゃ' }).click();
      await page.getByRole('dialog', { name: 'お名前を教えてにゃ 😺' }).waitFor();
      expect(await violations(page), 'name').toEqual([]);
    });

    it('the chat, with affection over 100, and while listening', async () => {
      const page = await open({ affection: 120, userName: 'はなこ' });
      const field = page.getByRole('textbox', { name: 'ねこに話しかける' });
      await field.fill('こんにちは');
      await field.press('Enter');
      // Three lines are the greeting, the typed line and the reply, so the scan covers bubbles of
      // both sides.
      await waitForLines(page, 3);
      expect(await violations(page), 'chat').toEqual([]);
      await page.getByRole('button', { name: '音声入力' }).click();
      // The speech stub's own flag shows that listening has begun; the bar is awaited after it, as
      // the page may draw it a moment later.
      await page.waitForFunction(
        () => (window as unknown as { __speech: { active: boolean } }).__speech.active,
      );
      await page.getByTestId('listening-bar').waitFor();
      expect(await violations(page), 'listening').toEqual([]);
    });

    it('the settings screen and its dialogs', async () => {
      const page = await open({ wakeUpEnabled: true });
      await page.getByRole('button', { name: '設定' }).waitFor();
      await openSettings(page);
      expect(await violations(page), 'settings').toEqual([]);
      await page.getByText('起きる時間', { exact: true }).click();
      await page.getByRole('dialog', { name: '起きる時間を選んでにゃ' }).waitFor();
      expect(await violations(page), 'time picker').toEqual([]);
      // The picker is closed without a choice, so the settings screen is free for the next tap.
      await page.getByRole('button', { name: 'やっぱりいい' }).click();
      // The same words can match more than one element, and Playwright refuses to click an
      // ambiguous locator, hence first().
      await page.getByText('なつき度をリセット').first().click();
      await page.getByRole('dialog', { name: 'なつき度をリセット' }).waitFor();
      expect(await violations(page), 'reset').toEqual([]);
      await page.getByRole('button', { name: 'リセットする' }).click();
      // violations() waits 400 ms before it scans, so the message must stay open longer than that
      // to be measured.
      await page.locator('.mofu-snack[data-open="true"]').waitFor();
      expect(await violations(page), 'message').toEqual([]);
    });
  });
});
