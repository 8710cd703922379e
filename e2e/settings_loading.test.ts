// The settings screen's first open: its frame at once, the screen's code fetched ahead of need.
import type { BrowserContext, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { chromiumPath, useApp } from './app_fixture';
import { newAppContext, returningUser, waitForLines } from './harness';

const app = useApp();
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

/**
 * Matches the built file by its fixed name and leaves the varying part before ".js" open. The end
 * anchor keeps out longer names such as a source map.
 */
const settingsChunk = /\/assets\/settings_screen-[\w-]+\.js$/;

async function open() {
  context = await newAppContext(app.browser, { preferences: returningUser });
  const page = await context.newPage();
  const requested: string[] = [];
  // The listener is added before the caller navigates, so no early request is missed. The caller
  // gets the live array, which goes on filling after open() returns.
  page.on('request', (request) => {
    if (settingsChunk.test(request.url())) requested.push(request.url());
  });
  return { page, requested };
}

describe.skipIf(!chromiumPath)('opening the settings screen', () => {
  it('shows the title bar and back arrow at once while the screen is still on its way', async () => {
    const { page } = await open();
    // The promise runs its callback at once, so release is set before anything can call it.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Registered before goto because the app also fetches this file by itself when idle; that
    // request has to be held back too. Each matching request waits until release() is called.
    await page.route(settingsChunk, async (route: Route) => {
      await released;
      await route.continue();
    });
    await page.goto(app.url);
    await waitForLines(page, 1);
    await page.getByRole('button', { name: '設定' }).click();

    const frame = page.getByTestId('settings-frame');
    await frame.waitFor();
    expect(await frame.getByRole('heading', { name: '設定' }).isVisible()).toBe(true);
    expect(await frame.getAttribute('aria-busy')).toBe('true');
    // The back arrow works before the screen has come.
    await frame.getByRole('button', { name: '戻る' }).click();
    await frame.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '設定' }).click();
    await frame.waitFor();
    release();
    // This switch belongs to the real screen, so once it is there the frame must be gone.
    await page.getByRole('switch', { name: /猫の声/ }).waitFor();
    expect(await frame.count()).toBe(0);
  });

  it('fetches the screen once the app is idle, before any tap', async () => {
    const { page, requested } = await open();
    await page.goto(app.url);
    await waitForLines(page, 1);
    // Nothing is tapped in this test, so a recorded request can only be the app's own early fetch.
    await expect.poll(() => requested.length, { timeout: 10_000 }).toBeGreaterThan(0);
  });
});
