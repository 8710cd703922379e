// The web app measured as a phone meets it: the production build from a server that gzips and
// answers with validators, in Chromium slowed to a mid-range phone (CPU 4×, slow 4G) and at
// full speed. Every row is printed beside its goal.
import { benchFailed } from './goals';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import {
  buildApp,
  findChromium,
  launchChromium,
  newAppContext,
  projectRoot,
  removeBuild,
  waitForLines,
} from '../e2e/harness';
import { runLighthouseRows } from './lighthouse_bench';
import { kb, ms, row, showSpread, spread } from './web_measure';
import {
  fetchedFiles,
  installStartupProbe,
  watchSends,
  type Fetched,
  type StartupRecord,
} from './web_probes';
import { serveLikeAHost } from './web_server';
import {
  phone,
  phoneCpu,
  setThrottle,
  throttlePage,
  unthrottled,
  type Throttle,
} from './web_throttle';
import { offerStateHook, prefill } from '../e2e/page_state_hook';
import { historyRows } from './web_history';

/**
 * Each of the five runs opens two fresh contexts, one at phone speed and one at full speed, and
 * each context loads the app twice, so the start rows rest on twenty page loads.
 */
const startRuns = 5;
const sendsPerCase = 9;
const shiritoriRuns = 3;
/**
 * Times are in milliseconds, and scriptAndStyleKb counts units of 1,024 bytes because printBytes
 * divides by 1024 before it compares. The warm goal is judged under the CPU slowdown alone, the
 * cold one under the whole phone throttle.
 */
const goals = {
  coldMs: 1500,
  warmMs: 500,
  scriptAndStyleKb: 120,
  sendMs: 50,
  lighthouse: 90,
};

// A returning user with a name, so the greeting is the full one and no first-launch dialog opens.
const returning = { firstLaunchDone: true, userName: 'はなこ' };

/**
 * Times count from the start of the page's own navigation, so the cold and the warm run each begin
 * at 0. A long task is a pair of start and duration.
 */
interface StartRun {
  greetingAt: number;
  greetingBy: StartupRecord['greetingBy'];
  appAt: number;
  fetched: Fetched[];
  longTasks: Array<[number, number]>;
}

/**
 * Resolves only after both marks are set and one more second has passed. If either mark is still
 * missing at `timeout`, the wait throws and the whole bench run ends there.
 */
async function readStart(page: Page, timeout: number): Promise<StartRun> {
  await page.waitForFunction(
    () => {
      // The record can still be absent on an early poll, and the undefined result just makes the
      // wait go on. The marks are compared with null, not tested for truth, so a time of 0 would
      // count as set.
      const r = (window as unknown as { __startup?: StartupRecord }).__startup;
      return r && r.greetingAt !== null && r.appAt !== null;
    },
    null,
    { timeout, polling: 100 },
  );
  // Start-up ends a second after the app took over: what runs then still delays a first tap.
  await page.waitForTimeout(1000);
  // Read after the extra second, so the record also holds the long tasks that ran once the app was
  // in charge.
  const record = await page.evaluate(
    () => (window as unknown as { __startup: StartupRecord }).__startup,
  );
  // The wait above can overrun its second, so long tasks are cut by their start time. With appAt
  // at 1,200 ms, a task starting at 2,150 counts with its full duration, and one starting at 2,200
  // is left out.
  return {
    greetingAt: record.greetingAt!,
    greetingBy: record.greetingBy,
    appAt: record.appAt!,
    longTasks: record.longTasks.filter(([start]) => start < record.appAt! + 1000),
    fetched: await page.evaluate(fetchedFiles),
  };
}

/** A first visit under `throttle`, then a start from the service worker under `warm`. */
async function startPair(browser: Browser, url: string, throttle: Throttle, warm: Throttle) {
  // A new context has no cache and no service worker, which is what makes the first load a first
  // visit. Both loads must share it, since the second depends on the worker the first one
  // registered.
  const context = await newAppContext(browser, {
    preferences: returning,
    extraInitScripts: [{ script: installStartupProbe }],
  });
  try {
    const page = await context.newPage();
    // The throttle has to be in place before the navigation, or the first bytes would arrive at
    // full speed.
    const cdp = await throttlePage(context, page, throttle);
    await page.goto(url, { waitUntil: 'commit' });
    const cold = await readStart(page, 60_000);
    // Nothing is timed between the two loads, so the worker may install at full speed. The reload
    // must wait until a worker controls the page, otherwise the second start would come from the
    // network and not measure the worker at all.
    await setThrottle(cdp, unthrottled);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 30_000,
    });
    await setThrottle(cdp, warm);
    await page.reload({ waitUntil: 'commit' });
    const fromWorker = await readStart(page, 30_000);
    return { cold, warm: fromWorker };
  } finally {
    await context.close();
  }
}

