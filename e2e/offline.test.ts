// The installable app: manifest, service worker, and a start without network.
import type { BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { chromiumPath, useApp } from './app_fixture';
import { newAppContext, returningUser, sendLine, transcript, waitForLines } from './harness';

const app = useApp();
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

describe.skipIf(!chromiumPath)('installable and offline', () => {
  it('starts and answers without network after the first visit', async () => {
    context = await newAppContext(app.browser, { preferences: returningUser });
    const page = await context.newPage();
    await page.goto(app.url);
    await waitForLines(page, 1);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 20_000,
    });

    const precached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        if (!name.includes('precache')) continue;
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    const has = (pattern: RegExp) => precached.some((url) => pattern.test(url));
    expect(has(/index\.html/)).toBe(true);
    expect(has(/cat_happy\.png/)).toBe(true);
    expect(has(/cat30\.mp3/)).toBe(true);
    // Large or many files come on demand: the word lexicon, the font subsets.
    expect(has(/\.gz$/)).toBe(false);
    expect(has(/\.woff2?/)).toBe(false);

    // The font subsets of the first screen are kept too, though they came before the worker.
    await expect
      .poll(() =>
        page.evaluate(async () => (await (await caches.open('fuwarin-fonts')).keys()).length),
      )
      .toBeGreaterThan(0);

    await context.setOffline(true);
    await page.reload();
    // The greeting of the first start is kept on the device; this start greets after it.
    await waitForLines(page, 2);
    await sendLine(page, 'こんにちは');
    await waitForLines(page, 4);
    expect((await transcript(page)).map((line) => line.user)).toEqual([false, false, true, false]);
    expect(await page.evaluate(() => document.querySelector('img')?.naturalWidth)).toBeGreaterThan(
      0,
    );
  });

  it('fetches the lexicon when a word chain starts and keeps it for offline use', async () => {
    context = await newAppContext(app.browser, { preferences: returningUser });
    const page = await context.newPage();
    await page.goto(app.url);
    await waitForLines(page, 1);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 20_000,
    });
    const cachedDictionary = () =>
      page.evaluate(async () => {
        const cache = await caches.open('fuwarin-dictionary');
        return (await cache.keys()).map((request) => new URL(request.url).pathname);
      });
    expect(await cachedDictionary()).toEqual([]);

    await sendLine(page, 'しりとりしよう');
    await expect
      .poll(cachedDictionary, { timeout: 30_000, interval: 500 })
      .toEqual([expect.stringMatching(/\/word_lexicon[^/]*\.gz$/)]);

    const [path] = await cachedDictionary();
    await context.setOffline(true);
    const status = await page.evaluate(async (url) => (await fetch(url)).status, path!);
    expect(status).toBe(200);
  });

  it('offers a manifest with the name, the orange theme and the cat icons', async () => {
    context = await newAppContext(app.browser, { preferences: returningUser });
    const page = await context.newPage();
    await page.goto(app.url);
    const href = await page.getAttribute('link[rel="manifest"]', 'href');
    const manifest = await (await page.request.get(new URL(href!, app.url).href)).json();
    expect(manifest).toMatchObject({
      name: 'ふわりん',
      lang: 'ja',
      display: 'standalone',
      theme_color: '#FF9800',
    });
    for (const icon of manifest.icons as Array<{ src: string }>) {
      const response = await page.request.get(new URL(icon.src, app.url).href);
      expect(response.headers()['content-type'], icon.src).toBe('image/png');
    }
  });
});
