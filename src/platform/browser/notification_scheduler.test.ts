/*
 * Tests the scheduler that shows daily notifications from a web page, under simulated time that
 * starts at 6:58 on 10 May 2026. The scheduler gets fake storage, display and log. Storage
 * outlives a disposed scheduler, so a test can start a second one to act as a later session. Most
 * checks compare what was shown with the next time left in storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../fake/memory_storage';
import type { DailyNotificationRequest } from '../notification_ports';
import { FakeLog } from '../fake/fakes';
import type { NotificationDisplay, ShowOptions } from './notification_display';
import {
  BrowserNotificationScheduler,
  missedGraceMs,
  pendingNotificationsKey,
} from './notification_scheduler';
import { parsePending } from './pending_notifications';

class FakeDisplay implements NotificationDisplay {
  readonly shown: Array<{ title: string; options: ShowOptions }> = [];
  readonly closed: Array<string | undefined> = [];
  /**
   * Makes `show` reject, as a display does when it has no way to show anything.
   */
  failShow = false;
  available() {
    return true;
  }
  async requestPermission(): Promise<NotificationPermission> {
    return 'granted';
  }
  async show(title: string, options: ShowOptions) {
    if (this.failShow) throw new Error('No active registration');
    this.shown.push({ title, options });
  }
  async close(tag?: string) {
    this.closed.push(tag);
  }
}

const minute = 60_000;

/**
 * The `minute` parameter hides the constant of that name inside this function. The id is fixed at
 * 0, which is why the tests look for the tag 'notification-0' and why a second request replaces
 * the first.
 */
function request(hour: number, minute: number, firstTime: Date): DailyNotificationRequest {
  return {
    id: 0,
    title: '🐱 にゃにゃにゃ〜！',
    body: 'もう朝にゃ！元気に起きてにゃ〜 🌸',
    payload: '',
    firstTime,
    time: { hour, minute },
    silent: false,
    renotify: true,
  };
}

