// Shared by the browser tests and the web bench: build the app, serve it on 127.0.0.1, drive
// Debian's Chromium through playwright-core with the browser's devices replaced by fakes.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readFile, rm, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import {
  defaultStubConfig,
  installBrowserStubs,
  type StubConfig,
  type StubRecord,
} from './browser_stubs';

export const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/** Chromium from $CHROMIUM_PATH or the PATH, or null when there is none. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on the PATH
    }
  }
  return null;
}

/** Builds the app into `outDir` (a production build, service worker included). */
export async function buildApp(outDir: string): Promise<void> {
  const { build } = await import('vite');
  // NOTE: the test runner sets NODE_ENV=test, which Vite would keep, making a development build
  // (React's checks, the toolkit's styles as text): build what users get.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root: projectRoot,
      configFile: join(projectRoot, 'vite.config.ts'),
      logLevel: 'warn',
      mode: 'production',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    // Assigning undefined would store the text "undefined".
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

/** Removes a build made by `buildApp`. */
export async function removeBuild(outDir: string): Promise<void> {
  await rm(outDir, { recursive: true, force: true });
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
  /** Paths requested so far, in order. */
  requests: string[];
  /** Serves another directory from now on, as a deploy of a new version would. */
  switchTo(dir: string): void;
}

/** Serves `dir` on 127.0.0.1 at a free port; unknown paths get index.html. */
export async function serveDirectory(dir: string): Promise<StaticServer> {
  let root = resolve(dir);
  const requests: string[] = [];
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    requests.push(path);
    void (async () => {
      let file = normalize(join(root, path));
      if (!file.startsWith(root + sep) && file !== root) file = join(root, 'index.html');
      const info = await stat(file).catch(() => null);
      if (!info || info.isDirectory()) file = join(root, 'index.html');
      try {
        const body = await readFile(file);
        response.writeHead(200, {
          'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
          'Cache-Control': 'no-cache',
        });
        response.end(body);
      } catch {
        response.writeHead(404).end();
      }
    })();
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    switchTo: (next) => {
      root = resolve(next);
    },
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/** Launches Chromium headless. */
export async function launchChromium(executablePath: string): Promise<Browser> {
  const args = ['--disable-dev-shm-usage', '--no-first-run', '--mute-audio'];
  // Chromium refuses to run as root inside its sandbox.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath, headless: true, args });
}

/** An init script of its own, for fakes a test adds (speech recognition, …). */
export type ExtraInitScript = { script: (arg: never) => void; arg?: unknown };

export interface AppContextOptions {
  stubs?: Partial<StubConfig>;
  extraInitScripts?: ExtraInitScript[];
  viewport?: { width: number; height: number };
  /** A touch screen, as phones have (taps by `locator.tap()`). */
  hasTouch?: boolean;
  /** Preference entries put in localStorage before the app starts, by key. */
  preferences?: Record<string, unknown>;
  /** 'block' keeps the service worker out, so that routes see every request. */
  serviceWorkers?: 'allow' | 'block';
}

/** Phone size by default. */
export const phoneViewport = { width: 390, height: 844 };
export const desktopViewport = { width: 1280, height: 800 };

/** A fresh profile in Tokyo, in Japanese, with the fakes installed before the page's scripts. */
export async function newAppContext(
  browser: Browser,
  options: AppContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
    viewport: options.viewport ?? phoneViewport,
    deviceScaleFactor: 2,
    hasTouch: options.hasTouch ?? false,
    serviceWorkers: options.serviceWorkers ?? 'allow',
  });
  await context.grantPermissions(['notifications', 'microphone']);
  await context.addInitScript(
    initScript(installBrowserStubs, { ...defaultStubConfig, ...options.stubs }),
  );
  if (options.preferences) {
    await context.addInitScript(
      initScript(seedPreferences, preferenceEntries(options.preferences)),
    );
  }
  for (const extra of options.extraInitScripts ?? []) {
    await context.addInitScript(initScript(extra.script as (arg: unknown) => void, extra.arg));
  }
  return context;
}

/**
 * A function and its argument as an init script. The function is sent as source text, so the
 * name helper that the test runner's compiler inserts is defined beside it.
 */
export function initScript<T>(script: (arg: T) => void, arg: T): { content: string } {
  const call = `(${script.toString()})(${JSON.stringify(arg ?? null)});`;
  return { content: `(() => { const __name = (target) => target; ${call} })();` };
}

function seedPreferences(entries: Record<string, string>) {
  // Only on the first start of the profile, so that a reload keeps what the app wrote.
  if (localStorage.getItem('e2e.seeded')) return;
  localStorage.setItem('e2e.seeded', '1');
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

/** The localStorage entries the app's preference store reads for these values. */
export function preferenceEntries(values: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [`fuwarin.${key}`, JSON.stringify(value)]),
  );
}

/** Preferences of a user who has been through the first launch already. */
export const returningUser = { firstLaunchDone: true };

/** What the fakes recorded on this page. */
export function stubRecord(page: Page): Promise<StubRecord> {
  return page.evaluate(() => (window as unknown as { __stubs: StubRecord }).__stubs);
}

/**
 * The app's transcript rows. index.html draws a greeting row of its own before the app has
 * loaded; the app's rows are those in #root, so a test waits for the app itself.
 */
export const appRows = '#root .mofu-row';

/** The texts of the transcript, in order, each with its speaker. */
export function transcript(page: Page): Promise<Array<{ user: boolean; text: string }>> {
  return page.$$eval(appRows, (rows) =>
    rows.map((row) => ({
      user: row.classList.contains('is-user'),
      text: row.querySelector('.mofu-bubble')?.lastChild?.textContent ?? '',
    })),
  );
}

/**
 * How many lines the app's transcript holds. The list draws only the rows near the viewport;
 * the list says the size of the whole.
 */
export function lineCount(page: Page): Promise<number> {
  return page.$eval('#root .mofu-list', (list) => Number(list.getAttribute('data-lines')));
}

/** Waits until the transcript has `count` lines (and the app has drawn a row). */
export async function waitForLines(page: Page, count: number, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    ({ rows, n }) => {
      const lines = document.querySelector('#root .mofu-list')?.getAttribute('data-lines');
      // The app has taken over from the screen drawn before it, and drawn its rows.
      const tookOver = document.getElementById('boot') === null;
      return tookOver && Number(lines ?? 0) >= n && document.querySelector(rows) !== null;
    },
    { rows: appRows, n: count },
    { timeout },
  );
}

/** Types a line into the input field and sends it with the keyboard's Enter. */
export async function sendLine(page: Page, text: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'ねこに話しかける' });
  await field.fill(text);
  await field.press('Enter');
}

/** Whether the happy picture is the one shown. */
export function isHappy(page: Page): Promise<boolean> {
  return page.$eval('#root .mofu-cat img[data-shown="true"]', (img) =>
    (img as HTMLImageElement).src.includes('cat_happy'),
  );
}