type Kind = 'JS' | 'CSS' | 'fonts' | 'images' | 'HTML' | 'other';
/**
 * Sorts by the end of the path alone. A path ending in a slash counts as HTML, as the start page
 * does, and a path with a query after its extension, such as a.js?v=1, would land in 'other'.
 */
const kindOf = (path: string): Kind =>
  /\.m?js$/.test(path)
    ? 'JS'
    : path.endsWith('.css')
      ? 'CSS'
      : /\.(woff2?|ttf|otf)$/.test(path)
        ? 'fonts'
        : /\.(png|webp|avif|jpe?g|svg|ico)$/.test(path)
          ? 'images'
          : /(\/|\.html)$/.test(path)
            ? 'HTML'
            : 'other';

/** Bytes by kind of the files that had fully arrived by `until`. */
function bytesBefore(fetched: readonly Fetched[], until: number) {
  // Kinds with no file stay out of the map, so readers must fall back to 0, as `get` does here and
  // printBytes does for its list.
  const byKind = new Map<Kind, number>();
  let files = 0;
  for (const file of fetched) {
    // A file still on its way at `until` counts for nothing, not for the part already received.
    // One with a transfer of 0 cost no bytes on the wire and is left out of the file count as
    // well.
    if (file.end > until || file.transfer === 0) continue;
    files++;
    const kind = kindOf(file.path);
    byKind.set(kind, (byKind.get(kind) ?? 0) + file.transfer);
  }
  const get = (kind: Kind) => byKind.get(kind) ?? 0;
  return { byKind, files, scriptAndStyle: get('JS') + get('CSS') };
}

/**
 * `at` picks the moment from each run, so every run is cut at its own greeting or take-over and
 * not at a shared time. The medians per kind are taken separately, so they need not add up to the
 * total of any single run.
 */
function printBytes(label: string, runs: StartRun[], at: (run: StartRun) => number) {
  const tallies = runs.map((run) => bytesBefore(run.fetched, at(run)));
  const kinds: Kind[] = ['HTML', 'JS', 'CSS', 'fonts', 'images', 'other'];
  const medianOf = (pick: (t: (typeof tallies)[number]) => number) =>
    spread(tallies.map(pick)).median;
  const scriptAndStyle = spread(tallies.map((t) => t.scriptAndStyle));
  row(
    `JS + CSS over the wire before ${label} (gzip, headers included)`,
    showSpread(scriptAndStyle, kb),
    `≤ ${goals.scriptAndStyleKb} KB`,
    scriptAndStyle.median / 1024 <= goals.scriptAndStyleKb,
  );
  console.log(
    `      every file: ${kinds
      .map((kind) => `${kind} ${kb(medianOf((t) => t.byKind.get(kind) ?? 0))}`)
      .join(', ')}; ${medianOf((t) => t.files)} files`,
  );
}

/**
 * Each figure is worked out per run first and then spread over the runs. Blocking is the part of a
 * task beyond 50 ms: tasks of 60, 120 and 50 ms give 10 + 70 + 0 = 80 ms. The leading 0 in
 * `longest` keeps a run without tasks at 0, where Math.max of nothing would be -Infinity.
 */
function longTaskFigures(runs: StartRun[]) {
  const of = (pick: (tasks: Array<[number, number]>) => number) =>
    spread(runs.map((run) => pick(run.longTasks)));
  return {
    count: of((tasks) => tasks.length),
    total: of((tasks) => tasks.reduce((sum, [, d]) => sum + d, 0)),
    longest: of((tasks) => Math.max(0, ...tasks.map(([, d]) => d))),
    blocking: of((tasks) => tasks.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0)),
  };
}