describe('BrowserNotificationScheduler', () => {
  let storage: MemoryStorage;
  let display: FakeDisplay;
  let log: FakeLog;
  let recheck: () => void;
  const schedulers: BrowserNotificationScheduler[] = [];

  function start() {
    const scheduler = new BrowserNotificationScheduler({
      storage,
      clock: { now: () => new Date() },
      display,
      log,
      // Keeps the scheduler's callback, so a test can trigger by hand the check that a page event
      // would cause.
      watchPage: (fn) => {
        recheck = fn;
        return () => {};
      },
      // Runs the task at once with no lock. That is enough here, as a test disposes one scheduler
      // before it starts the next.
      exclusive: (task) => task(),
      // Under fake timers this is the simulated `setTimeout`, so advancing the clock is what fires
      // the scheduler.
      setTimer: (action, ms) => setTimeout(action, ms),
      clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    });
    schedulers.push(scheduler);
    return scheduler;
  }

  const storedNextAt = () => parsePending(storage.getItem(pendingNotificationsKey))[0]?.nextAt;

  beforeEach(() => {
    // Months count from 0, so 4 is May. The fake clock must be in place before a scheduler is
    // started, since its clock and timers both read from it.
    vi.useFakeTimers({ now: new Date(2026, 4, 10, 6, 58) });
    storage = new MemoryStorage();
    display = new FakeDisplay();
    log = new FakeLog();
  });

  afterEach(() => {
    // `splice(0)` empties the list as it hands the schedulers over, so one already disposed inside
    // a test is not disposed again here.
    schedulers.splice(0).forEach((s) => s.dispose());
    vi.useRealTimers();
  });

  it('shows at its time while the page runs, every day, with the same text', async () => {
    const scheduler = start();
    await scheduler.initialize({ onResponse: () => {}, onBackgroundResponse: () => {} });
    await scheduler.scheduleDaily(request(7, 0, new Date(2026, 4, 10, 7, 0)));

    // From 6:58 to 7:00 is 120,000 ms. At 119,999 nothing may show, and the next millisecond is
    // the due time.
    await vi.advanceTimersByTimeAsync(2 * minute - 1);
    expect(display.shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(display.shown.map((s) => s.title)).toEqual(['🐱 にゃにゃにゃ〜！']);
    expect(display.shown[0]?.options).toMatchObject({
      tag: 'notification-0',
      renotify: true,
      silent: false,
    });
    expect(storedNextAt()).toBe(new Date(2026, 4, 11, 7, 0).getTime());

    await vi.advanceTimersByTimeAsync(24 * 60 * minute);
    expect(display.shown.map((s) => s.options.body)).toEqual([
      'もう朝にゃ！元気に起きてにゃ〜 🌸',
      'もう朝にゃ！元気に起きてにゃ〜 🌸',
    ]);
  });

  // The grace period includes its edge: exactly `missedGraceMs` late still shows, one millisecond
  // more does not. In all three cases the stored time moves on to the next day.
  it.each([
    ['within the grace period: shown once', 10 * minute, 1],
    ['at the edge of the grace period: shown once', missedGraceMs, 1],
    ['long after: skipped', missedGraceMs + 1, 0],
  ])('a time missed while frozen, seen again %s', async (_name, late, count) => {
    // Another session of the app stored the notification; this one starts after its time.
    await start().scheduleDaily(request(7, 0, new Date(2026, 4, 10, 7, 0)));
    schedulers.splice(0).forEach((s) => s.dispose());
    vi.setSystemTime(new Date(2026, 4, 10, 7, 0).getTime() + late);

    const scheduler = start();
    await scheduler.initialize({ onResponse: () => {}, onBackgroundResponse: () => {} });
    // `initialize` has already looked for missed times, so this second look checks that the same
    // one is not shown twice.
    recheck();
    await vi.advanceTimersByTimeAsync(0);
    expect(display.shown).toHaveLength(count);
    expect(storedNextAt()).toBe(new Date(2026, 4, 11, 7, 0).getTime());
  });

  it('shows nothing after a cancel, which closes the shown one too', async () => {
    const scheduler = start();
    await scheduler.initialize({ onResponse: () => {}, onBackgroundResponse: () => {} });
    await scheduler.scheduleDaily(request(7, 0, new Date(2026, 4, 10, 7, 0)));
    await scheduler.cancel(0);
    await vi.advanceTimersByTimeAsync(10 * minute);
    expect(display.shown).toHaveLength(0);
    // The close is asked for by tag even though nothing had been shown yet.
    expect(display.closed).toEqual(['notification-0']);
    // The clock now stands at 7:08, so the 90 minutes below run to 8:38, well past this 8:00
    // request.
    await scheduler.scheduleDaily(request(8, 0, new Date(2026, 4, 10, 8, 0)));
    await scheduler.cancelAll();
    await vi.advanceTimersByTimeAsync(90 * minute);
    expect(display.shown).toHaveLength(0);
    expect(parsePending(storage.getItem(pendingNotificationsKey))).toEqual([]);
  });

  it('a re-arm at start keeps the missed wake-up it has just shown on screen', async () => {
    await start().scheduleDaily(request(7, 0, new Date(2026, 4, 10, 7, 0)));
    schedulers.splice(0).forEach((s) => s.dispose());
    vi.setSystemTime(new Date(2026, 4, 10, 7, 20));
    const scheduler = start();
    await scheduler.initialize({ onResponse: () => {}, onBackgroundResponse: () => {} });
    expect(display.shown).toHaveLength(1);
    // Cancelling everything and scheduling again is the re-arm. The notification shown a moment
    // ago must survive it, so no close may reach the display.
    await scheduler.cancelAll();
    await scheduler.scheduleDaily(request(7, 0, new Date(2026, 4, 11, 7, 0)));
    expect(display.closed).toEqual([]);
    expect(storedNextAt()).toBe(new Date(2026, 4, 11, 7, 0).getTime());
  });

  it('moves on to the next day when showing fails, instead of retrying in a loop', async () => {
    display.failShow = true;
    const scheduler = start();
    await scheduler.initialize({ onResponse: () => {}, onBackgroundResponse: () => {} });
    await scheduler.scheduleDaily(request(7, 0, new Date(2026, 4, 10, 7, 0)));
    // This runs to 7:03, three minutes past the due time. A retry loop would have logged more than
    // the one line expected below.
    await vi.advanceTimersByTimeAsync(5 * minute);
    expect(log.lines).toEqual(['通知の表示エラー: Error: No active registration']);
    expect(storedNextAt()).toBe(new Date(2026, 4, 11, 7, 0).getTime());
  });

  it('keeps working in the page when storage is full or holds junk', async () => {
    // The junk has to go in before `full` is set, because from then on the storage refuses writes.
    storage.setItem(pendingNotificationsKey, '{not json');
    storage.full = true;
    const scheduler = start();
    await scheduler.initialize({ onResponse: () => {}, onBackgroundResponse: () => {} });
    await scheduler.scheduleDaily(request(7, 0, new Date(2026, 4, 10, 7, 0)));
    await vi.advanceTimersByTimeAsync(3 * minute);
    expect(display.shown).toHaveLength(1);
    expect(log.lines[0]).toBe('通知の保存エラー: Error: QuotaExceededError');
  });

  it('brings the time forward when the clock was set back by more than a day', async () => {
    const scheduler = start();
    await scheduler.initialize({ onResponse: () => {}, onBackgroundResponse: () => {} });
    // The clock is not really moved: at 6:58 on 10 May, a time on 12 May looks just like one
    // stored before the clock went back two days. It lies over 48 hours ahead, too far for a daily
    // notification, so the recheck brings it to 7:00 today, which is still to come.
    await scheduler.scheduleDaily(request(7, 0, new Date(2026, 4, 12, 7, 0)));
    recheck();
    await vi.advanceTimersByTimeAsync(0);
    expect(storedNextAt()).toBe(new Date(2026, 4, 10, 7, 0).getTime());
  });
});
