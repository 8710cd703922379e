// The start and the scroll back with a kept transcript written into the app's own database, at
// CPU 4×: 0, 200, 1,000 and 10,000 lines, runs interleaved so the machine's load falls alike.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { newAppContext, sendLine } from '../e2e/harness';
import { keptAtLeast, offerStateHook, prefill } from '../e2e/page_state_hook';
import { ms, row, showSpread, spread, type Spread } from './web_measure';
import { phoneCpu, setThrottle, throttlePage, unthrottled } from './web_throttle';

/**
 * Lines in the database before a start. The 0 case still holds the greeting, as keptProfile never
 * waits for fewer than one.
 */
const keptCases = [0, 200, 1000, 10_000];
const startRuns = 3;
const wheelRuns = 3;
/**
 * Counted from the start of the navigation, not from take-over, so each start is judged over the
 * same stretch.
 */
const blockingWindowMs = 8000;
const wheelLimitMs = 60_000;
/**
 * The wheel as a hand turns it fast: a step every 50 ms, 10,000 px a second. Steps go out on
 * time, as a device sends them, not each after the page's answer to the last (the browser
 * coalesces what the page cannot take yet); a few at most wait at once.
 */
const wheelStepPx = 500;
const wheelEveryMs = 50;
const wheelsInFlight = 4;
const topCheckEveryMs = 500;
/**
 * The ratios and the extra blocking are measured against the 200-line profile. If its median
 * take-over is 800 ms, 10,000 lines may take up to 960 ms. The element limit holds for every size
 * by itself.
 */
const goals = { startRatio: 1.2, blockingMoreMs: 300, elements: 3000, wheelRatio: 1.5 };

const returning = { firstLaunchDone: true, userName: 'はなこ' };