async function startRows(browser: Browser, url: string) {
  const phoneRuns: Array<{ cold: StartRun; warm: StartRun }> = [];
  const fastRuns: Array<{ cold: StartRun; warm: StartRun }> = [];
  // Phone and full-speed pairs alternate, so a busy spell of the machine touches both sets and not
  // just one.
  for (let run = 0; run < startRuns; run++) {
    phoneRuns.push(await startPair(browser, url, phone, phoneCpu));
    fastRuns.push(await startPair(browser, url, unthrottled, unthrottled));
  }
  const cold = phoneRuns.map((r) => r.cold);
  const warm = phoneRuns.map((r) => r.warm);
  // Names each distinct way the greeting got painted over the cold runs, so a mixed result shows
  // in the label.
  const by = [...new Set(cold.map((r) => r.greetingBy))].join(', ');
  const coldGreeting = spread(cold.map((r) => r.greetingAt));
  const warmGreeting = spread(warm.map((r) => r.greetingAt));
  row(
    `greeting painted, first visit, ${phone.name} (${by})`,
    showSpread(coldGreeting, ms),
    `≤ ${ms(goals.coldMs)}`,
    coldGreeting.median <= goals.coldMs,
  );
  row(
    `greeting painted, from the service worker, ${phoneCpu.name}`,
    showSpread(warmGreeting, ms),
    `≤ ${ms(goals.warmMs)}`,
    warmGreeting.median <= goals.warmMs,
  );
  row(
    `app took over (its own transcript painted): first visit / service worker, ${phone.name}`,
    `${showSpread(spread(cold.map((r) => r.appAt)), ms)} / ${showSpread(spread(warm.map((r) => r.appAt)), ms)}`,
    'no goal of its own',
  );
  const fast = (pick: (r: { cold: StartRun; warm: StartRun }) => number) =>
    showSpread(spread(fastRuns.map(pick)), ms);
  row(
    'unthrottled: greeting first visit / service worker; app took over first visit / service worker',
    `${fast((r) => r.cold.greetingAt)} / ${fast((r) => r.warm.greetingAt)}; ${fast((r) => r.cold.appAt)} / ${fast((r) => r.warm.appAt)}`,
    'no goal of its own',
  );
  printBytes('the greeting is painted', cold, (run) => run.greetingAt);
  printBytes('the app took over', cold, (run) => run.appAt);
  // The cut of one second after take-over matches the time readStart waits before it lists the
  // files, so a later cut would find nothing more that is certain to be there.
  const all = cold.map((run) => bytesBefore(run.fetched, run.appAt + 1000));
  const fontBytes = spread(all.map((t) => t.byKind.get('fonts') ?? 0));
  console.log(
    `  everything a first visit fetched by 1 s after the app took over: ` +
      `${showSpread(spread(all.map((t) => [...t.byKind.values()].reduce((a, b) => a + b, 0))), kb)}; ` +
      `fonts ${showSpread(fontBytes, kb)} (this machine has Noto Sans CJK JP regular and bold, ` +
      'not medium)',
  );
  const tasks = longTaskFigures(cold);
  const supported = cold.some((r) => r.longTasks.length > 0) || tasks.count.median === 0;
  row(
    `long tasks during start-up (to 1 s after the app took over), first visit, ${phone.name}`,
    supported
      ? `${showSpread(tasks.count, (n) => n.toFixed(0))} tasks; ` +
          `blocking ${showSpread(tasks.blocking, ms)}; longest ${showSpread(tasks.longest, ms)}; ` +
          `all together ${showSpread(tasks.total, ms)}`
      : 'no Long Tasks API in this Chromium',
    "blocking ≤ 200 ms (Lighthouse's good total blocking time)",
    supported ? tasks.blocking.median <= 200 : undefined,
  );
  const warmTasks = longTaskFigures(warm);
  console.log(
    `      from the service worker: blocking ${showSpread(warmTasks.blocking, ms)}, ` +
      `longest ${showSpread(warmTasks.longest, ms)}`,
  );
}

// The whole transcript's length: the list draws only the rows near the viewport.
const rowCount = (page: Page) =>
  page.$eval('#root .mofu-list', (list) => Number(list.getAttribute('data-lines')));

