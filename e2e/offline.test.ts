// The installable app: manifest, service worker, and a start without network.
import type { BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { chromiumPath, useApp } from './app_fixture';
import { newAppContext, returningUser, sendLine, transcript, waitForLines } from './harness';

/**
 * Each test visits the app as a returning user in a fresh context, so caches start empty. Two of
 * them wait until a service worker controls the page, look into the browser's caches, then cut the
 * network and check that the app or its lexicon still loads. The other two read the manifest and
 * icon links from the page and check the files behind them. The shared context is closed after
 * each test.
 */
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
    // The controller stays null until a worker has taken over this page. Going offline sooner
    // could leave the reload with nobody to answer it.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 20_000,
    });

    const precached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        // Caches filled while the app runs are skipped, so the checks below concern the precache
        // alone.
        if (!name.includes('precache')) continue;
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    const has = (pattern: RegExp) => precached.some((url) => pattern.test(url));
    // The pattern has no end anchor, so a query string after the file name still matches.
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

    // The network goes only after the worker controls the page and the fonts are cached, so the
    // reload depends on what the device keeps.
    await context.setOffline(true);
    await page.reload();
    // The greeting of the first start is kept on the device; minutes later it is not repeated.
    await waitForLines(page, 1);
    await sendLine(page, 'こんにちは');
    // Three lines are the kept greeting, the user's line and the cat's answer, which gives false,
    // true, false below.
    await waitForLines(page, 3);
    expect((await transcript(page)).map((line) => line.user)).toEqual([false, true, false]);
    // naturalWidth is 0 for an image that failed to load, and undefined when there is no img at
    // all; neither is greater than 0.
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
        // Opening a cache that does not exist creates it empty, so this gives an empty list before
        // the first download instead of failing.
        const cache = await caches.open('fuwarin-dictionary');
        return (await cache.keys()).map((request) => new URL(request.url).pathname);
      });
    // Shows that the first visit alone does not bring the lexicon, so the entry found later comes
    // from the word chain.
    expect(await cachedDictionary()).toEqual([]);

    await sendLine(page, 'しりとりしよう');
    await expect
      .poll(cachedDictionary, { timeout: 30_000, interval: 500 })
      .toEqual([expect.stringMatching(/\/word_lexicon[^/]*\.gz$/)]);

    // The name may hold extra characters between word_lexicon and .gz, so the path is taken from
    // the cache instead of being written out.
    const [path] = await cachedDictionary();
    await context.setOffline(true);
    // The fetch must run inside the page, where the service worker can answer it. Without a cached
    // copy it would reject offline and fail the test.
    const status = await page.evaluate(async (url) => (await fetch(url)).status, path!);
    expect(status).toBe(200);
  });

  it('offers a manifest with the name, an id, the header colour and the cat icons', async () => {
    context = await newAppContext(app.browser, { preferences: returningUser });
    const page = await context.newPage();
    await page.goto(app.url);
    const href = await page.getAttribute('link[rel="manifest"]', 'href');
    const manifest = await (await page.request.get(new URL(href!, app.url).href)).json();
    expect(manifest).toMatchObject({
      name: 'ふわりん',
      lang: 'ja',
      display: 'standalone',
      theme_color: '#FFF3E0',
    });
    // An explicit id keeps an installed app the same app if its start address ever moves.
    expect(new URL(manifest.id as string, app.url).href).toBe(app.url);
    for (const icon of manifest.icons as Array<{ src: string }>) {
      // The src may be relative, so it is resolved against the app's address. The second argument
      // of expect names the icon in a failure message.
      const response = await page.request.get(new URL(icon.src, app.url).href);
      expect(response.headers()['content-type'], icon.src).toBe('image/png');
    }
  });

  it('links a 180 px home-screen icon without transparency and a favicon.ico', async () => {
    context = await newAppContext(app.browser, { preferences: returningUser });
    const page = await context.newPage();
    await page.goto(app.url);
    const touchIcon = await page.getAttribute('link[rel="apple-touch-icon"]', 'href');
    const pixels = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      // Size and pixels are read only after decoding; before that, naturalWidth could be 0 and the
      // canvas would stay empty.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const drawing = canvas.getContext('2d')!;
      drawing.drawImage(image, 0, 0);
      const { data } = drawing.getImageData(0, 0, canvas.width, canvas.height);
      let transparent = 0;
      // Pixels are four bytes, red, green, blue and alpha, so the loop starts at 3 and steps by 4.
      // For 180 by 180 that is 32,400 alpha values, and one below 255 already counts as
      // transparent.
      for (let i = 3; i < data.length; i += 4) if (data[i]! < 255) transparent++;
      return { width: image.naturalWidth, height: image.naturalHeight, transparent };
    }, touchIcon!);
    expect(pixels).toEqual({ width: 180, height: 180, transparent: 0 });

    const favicon = await page.getAttribute('link[rel="icon"][href$=".ico"]', 'href');
    const ico = await page.request.get(new URL(favicon!, app.url).href);
    // The six bytes below are three little-endian 16-bit numbers: 1, 0 reads as 1 and 3, 0 as 3.
    expect(ico.status()).toBe(200);
    // An icon directory: reserved 0, type 1, then three images.
    expect([...(await ico.body()).subarray(0, 6)]).toEqual([0, 0, 1, 0, 3, 0]);
  });
});
