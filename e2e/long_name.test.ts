// A name has one limit everywhere, and long text never goes through phrase breaking.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { chromiumPath, useApp } from './app_fixture';
import { newAppContext, returningUser, waitForLines } from './harness';

/**
 * Each test opens the settings screen in its own browser context, puts a name far over the limit
 * into storage or the field, and reads back what the field, the counter and the device's storage
 * hold. openSettings leaves its context in the shared variable below, and the hook after each test
 * closes it, so a test calls it once: a second call would overwrite the first context unclosed.
 */
const app = useApp();
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

async function openSettings(preferences: Record<string, unknown> = {}): Promise<Page> {
  // Spread order matters: what a test passes wins over returningUser, which is how a stored
  // userName of 5000 characters gets in.
  context = await newAppContext(app.browser, { preferences: { ...returningUser, ...preferences } });
  const page = await context.newPage();
  await page.goto(app.url);
  await waitForLines(page, 1);
  await page.getByRole('button', { name: '設定' }).click();
  // Exact matching keeps out headings that merely contain the word.
  await page.getByRole('heading', { name: '設定', exact: true }).waitFor();
  return page;
}

/** Every element on the page whose text breaks by phrases and holds more than `limit` characters. */
function phraseBrokenLongTexts(page: Page, limit: number) {
  // The callback runs in the page and cannot see this function's variables, so the limit is handed
  // over as an argument.
  return page.evaluate((limit) => {
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      if (getComputedStyle(element).wordBreak !== 'auto-phrase') continue;
      // An input keeps its text in value, not in child nodes. For other elements only direct text
      // nodes count, so a long text is reported where it sits and not again for each ancestor.
      const own =
        element instanceof HTMLInputElement
          ? element.value
          : [...element.childNodes]
              .filter((n) => n.nodeType === Node.TEXT_NODE)
              .map((n) => n.textContent)
              .join('');
      if (own.length > limit) found.push(`${element.tagName}.${element.className}`);
    }
    return found;
  }, limit);
}

describe.skipIf(!chromiumPath)('a long name', () => {
  it('stops at the first launch limit in settings, with a counter beside the field', async () => {
    const page = await openSettings();
    const field = page.getByRole('textbox', { name: 'あなたの名前' });
    await field.fill('みけ');
    expect(await page.getByText('2/10').count()).toBe(1);
    await field.fill('あ'.repeat(100_000));
    expect(await field.inputValue()).toBe('あ'.repeat(10));
    expect(await page.getByText('10/10').count()).toBe(1);
    await page.getByRole('button', { name: '保存' }).click();
    // Saving may finish after the click returns. Until the key exists, getItem gives null,
    // JSON.parse turns that into null, and the poll tries again.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('fuwarin.userName')!)))
      .toBe('あ'.repeat(10));
  });

  it('stored long by an older version is cut to the limit, and no long text breaks by phrases', async () => {
    const page = await openSettings({ userName: 'い'.repeat(5000) });
    const field = page.getByRole('textbox', { name: 'あなたの名前' });
    expect(await field.inputValue()).toBe('い'.repeat(10));
    expect(await phraseBrokenLongTexts(page, 240)).toEqual([]);
    await page.evaluate(() => {
      const input = document.querySelector<HTMLInputElement>('input[aria-label="あなたの名前"]')!;
      // A maxlength attribute would cut the 300 characters typed next, leaving nothing above the
      // 240 the scan looks for.
      input.removeAttribute('maxlength');
    });
    await field.fill('う'.repeat(300));
    expect(await phraseBrokenLongTexts(page, 240)).toEqual([]);
  });
});
