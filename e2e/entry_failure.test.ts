// A page whose own code cannot be fetched says so from the early screen, and can try again.
import type { BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { chromiumPath, useApp } from './app_fixture';
import { appRows, newAppContext, returningUser } from './harness';

const app = useApp();
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

describe.skipIf(!chromiumPath)('when the entry script cannot be fetched', () => {
  it('shows the error page without breaking the policy, and loads the app on a retry', async () => {
    // Playwright's routes can miss requests that a service worker handles, so workers are blocked
    // to make the abort below apply.
    context = await newAppContext(app.browser, {
      preferences: returningUser,
      serviceWorkers: 'block',
    });
    let failing = true;
    // The handler reads the flag at each request, so flipping it later is enough and the route
    // need not be registered again.
    await context.route(/\/assets\/index-[^/]*\.js$/, (route) =>
      failing ? route.abort('internetdisconnected') : route.continue(),
    );
    const page = await context.newPage();
    const violations: string[] = [];
    // Attached before the first navigation and kept through the retry, so one array gathers the
    // policy messages of both loads.
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    await page.goto(app.url);
    const alert = page.getByRole('alert');
    await alert.waitFor({ timeout: 5000 });
    expect(await alert.textContent()).toContain('ふわりんを読み込めなかったにゃ');
    const retry = page.getByRole('button', { name: 'もう一度読み込む' });
    expect(await retry.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await page.getByRole('textbox', { name: 'ねこに話しかける' }).isVisible()).toBe(false);
    expect(violations).toEqual([]);

    // Must come before the click, or the retry's fetch would be aborted too.
    failing = false;
    await retry.click();
    await page.waitForSelector(appRows);
    expect(await page.locator('#boot').count()).toBe(0);
    expect(violations).toEqual([]);
  });
});
