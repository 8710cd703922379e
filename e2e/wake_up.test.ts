// The wake-up notification in Chromium: a time missed while the app was closed.
import type { BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { chromiumPath, useApp } from './app_fixture';
import { newAppContext, returningUser, stubRecord, waitForLines } from './harness';

const app = useApp();
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

const sevenToday = new Date('2026-03-02T07:00:00+09:00').getTime();

/** The notification an earlier session left pending for 07:00 today. */
function leavePending(nextAt: number) {
  if (localStorage.getItem('e2e.pending')) return;
  localStorage.setItem('e2e.pending', '1');
  localStorage.setItem(
    'fuwarin:pending-notifications',
    JSON.stringify([
      {
        id: 0,
        title: '🐱 ねこからメッセージにゃ',
        body: 'おはようにゃ〜！待ってたにゃ、早く来てにゃ 😺',
        payload: '',
        hour: 7,
        minute: 0,
        nextAt,
        silent: false,
        renotify: true,
      },
    ]),
  );
}

describe.skipIf(!chromiumPath)('wake-up notification', () => {
  it('a wake-up missed by minutes is shown at start and stays on screen after the re-arm', async () => {
    context = await newAppContext(app.browser, {
      preferences: { ...returningUser, wakeUpEnabled: true, wakeUpHour: 7, wakeUpMinute: 0 },
      stubs: { notificationPermission: 'granted' },
      extraInitScripts: [{ script: leavePending, arg: sevenToday }],
    });
    const page = await context.newPage();
    await page.clock.install({ time: sevenToday + 12 * 60_000 });
    await page.goto(app.url);
    await waitForLines(page, 1);

    // Shown once the notifier's code has arrived, just after the app took over.
    await expect
      .poll(async () => (await stubRecord(page)).notificationsShown, { timeout: 10_000 })
      .toHaveLength(1);
    // The start-up re-arm has run once the next time is tomorrow's.
    const nextAt = () =>
      page.evaluate(
        () => JSON.parse(localStorage.getItem('fuwarin:pending-notifications') ?? '[]')[0]?.nextAt,
      );
    await expect.poll(nextAt, { timeout: 10_000 }).toBe(sevenToday + 86_400_000);
    await page.waitForTimeout(500);
    const record = await stubRecord(page);
    expect(record.notificationsOpen).toEqual(['🐱 ねこからメッセージにゃ']);
    expect(record.notificationsShown).toHaveLength(1);
  });
});