/** Records in the page when the early screen goes, and every long task. */
function watchStart() {
  // Runs as an init script before the page's own code, so the marks live on `window` for the bench
  // to read later.
  const w = window as unknown as { __tookOver?: number; __longTasks: Array<[number, number]> };
  w.__longTasks = [];
  // Early in parsing #boot is missing because it has not been parsed yet, so its absence counts
  // only once the document has left the loading state. The observer then stops, and the first
  // take-over time stays.
  new MutationObserver((_, observer) => {
    if (document.readyState !== 'loading' && !document.getElementById('boot')) {
      w.__tookOver = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No Long Tasks API: blocking reads as 0.
  }
}

/** A profile whose database keeps `kept` lines (the greeting among them). */
async function keptProfile(browser: Browser, kept: number): Promise<BrowserContext> {
  // Storage belongs to the context, so the page that writes the lines can be closed and later
  // pages still find them. The context is returned open, and historyRows closes it.
  const context = await newAppContext(browser, {
    preferences: returning,
    extraInitScripts: [{ script: offerStateHook }, { script: watchStart }],
  });
  const page = await context.newPage();
  await page.goto(await urlOf(context));
  // Filling has to wait for the hook and for the early screen to go, so the lines reach an app
  // that has taken over.
  await page.waitForFunction(() => '__chatState' in window && !document.getElementById('boot'));
  if (kept > 1) await page.evaluate(prefill, kept - 1);
  // Lines in memory are not enough: closing the page before the database has them would leave a
  // shorter transcript for every later run.
  await page.waitForFunction(keptAtLeast, Math.max(1, kept), { timeout: 120_000, polling: 250 });
  await page.close();
  return context;
}

/**
 * Shared by the whole module and set by historyRows before the first profile is made. Until then
 * it is empty, so neither keptProfile nor the runs may be called ahead of it.
 */
let appUrl = '';
const urlOf = async (_context: BrowserContext) => appUrl;

/**
 * The first three are milliseconds, `elements` is a count, and `heapMb` is in units of 2^20 bytes.
 */
interface StartFigures {
  tookOver: number;
  reply: number;
  blocking: number;
  elements: number;
  heapMb: number;
}

/**
 * Reads the length the list reports for itself, which can be larger than the number of rows in the
 * document.
 */
const lines = (page: Page) =>
  page.$eval('#root .mofu-list', (list) => Number(list.getAttribute('data-lines')));

/**
 * Each run opens a new page in the kept profile, so the app starts afresh but reads the stored
 * transcript. Take-over, reply, blocking, elements and heap come from this one load, in that
 * order, and the heap comes last because collecting garbage would disturb the timings.
 */
async function startRun(context: BrowserContext): Promise<StartFigures> {
  const page = await context.newPage();
  try {
    const cdp = await throttlePage(context, page, phoneCpu);
    await page.goto(appUrl);
    await page.waitForFunction(
      () => (window as { __tookOver?: number }).__tookOver !== undefined,
      null,
      {
        timeout: 60_000,
        polling: 16,
      },
    );
    const before = await lines(page);
    // Start and end of the reply are both read from the page's clock, so the time to carry the
    // answer back to the bench is not in the figure.
    const sentAt = await page.evaluate(() => performance.now());
    await sendLine(page, 'ただいま');
    const repliedAt = await page.waitForFunction(
      (n) => {
        const list = document.querySelector('#root .mofu-list');
        // The && binds tighter than the ?, so both the line count and a marked newest cat row are
        // needed before a time is returned. Otherwise the null keeps the check going on each
        // animation frame.
        return Number(list?.getAttribute('data-lines')) >= n &&
          document.querySelector('#root .mofu-row.is-cat[data-latest-cat]')
          ? performance.now()
          : null;
      },
      before + 2,
      { timeout: 60_000, polling: 'raf' },
    );
    const reply = ((await repliedAt.jsonValue()) as number) - sentAt;
    // Waits out the rest of the window: if the reply came at 5,200 ms, another 2,800 pass. A page
    // already beyond 8,000 ms goes on at once, and the filter below drops the tasks that started
    // later.
    const now = await page.evaluate(() => performance.now());
    if (now < blockingWindowMs) await page.waitForTimeout(blockingWindowMs - now);
    const { tookOver, blocking, elements } = await page.evaluate((windowMs) => {
      const w = window as unknown as { __tookOver: number; __longTasks: Array<[number, number]> };
      const blocking = w.__longTasks
        .filter(([start]) => start < windowMs)
        .reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);
      return { tookOver: w.__tookOver, blocking, elements: document.querySelectorAll('*').length };
    }, blockingWindowMs);
    // Without a collection first, the heap would include garbage that happens not to have been
    // freed yet, and runs could not be compared.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    await setThrottle(cdp, unthrottled);
    return { tookOver, reply, blocking, elements, heapMb: usedSize / 2 ** 20 };
  } finally {
    await page.close();
  }
}

/**
 * `msPer1000` is the time for each 1,000 px actually moved up, and `slowShare` is a fraction from
 * 0 to 1. A run that did not get to the top still gives both, so `atTop` and `left` are needed to
 * read them.
 */
interface WheelFigures {
  msPer1000: number;
  slowShare: number;
  atTop: boolean;
  /** Kept lines not yet read from the device when the wheel stopped. */
  left: number;
}

/** Wheels from the end to the top (every kept page read), at CPU 4×. */
async function wheelRun(context: BrowserContext): Promise<WheelFigures> {
  const page = await context.newPage();
  try {
    // The page loads and settles at full speed, since only the wheeling is measured; the slowdown
    // comes on afterwards.
    await page.goto(appUrl);
    await page.waitForFunction(() => (window as { __tookOver?: number }).__tookOver !== undefined);
    await page.waitForTimeout(1500);
    const cdp = await throttlePage(context, page, phoneCpu);
    // A string: the bench's own build would name the page's functions through a helper the
    // page does not have.
    await page.evaluate(`(() => {
      const list = document.querySelector('#root .mofu-list');
      window.__frames = [];
      window.__up = 0;
      let top = list.scrollTop;
      // Only the distance wheeled up counts: rows read in above move the position down.
      list.addEventListener('scroll', () => {
        if (list.scrollTop < top) window.__up += top - list.scrollTop;
        top = list.scrollTop;
        // Timed in the page: the bench's own look every half second would add to the time.
        if (top < 1 && window.__chatState.olderKept === 0) window.__topAt ??= performance.now();
      });
      let last = performance.now();
      const frame = (t) => {
        if (window.__topAt === undefined) window.__frames.push(t - last);
        last = t;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })()`);
    // Wheel events go to whatever lies under the pointer, so the mouse is first put in the middle
    // of the list.
    const box = (await page.locator('#root .mofu-list').boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(at.x, at.y);
    // Both conditions are needed: the position can touch 0 while older lines still wait on the
    // device, and then there is more to wheel. Below 1 allows for a fraction of a pixel.
    const reachedTop = () =>
      page.evaluate(() => {
        const state = (window as unknown as { __chatState: { olderKept: number } }).__chatState;
        return state.olderKept === 0 && document.querySelector('#root .mofu-list')!.scrollTop < 1;
      });
    // Two clocks run side by side. The page's gives the elapsed time, and the bench's own sets the
    // pace of the steps and the time limit; they are not mixed.
    const startedInPage = await page.evaluate(() => performance.now());
    const started = Date.now();
    let atTop = false;
    let nextCheck = started + topCheckEveryMs;
    const inFlight: Promise<unknown>[] = [];
    for (let step = 1; !atTop && Date.now() - started < wheelLimitMs; step++) {
      inFlight.push(
        cdp.send('Input.dispatchMouseEvent', {
          type: 'mouseWheel',
          ...at,
          deltaX: 0,
          deltaY: -wheelStepPx,
        }),
      );
      // Awaits the oldest step once four are out, so a page that falls behind slows the sender and
      // does not face an endless queue.
      if (inFlight.length >= wheelsInFlight) await inFlight.shift();
      if (Date.now() >= nextCheck) {
        atTop = await reachedTop();
        nextCheck = Date.now() + topCheckEveryMs;
      }
      // Due times count from the start, not from the last step: step 3 is due at 150 ms even if
      // step 2 went out late. A sender that is behind sends at once until it has caught up.
      const due = started + step * wheelEveryMs;
      if (due > Date.now()) await new Promise((resolve) => setTimeout(resolve, due - Date.now()));
    }
    // Steps still under way can move the list, so they finish before the last look. The top may
    // also have been reached since the last half-second check, so it is asked for again if not yet
    // seen.
    await Promise.all(inFlight);
    atTop ||= await reachedTop();
    const { up, frames, elapsed, left } = await page.evaluate((from) => {
      const w = window as unknown as {
        __frames: number[];
        __up: number;
        __topAt?: number;
        __chatState: { olderKept: number };
      };
      return {
        up: w.__up,
        frames: w.__frames,
        elapsed: (w.__topAt ?? performance.now()) - from,
        left: w.__chatState.olderKept,
      };
    }, startedInPage);
    await setThrottle(cdp, unthrottled);
    const slow = frames.filter((f) => f > 50).length;
    // For 20,000 px up in 3,000 ms this gives 150 ms per 1,000 px. The lower bounds of 1 avoid
    // dividing by zero when the list never moved or no frame was recorded.
    return {
      msPer1000: (elapsed / Math.max(1, up)) * 1000,
      slowShare: slow / Math.max(1, frames.length),
      atTop,
      left,
    };
  } finally {
    await page.close();
  }
}

const pct = (share: number) => `${(share * 100).toFixed(0)} %`;

export async function historyRows(
  browser: Browser,
  url: string,
  parts: { start: boolean; wheel: boolean } = { start: true, wheel: true },
): Promise<void> {
  appUrl = url;
  const profiles = new Map<number, BrowserContext>();
  try {
    for (const kept of keptCases) {
      // The wheel runs only use the 200 and 10,000 profiles, so the other two are built just for
      // the start rows.
      if (parts.start || kept === 200 || kept === 10_000)
        profiles.set(kept, await keptProfile(browser, kept));
    }
    if (parts.start) await startFigures(profiles);
    if (parts.wheel) await wheelFigures(profiles);
  } finally {
    // Closes the profiles made so far, also when building a later one or measuring has failed.
    for (const context of profiles.values()) await context.close();
  }
}

/**
 * Both sizes must also be in keptCases, because the profiles and the start figures are looked up
 * by them.
 */
const base = 200;
const long = 10_000;

async function startFigures(profiles: Map<number, BrowserContext>) {
  {
    const starts = new Map<number, StartFigures[]>(keptCases.map((k) => [k, []]));
    // Each round goes through all sizes before the next begins, so a slow spell of the machine
    // does not fall on one size alone.
    for (let run = 0; run < startRuns; run++) {
      for (const kept of keptCases) starts.get(kept)!.push(await startRun(profiles.get(kept)!));
    }
    const of = (kept: number, pick: (f: StartFigures) => number): Spread =>
      spread(starts.get(kept)!.map(pick));
    for (const kept of keptCases) {
      const label = `start with ${kept.toLocaleString('en-US')} kept lines, ${phoneCpu.name}`;
      // Only the 10,000-line row is held against the base. The other sizes pass undefined, which
      // prints them without a verdict.
      const compare = kept === long;
      const took = of(kept, (f) => f.tookOver);
      const reply = of(kept, (f) => f.reply);
      row(
        `${label}: take-over`,
        showSpread(took, ms),
        compare ? `≤ ${goals.startRatio}× of ${base} lines` : 'the base of the ratio',
        compare ? took.median <= goals.startRatio * of(base, (f) => f.tookOver).median : undefined,
      );
      row(
        `${label}: a line sent at take-over → reply painted`,
        showSpread(reply, ms),
        compare ? `≤ ${goals.startRatio}× of ${base} lines` : 'the base of the ratio',
        compare ? reply.median <= goals.startRatio * of(base, (f) => f.reply).median : undefined,
      );
      // The allowance is added and not multiplied, as the base may well block for 0 ms, and any
      // multiple of that would still be 0.
      const blocking = of(kept, (f) => f.blocking);
      row(
        `${label}: long-task blocking in the first 8 s`,
        showSpread(blocking, ms),
        compare ? `≤ ${base} lines' + ${goals.blockingMoreMs} ms` : 'the base',
        compare
          ? blocking.median <= of(base, (f) => f.blocking).median + goals.blockingMoreMs
          : undefined,
      );
      // Judged by the largest run and at every size, unlike the medians around it: a single run
      // that draws too many rows misses the goal.
      const elements = of(kept, (f) => f.elements);
      row(
        `${label}: elements in the document`,
        showSpread(elements, (n) => n.toFixed(0)),
        `≤ ${goals.elements}`,
        elements.max <= goals.elements,
      );
      const heap = of(kept, (f) => f.heapMb);
      row(
        `${label}: JS heap after GC`,
        showSpread(heap, (n) => `${n.toFixed(1)} MB`),
        compare ? `≤ 2× of ${base} lines` : 'the base',
        compare ? heap.median <= 2 * of(base, (f) => f.heapMb).median : undefined,
      );
    }
  }
}

async function wheelFigures(profiles: Map<number, BrowserContext>) {
  {
    const wheels = new Map<number, WheelFigures[]>([
      [base, []],
      [long, []],
    ]);
    for (let run = 0; run < wheelRuns; run++) {
      for (const kept of [base, long]) wheels.get(kept)!.push(await wheelRun(profiles.get(kept)!));
    }
    const per = (kept: number) => spread(wheels.get(kept)!.map((w) => w.msPer1000));
    const slow = (kept: number) => spread(wheels.get(kept)!.map((w) => w.slowShare));
    // The base row shows its figures only. The long one must pass twice, in time per 1,000 px and
    // in its share of slow frames, and the count of lines left unread appears only if some run
    // stopped short.
    for (const kept of [base, long]) {
      const reached = wheels.get(kept)!.filter((w) => w.atTop).length;
      const left = spread(wheels.get(kept)!.map((w) => w.left));
      row(
        `wheeling from the end to the top of ${kept.toLocaleString('en-US')} kept lines, ${phoneCpu.name}`,
        `${showSpread(per(kept), ms)} per 1,000 px; frames over 50 ms ${showSpread(slow(kept), pct)}; ` +
          `at the top in ${reached} of ${wheels.get(kept)!.length} runs (60 s at most)` +
          (left.max > 0 ? `, ${showSpread(left, (n) => n.toFixed(0))} lines left unread` : ''),
        kept === long
          ? `≤ ${goals.wheelRatio}× of ${base} lines per 1,000 px, ≤ 10 % of frames over 50 ms`
          : 'the base',
        kept === long
          ? per(long).median <= goals.wheelRatio * per(base).median && slow(long).median <= 0.1
          : undefined,
      );
    }
  }
}
