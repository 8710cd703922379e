// The kept transcript under faults from outside: another tab's newer version, the database
// deleted or the site's data cleared while the app runs.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { chromiumPath, useApp } from './app_fixture';
import { newAppContext, returningUser, sendLine, transcript, waitForLines } from './harness';

const app = useApp();
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

/**
 * The context goes into the shared variable before anything can fail, so afterEach closes it even
 * when a wait here throws.
 */
async function open(): Promise<Page> {
  context = await newAppContext(app.browser, { preferences: returningUser });
  const page = await context.newPage();
  await page.goto(app.url);
  await waitForLines(page, 1);
  return page;
}

/**
 * Takes the count first, then waits for two more lines, the user's and the cat's reply, so a
 * caller never goes on in the middle of an exchange.
 */
async function say(page: Page, line: string) {
  const before = (await transcript(page)).length;
  await sendLine(page, line);
  await waitForLines(page, before + 2);
}

/** The user lines in the database, read through a connection of the test's own. */
function keptUserLines(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Without a version number this opens whatever version exists, and creates an empty
        // database when there is none. That is why the store is looked for before it is read.
        const request = indexedDB.open('fuwarin-transcript');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains('lines')) {
            // A connection left open here would hold up the later version change or deletion, and
            // those tests would then see "blocked".
            db.close();
            return resolve([]);
          }
          // getAll gives the records in key order, and the callers compare the result with an
          // ordered array.
          const all = db.transaction('lines').objectStore('lines').getAll();
          all.onsuccess = () => {
            db.close();
            const lines = all.result as Array<{ text: string; isUser: boolean }>;
            resolve(lines.filter((l) => l.isUser).map((l) => l.text));
          };
        };
      }),
  );
}

/**
 * `count` is the number of lines on screen from both sides, while the result holds the user's
 * alone.
 */
async function userLinesAfterReload(page: Page, count: number) {
  await page.reload();
  await waitForLines(page, count);
  return (await transcript(page)).filter((l) => l.user).map((l) => l.text);
}

describe.skipIf(!chromiumPath)('the kept transcript', () => {
  it('yields to a newer version opened elsewhere, and still keeps and shows its lines', async () => {
    const page = await open();
    await say(page, 'こんにちは');
    // Waits for the write to land, so the upgrade meets a database that already holds a line.
    await expect.poll(() => keptUserLines(page)).toEqual(['こんにちは']);
    const outcome = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const probe = indexedDB.open('fuwarin-transcript');
          probe.onsuccess = () => {
            const version = probe.result.version;
            // The probe only learns the version. Left open, it would block the upgrade itself,
            // whatever the app did.
            probe.result.close();
            const newer = indexedDB.open('fuwarin-transcript', version + 4);
            // Fires when another connection stays open after being told of the version change. The
            // first resolve wins, so a later success cannot hide it.
            newer.onblocked = () => resolve('blocked');
            newer.onsuccess = () => {
              newer.result.close();
              resolve(`opened at ${newer.result.version}`);
            };
            newer.onerror = () => resolve(String(newer.error));
          };
        }),
    );
    // The app's database is at version 1, and 1 + 4 = 5.
    expect(outcome).toBe('opened at 5');
    await say(page, 'なでなで');
    await expect.poll(() => keptUserLines(page)).toEqual(['こんにちは', 'なでなで']);
    // Five lines: the greeting, then two exchanges of two lines each.
    expect(await userLinesAfterReload(page, 5)).toEqual(['こんにちは', 'なでなで']);
  });

  it.each([
    [
      'the database is deleted',
      (page: Page) =>
        page.evaluate(
          () =>
            new Promise<string>((resolve) => {
              const request = indexedDB.deleteDatabase('fuwarin-transcript');
              request.onblocked = () => resolve('blocked');
              request.onsuccess = () => resolve('deleted');
            }),
        ),
    ],
    [
      "the site's data is cleared",
      async (page: Page) => {
        const cdp = await page.context().newCDPSession(page);
        // Clears IndexedDB alone, so the preferences kept elsewhere survive. The command reports
        // no outcome of its own, hence the fixed "deleted" that matches the other case.
        await cdp.send('Storage.clearDataForOrigin', {
          origin: new URL(page.url()).origin,
          storageTypes: 'indexeddb',
        });
        await cdp.detach();
        return 'deleted';
      },
    ],
  ])('keeps the lines said after %s while the app runs', async (_, remove) => {
    const page = await open();
    await say(page, 'こんにちは');
    // The first line must be stored before the removal. Written late, it could land in the new
    // database and spoil the check below.
    await expect.poll(() => keptUserLines(page)).toEqual(['こんにちは']);
    expect(await remove(page)).toBe('deleted');
    await say(page, 'なでなで');
    await expect.poll(() => keptUserLines(page)).toEqual(['なでなで']);
    // The line and its reply; a start minutes later adds no greeting.
    expect(await userLinesAfterReload(page, 2)).toEqual(['なでなで']);
  });
});
