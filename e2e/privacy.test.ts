// Nothing leaves the device: a whole session asks only the app's own origin, under a strict
// Content-Security-Policy that the page never violates.
import { join } from 'node:path';
import type { Page, Request } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { chromiumPath, useApp } from './app_fixture';
import {
  newAppContext,
  projectRoot,
  returningUser,
  sendLine,
  stubRecord,
  waitForLines,
} from './harness';
import { installSpeechStubs } from './speech_stubs';
import { policyOfPage } from '../scripts/content_security_policy';

/**
 * The tests look at privacy from several sides: which voice reads a reply, what policy the page
 * and the preview server's header carry, and what a full session requests. The session test
 * records requests and policy violations from before the page loads, walks through first launch,
 * chat and settings, and compares the records at the end. Contexts and servers put their closing
 * into the shared list below, which is emptied after each test.
 */
const app = useApp();
const closers: Array<() => Promise<void>> = [];

afterEach(async () => {
  // Taking the entries out with splice keeps the next test from closing them again, and a failed
  // close does not stop the others.
  for (const close of closers.splice(0)) await close().catch(() => undefined);
});

/**
 * Runs in the page as an init script, ahead of the page's own scripts, so early violations are
 * caught too. The window holds the same array the listener fills, so a later read sees what was
 * added since.
 */
function recordViolations() {
  const seen: string[] = [];
  (window as unknown as { __cspViolations: string[] }).__cspViolations = seen;
  document.addEventListener('securitypolicyviolation', (event) => {
    // The text names the directive, the blocked address and the place, so a failed comparison with
    // the empty list explains itself. The element's markup is cut to 200 characters.
    seen.push(
      `${event.effectiveDirective} ${event.blockedURI} ${event.sample} ${event.sourceFile}:${event.lineNumber} ${(event.target as Element)?.outerHTML?.slice(0, 200)}`,
    );
  });
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations);