/** Median time from Enter to the sent line's paint, with `above` lines in the transcript. */
async function sendCase(browser: Browser, url: string, above: number, throttle: Throttle) {
  // The state hook is needed to fill the transcript from outside. Each case gets its own context,
  // so lines from one case never count as lines above in the next.
  const context = await newAppContext(browser, {
    preferences: returning,
    extraInitScripts: [{ script: offerStateHook }],
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector('#root .mofu-row');
    // The greeting already is one line, so only the rest is filled in: for 2,000 lines above,
    // 1,999 are added. With `above` at 1 the page is left as it opened.
    if (above > 1) {
      await page.waitForFunction(() => '__chatState' in window);
      await page.evaluate(prefill, above - 1);
      await waitForLines(page, above, 120_000);
    }
    // Let the toolkit's controls arrive and the long render settle before timing.
    await page.waitForTimeout(1500);
    // Throttling and the send probe come after the filling, so the long fill runs at full speed
    // and is not among the recorded sends.
    await throttlePage(context, page, throttle);
    await page.evaluate(watchSends);
    const field = page.getByRole('textbox', { name: 'ねこに話しかける' });
    await field.focus();
    for (let send = 0; send < sendsPerCase; send++) {
      // Counted anew before each send, because every round adds two lines, the sent one and the
      // cat's reply. The wait below needs both.
      const before = await rowCount(page);
      await page.keyboard.type(`はかる${send}`);
      await page.keyboard.press('Enter');
      // Spaced: the next line goes only once this one's reply is on screen and settled.
      await page.waitForFunction(
        (n) => Number(document.querySelector('#root .mofu-list')?.getAttribute('data-lines')) >= n,
        before + 2,
        { timeout: 60_000 },
      );
      await page.waitForTimeout(300);
      await field.focus();
    }
    // The probe gathers the times in the page, and they are fetched once at the end, so reading
    // them does not disturb a send.
    const times = await page.evaluate(() => (window as unknown as { __sends: number[] }).__sends);
    return { times: spread(times), rows: await rowCount(page) };
  } finally {
    await context.close();
  }
}

/**
 * A case of 0 still has the greeting above it, so sendCase gets at least 1 while the label keeps
 * the 0. Only rows at full speed are judged, which is told by comparing with the `unthrottled`
 * object itself, so a copy of it would lose its goal.
 */
async function sendRows(browser: Browser, url: string) {
  const cases: Array<[number, Throttle]> = [
    [0, unthrottled],
    [2000, unthrottled],
    [10_000, unthrottled],
    [2000, phoneCpu],
  ];
  for (const [above, throttle] of cases) {
    const { times, rows } = await sendCase(browser, url, Math.max(above, 1), throttle);
    const atFullSpeed = throttle === unthrottled;
    row(
      `a sent line painted, ${above.toLocaleString('en-US')} lines above it, ${throttle.name} (${rows} rows at the end)`,
      `${showSpread(times, ms)} over ${sendsPerCase} sends`,
      atFullSpeed ? `< ${goals.sendMs} ms` : 'no goal of its own',
      atFullSpeed ? times.median < goals.sendMs : undefined,
    );
  }
}

/**
 * Matches the replies in which the cat asks for the word again in hiragana, the sign that the
 * kanji was not read.
 */
const refused = /ひらがなで(言い直して|教えて)|もう一度ひらがなで/;

/** The first kanji word of a word chain on a first visit, dictionary not yet loaded. */
async function shiritoriRun(browser: Browser, url: string) {
  const context = await newAppContext(browser, { preferences: returning });
  try {
    const page = await context.newPage();
    await throttlePage(context, page, phone);
    await page.goto(url);
    await page.waitForSelector('#root .mofu-row', { timeout: 60_000 });
    const field = page.getByRole('textbox', { name: 'ねこに話しかける' });
    await field.focus();
    await page.keyboard.type('しりとりしよう');
    await page.keyboard.press('Enter');
    // Three lines are the greeting, the typed request and the cat's answer to it. Typing the word
    // before that answer would put the answer among the rows searched below.
    await waitForLines(page, 3, 30_000);
    // The word itself takes one row, so the search starts at before + 1. This relies on the whole
    // short transcript being drawn, since `before` counts lines and the slice below counts rows in
    // the document.
    const before = await rowCount(page);
    await field.focus();
    await page.keyboard.type('五目');
    // Taken from the page's clock, like the time of the answer, so the two can be subtracted. Read
    // after the typing, so only the wait from Enter on counts.
    const sentAt = await page.evaluate(() => performance.now());
    await page.keyboard.press('Enter');
    // The answer is the first cat line after the word that is not a wait line.
    const reply = await page.waitForFunction(
      (n) => {
        const rows = [...document.querySelectorAll('#root .mofu-row')].slice(n);
        const answer = rows.find(
          (r) => r.classList.contains('is-cat') && !/読み方を調べて/.test(r.textContent ?? ''),
        );
        // A null keeps the wait going. The page is looked at every 50 ms, so the answer can be
        // timed up to about that much late.
        return answer ? { text: answer.textContent ?? '', at: performance.now() } : null;
      },
      before + 1,
      { timeout: 150_000, polling: 50 },
    );
    const { text, at } = (await reply.jsonValue()) as { text: string; at: number };
    const waited = await page.$$eval('#root .mofu-row', (rows) =>
      rows.some((r) => /読み方を調べて/.test(r.textContent ?? '')),
    );
    // Any answer that does not ask for hiragana counts as read; whether the cat's own word was a
    // good one is not checked.
    return { ms: at - sentAt, read: !refused.test(text), waited };
  } finally {
    await context.close();
  }
}

async function shiritoriRows(browser: Browser, url: string) {
  const runs = [];
  for (let run = 0; run < shiritoriRuns; run++) runs.push(await shiritoriRun(browser, url));
  const read = runs.filter((r) => r.read).length;
  const waited = runs.filter((r) => r.waited).length;
  row(
    `first kanji word in shiritori (五目), first visit, ${phone.name}`,
    `read ${read} of ${runs.length} times, answered after ${showSpread(
      spread(runs.map((r) => r.ms)),
      ms,
    )}; a wait line in ${waited} of ${runs.length}`,
    'read correctly, with a short wait line if it must wait',
    read === runs.length,
  );
}

/**
 * The names double as command-line arguments, and their type is derived from this list, so a new
 * group is added here and given its branch in runWebBench.
 */
const groups = ['start', 'history', 'wheel', 'send', 'shiritori', 'lighthouse'] as const;
type Group = (typeof groups)[number];

/**
 * Builds the app, serves it as a host would, and prints each row beside its goal; `only`
 * limits it to some groups of rows (`tsx bench/web_bench.ts start send`).
 */
export async function runWebBench(only: readonly Group[] = groups): Promise<void> {
  console.log('web app: production build, gzip and validators, Chromium at phone size');
  const chromium = findChromium();
  if (!chromium) {
    console.log('  every row skipped: no Chromium on the PATH (apt-get install chromium)');
    benchFailed('web app (no Chromium)');
    return;
  }
  // The process id in the folder name keeps two benches running at once from writing into each
  // other's build.
  const dir = join(projectRoot, '.tmp', `bench_dist_${process.pid}`);
  await buildApp(dir);
  const server = await serveLikeAHost(dir);
  const browser = await launchChromium(chromium);
  try {
    if (only.includes('start')) await startRows(browser, server.url);
    // Asking for 'history' brings the wheel rows too, while 'wheel' alone leaves out the start
    // rows.
    if (only.includes('history') || only.includes('wheel')) {
      await historyRows(browser, server.url, {
        start: only.includes('history'),
        wheel: only.includes('history') || only.includes('wheel'),
      });
    }
    if (only.includes('send')) await sendRows(browser, server.url);
    if (only.includes('shiritori')) await shiritoriRows(browser, server.url);
  } finally {
    await browser.close();
  }
  // Lighthouse gets the path of Chromium and not the open browser, which is closed by now and
  // takes no CPU from it. The server and the build must last until it is done.
  try {
    if (only.includes('lighthouse'))
      await runLighthouseRows(server.url, chromium, goals.lighthouse);
  } finally {
    await server.close();
    await removeBuild(dir);
  }
}

// Importing this module runs nothing; the bench starts by itself only when it is the script given
// to the command.
if (import.meta.url === `file://${process.argv[1]}`) {
  // Unknown names are dropped without a word. `start foo` runs just the start rows, and `foo`
  // alone leaves nothing, which means every group.
  const asked = process.argv.slice(2).filter((arg): arg is Group => groups.includes(arg as Group));
  await runWebBench(asked.length ? asked : groups);
}
