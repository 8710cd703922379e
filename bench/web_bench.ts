// The web app measured in Chromium on its production build: what a first visit downloads,
// how soon the greeting is on screen, and how long a sent line takes to show in a long chat.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import {
  buildApp,
  findChromium,
  launchChromium,
  newAppContext,
  projectRoot,
  removeBuild,
  returningUser,
  serveDirectory,
  waitForLines,
} from '../e2e/harness';

const firstScreenTargetKb = 170;
const sendTargetMs = 50;
const greetingRuns = 7;
const sendRuns = 15;
const prefilledLines = 2000;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** Gzip size of each built file, by URL path. */
async function gzipSizes(dir: string, paths: Iterable<string>): Promise<Map<string, number>> {
  const sizes = new Map<string, number>();
  for (const path of paths) {
    const body = await readFile(join(dir, path)).catch(() => null);
    if (body) sizes.set(path, gzipSync(body, { level: 9 }).length);
  }
  return sizes;
}

/** Records, in the page, when the first line of the transcript appears. */
function watchFirstLine() {
  const w = window as unknown as { __firstLineAt?: number };
  new MutationObserver((_records, observer) => {
    if (!document.querySelector('.mofu-row')) return;
    w.__firstLineAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

/** The scripts and style sheets the built page names: what its first screen needs. */
async function firstScreenFiles(dir: string): Promise<string[]> {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]!);
}

const scriptOrStyle = (path: string) => /\.(js|css)$/.test(path) && !path.endsWith('/sw.js');

async function measureDownloads(browser: Browser, url: string, dir: string) {
  const context = await newAppContext(browser);
  const page = await context.newPage();
  const loaded: string[] = [];
  page.on('response', (response) => loaded.push(new URL(response.url()).pathname));
  await page.goto(url);
  await waitForLines(page, 1);
  // A first launch: the slot controls and the offer dialog load after the greeting.
  await page.getByRole('dialog').waitFor();
  await page.waitForLoadState('networkidle');
  await context.close();

  const firstScreen = await gzipSizes(dir, await firstScreenFiles(dir));
  const firstVisit = await gzipSizes(dir, new Set(loaded.filter(scriptOrStyle)));
  const screenTotal = [...firstScreen.values()].reduce((a, b) => a + b, 0);
  const later = [...firstVisit].filter(([path]) => !firstScreen.has(path));
  console.log(
    `  first screen, JS + CSS (gzip): ${kb(screenTotal)}  (target < ${firstScreenTargetKb} KB) ${
      screenTotal / 1024 < firstScreenTargetKb ? 'OK' : 'OVER'
    }`,
  );
  for (const [path, size] of [...firstScreen].sort((a, b) => b[1] - a[1])) {
    console.log(`    ${kb(size).padStart(9)}  ${path}`);
  }
  console.log(
    `  loaded by import() after the first screen on a first launch (controls, offer dialog): ${kb(
      later.reduce((a, [, size]) => a + size, 0),
    )} in ${later.length} files`,
  );
}

async function measureGreeting(browser: Browser, url: string) {
  const cold: number[] = [];
  const warm: number[] = [];
  for (let run = 0; run < greetingRuns; run++) {
    const context = await newAppContext(browser, {
      preferences: returningUser,
      extraInitScripts: [{ script: watchFirstLine }],
    });
    const page = await context.newPage();
    const firstLineAt = async () => {
      await waitForLines(page, 1);
      return page.evaluate(() => (window as unknown as { __firstLineAt: number }).__firstLineAt);
    };
    await page.goto(url);
    cold.push(await firstLineAt());
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.reload();
    warm.push(await firstLineAt());
    await context.close();
  }
  console.log(
    `  greeting on screen after navigation start: first visit ${ms(median(cold))}, ` +
      `from the service worker ${ms(median(warm))} (median of ${greetingRuns})`,
  );
}

/** Sends `count` lines through the form as fast as the page takes them. */
function sendMany(count: number) {
  const form = document.querySelector('form.mofu-input-row') as HTMLFormElement;
  const input = form.querySelector('input') as HTMLInputElement;
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  for (let i = 0; i < count; i++) {
    setValue.call(input, `${i}番目のお話だよ`);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    form.requestSubmit();
  }
}

/** Times each sent line in the page: from the key press to the frame after it is shown. */
function watchSends() {
  const w = window as unknown as { __sendTimes: number[]; __pressedAt?: number };
  w.__sendTimes = [];
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Enter') w.__pressedAt = performance.now();
    },
    true,
  );
  const list = document.querySelector('.mofu-list')!;
  new MutationObserver(() => {
    const pressedAt = w.__pressedAt;
    if (pressedAt === undefined) return;
    w.__pressedAt = undefined;
    // rAF runs before the paint of the frame that shows the line; the timeout right after it.
    requestAnimationFrame(() =>
      setTimeout(() => w.__sendTimes.push(performance.now() - pressedAt)),
    );
  }).observe(list, { childList: true });
}

async function measureSend(browser: Browser, url: string) {
  const context = await newAppContext(browser, { preferences: returningUser });
  const page: Page = await context.newPage();
  await page.goto(url);
  await waitForLines(page, 1);
  await page.evaluate(sendMany, prefilledLines / 2);
  await waitForLines(page, prefilledLines + 1, 60_000);
  await page.waitForTimeout(3500);
  await page.evaluate(watchSends);
  await page.evaluate(() => {
    const w = window as unknown as { __events: number[] };
    w.__events = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name === 'keydown') w.__events.push(entry.duration);
    }).observe({
      type: 'event',
      durationThreshold: 16,
      buffered: false,
    } as PerformanceObserverInit);
  });
  const field = page.getByRole('textbox', { name: 'ねこに話しかける' });
  for (let run = 0; run < sendRuns; run++) {
    await field.fill(`はかる${run}`);
    await field.press('Enter');
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(800);
  const { sends, events, lines } = await page.evaluate(() => {
    const w = window as unknown as { __sendTimes: number[]; __events: number[] };
    return {
      sends: w.__sendTimes,
      events: w.__events,
      lines: document.querySelectorAll('.mofu-row').length,
    };
  });
  await context.close();
  const value = median(sends);
  console.log(
    `  sent line on screen with ${prefilledLines} lines above it: ${ms(value)} median, ` +
      `${ms(Math.max(...sends))} worst of ${sends.length} (target < ${sendTargetMs} ms) ${
        value < sendTargetMs ? 'OK' : 'OVER'
      }`,
  );
  console.log(
    `    key press to next paint, Event Timing: ${
      events.length
        ? `${ms(median(events))} median of ${events.length} over 16 ms`
        : 'all under 16 ms'
    }; ${lines} lines at the end`,
  );
}

/** Builds the app, then measures it in Chromium. */
export async function runWebBench(): Promise<void> {
  console.log('web app (production build in Chromium):');
  const chromium = findChromium();
  if (!chromium) {
    console.log('  Chromium not found: skipped (apt-get install chromium)');
    return;
  }
  const dir = join(projectRoot, '.tmp', `bench_dist_${process.pid}`);
  await buildApp(dir);
  const server = await serveDirectory(dir);
  const browser = await launchChromium(chromium);
  try {
    await measureDownloads(browser, server.url, dir);
    await measureGreeting(browser, server.url);
    await measureSend(browser, server.url);
  } finally {
    await browser.close();
    await server.close();
    await removeBuild(dir);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runWebBench();