/** The directives a policy text holds, by name. */
function directives(policy: string): Record<string, string[]> {
  // For example, "default-src 'self'; object-src 'none'" becomes default-src with ["'self'"] and
  // object-src with ["'none'"]. The quotes stay part of each source, so expectations must include
  // them.
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe.skipIf(!chromiumPath)('privacy', () => {
  it('replies are read by a voice on the device, though a network voice is listed first', async () => {
    // The order of the voices is the point: code that took the first Japanese voice would pick the
    // one with localService false and fail.
    const context = await newAppContext(app.browser, {
      preferences: returningUser,
      stubs: {
        voices: [
          { name: 'Google 日本語', lang: 'ja-JP', localService: false },
          { name: 'Microsoft Haruka - Japanese (Japan)', lang: 'ja-JP' },
        ],
      },
    });
    closers.push(() => context.close());
    const page = await context.newPage();
    await page.goto(app.url);
    await waitForLines(page, 1);
    await sendLine(page, 'こんにちは');
    // Exactly one spoken text is expected, the answer; the greeting already on screen must not
    // have been read aloud.
    await expect.poll(async () => (await stubRecord(page)).spoken.length).toBe(1);
    expect((await stubRecord(page)).spoken[0]!.voice).toBe('Microsoft Haruka - Japanese (Japan)');
  });

  it('the page carries the policy ahead of every inline style', async () => {
    const html = await (await fetch(app.url)).text();
    const policy = policyOfPage(html);
    expect(policy).toBeDefined();
    // toMatchObject lets the policy hold further directives, but the lists named here must match
    // in full, so an extra source in connect-src fails.
    expect(directives(policy!)).toMatchObject({
      'default-src': ["'self'"],
      'connect-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
    const d = directives(policy!);
    expect(d['script-src']).toEqual(expect.arrayContaining(["'self'", "'wasm-unsafe-eval'"]));
    for (const name of ['script-src', 'style-src']) {
      expect(d[name]).not.toContain("'unsafe-inline'");
      expect(d[name]).not.toContain("'unsafe-eval'");
    }
    // A policy in a meta element governs only what comes after it, so a style, script or link
    // placed earlier would escape it.
    const meta = html.indexOf('Content-Security-Policy');
    for (const tag of ['<style', '<script', '<link']) {
      if (html.includes(tag)) expect(meta).toBeLessThan(html.indexOf(tag));
    }
  });

  it('the preview server sends the same policy as a header', async () => {
    const { preview } = await import('vite');
    const server = await preview({
      root: projectRoot,
      configFile: join(projectRoot, 'vite.config.ts'),
      logLevel: 'silent',
      build: { outDir: inject('appDir') },
      preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    });
    closers.push(() => server.close());
    const url = server.resolvedUrls?.local[0];
    expect(url).toBeDefined();
    const response = await fetch(url!);
    const header = response.headers.get('content-security-policy');
    // Header and page come from the same response, so both belong to the same build.
    expect(header).toBe(policyOfPage(await response.text()));
  });

  it('a whole session asks only the app itself, and breaks no rule of the policy', async () => {
    // No preferences are passed, unlike in the voice test, so the app goes through its first
    // launch.
    const context = await newAppContext(app.browser, {
      extraInitScripts: [{ script: installSpeechStubs }, { script: recordViolations }],
    });
    closers.push(() => context.close());
    const origin = new URL(app.url).origin;
    const requests: string[] = [];
    const record = (request: Request) => requests.push(request.url());
    // Attached to the context before a page exists, so the first request is recorded, and those of
    // pop-up tabs as well.
    context.on('request', record);
    // The maker's pages open in a tab of their own; they are never fetched here.
    const opened: string[] = [];
    // Requests to other origins are noted and then aborted, so the test never depends on outside
    // servers.
    await context.route(
      (url) => url.origin !== origin,
      (route) => {
        opened.push(route.request().url());
        return route.abort();
      },
    );

    const page = await context.newPage();
    await page.goto(app.url);
    // The first launch: the offer, the time, the name.
    await page.getByRole('button', { name: 'いいよ！' }).click();
    await page.getByRole('button', { name: 'これにするにゃ' }).click();
    const nameDialog = page.getByRole('dialog', { name: 'お名前を教えてにゃ 😺' });
    await nameDialog.getByRole('textbox').fill('はなこ');
    await nameDialog.getByRole('button', { name: '決定にゃ！' }).click();
    // The chat steps start only once the name dialog has left the page.
    await nameDialog.waitFor({ state: 'detached' });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 20_000,
    });

    // Talking, petting, a word chain with its dictionary, speech input.
    await sendLine(page, 'こんにちは');
    // The counts climb by two with each exchange: 3 after the first answer, 5 after petting, 7
    // once the word chain starts and 9 after the word. A new step in between shifts the later
    // numbers.
    await waitForLines(page, 3);
    await page.locator('.mofu-cat').click();
    await waitForLines(page, 5);
    await sendLine(page, 'しりとりしよう');
    await waitForLines(page, 7);
    await sendLine(page, '林檎');
    // This wait is longer because the word's answer may have to wait for the dictionary to load.
    await waitForLines(page, 9, 30_000);
    await page.getByRole('button', { name: '音声入力' }).click();

    // The settings screen: the sample voice, the time picker, the two pages of the maker.
    await page.getByRole('button', { name: '設定' }).click();
    await page.getByRole('heading', { name: '設定', exact: true }).waitFor();
    await page.getByRole('button', { name: '声を試聴する' }).click();
    await page.getByText('起きる時間', { exact: true }).click();
    await page.getByRole('button', { name: 'やっぱりいい' }).click();
    for (const link of ['使い方ガイドを見る', 'プライバシーポリシー']) {
      // Waiting starts before the click; otherwise the tab could open before anyone listens, and
      // the wait would time out.
      const popup = page.waitForEvent('popup');
      await page.getByText(link, { exact: true }).click();
      await (await popup).close();
    }
    await page.getByRole('button', { name: '戻る' }).click();
    await waitForLines(page, 10);

    // Only http and https count as leaving the app; addresses such as data: and blob: appear among
    // requests without going to a server.
    const foreign = requests.filter((url) => {
      const { protocol } = new URL(url);
      return (protocol === 'http:' || protocol === 'https:') && new URL(url).origin !== origin;
    });
    // Equality works both ways: each foreign request was one the route aborted, and the sorted
    // paths below allow just the two pages opened by hand.
    expect(new Set(foreign)).toEqual(new Set(opened));
    expect(opened.map((url) => new URL(url).pathname).sort()).toEqual([
      '/fuwarin_guide/',
      '/fuwarin_privacy_policy/',
    ]);
    // The word reader's dictionary came, as the app's own file.
    expect(requests.some((url) => /\.(wasm|dat|gz)$/.test(new URL(url).pathname))).toBe(true);
    // Read last, so the list covers the session from the first launch to the return from settings.
    expect(await violations(page)).toEqual([]);
  });
});
