/*
 * Exercises the wake-up settings from stored values to scheduler calls: reading with fallbacks,
 * formatting, saving, applying and re-arming. Most cases run the real schedule over the real
 * notifier, with fakes only for the store, scheduler, clock and log, so the call lists they
 * compare show the order both classes produce together. Rejecting notifications replace the
 * notifier where the schedule's own error handling is tested. The last group puts a loader between
 * the two and holds it back, to show what waits for it and in which order queued changes land.
 */
import { describe, expect, it } from 'vitest';
import { FakeNotificationScheduler } from '../platform/fake/fake_notification_scheduler';
import { FakePreferences } from '../platform/fake/fake_preferences';
import { FakeClock, FakeLog, flushMicrotasks } from '../platform/fake/fakes';
import { WakeUpNotifier, type WakeUpNotifications } from './notification_service';
import {
  formatWakeUpTime,
  readWakeUpSettings,
  spokenWakeUpTime,
  WakeUpSchedule,
} from './wake_up_schedule';
import { lateWakeUpNotifications } from './late_wake_up_notifications';

/**
 * Builds a fresh set of fakes per call, so no calls, writes or log lines leak between tests. The
 * notifier and the schedule share one log, so an expected line may come from either of them.
 */
function setup(stored: Record<string, unknown> = {}) {
  const prefs = new FakePreferences(stored);
  const scheduler = new FakeNotificationScheduler();
  const log = new FakeLog();
  // Months count from 0, so this is 10 May, 06:00 local time. The millisecond is 0, which makes
  // the notifier's message choice fixed: 0 % 7 picks the first text.
  const clock = new FakeClock(new Date(2026, 4, 10, 6, 0, 0, 0));
  const notifier = new WakeUpNotifier({ scheduler, clock, log });
  const schedule = new WakeUpSchedule({
    preferences: prefs.provider,
    notifications: notifier,
    log,
  });
  return { prefs, scheduler, log, schedule };
}

describe('readWakeUpSettings', () => {
  // Each row gives the raw stored values and the settings read from them. With hour 24 and minute
  // 45, the hour is tested together with minute 0 and fails, the minute together with hour 0 and
  // passes, giving 7:45.
  it.each<[string, Record<string, unknown>, { enabled: boolean; hour: number; minute: number }]>([
    ['nothing stored', {}, { enabled: false, hour: 7, minute: 0 }],
    [
      'a stored time',
      { wakeUpEnabled: true, wakeUpHour: 23, wakeUpMinute: 59 },
      { enabled: true, hour: 23, minute: 59 },
    ],
    // Each field falls back on its own: a broken hour keeps a good minute.
    [
      'hour out of range',
      { wakeUpHour: 24, wakeUpMinute: 45 },
      { enabled: false, hour: 7, minute: 45 },
    ],
    [
      'minute out of range',
      { wakeUpHour: 6, wakeUpMinute: 60 },
      { enabled: false, hour: 6, minute: 0 },
    ],
    ['negative hour', { wakeUpHour: -1, wakeUpMinute: 5 }, { enabled: false, hour: 7, minute: 5 }],
    [
      'values of the wrong type',
      { wakeUpEnabled: 'yes', wakeUpHour: '6', wakeUpMinute: 1.5 },
      { enabled: false, hour: 7, minute: 0 },
    ],
  ])('%s', async (_name, stored, expected) => {
    const store = await new FakePreferences(stored).provider.open();
    expect(readWakeUpSettings(store)).toEqual(expected);
  });
});

describe('formatWakeUpTime', () => {
  it.each([
    [0, 0, '00:00'],
    [7, 5, '07:05'],
    [23, 59, '23:59'],
  ])('%i:%i is %s', (hour, minute, text) => {
    expect(formatWakeUpTime({ hour, minute })).toBe(text);
  });
});

describe('spokenWakeUpTime', () => {
  // no zero before a spoken hour or minute, and none of 0分 on the hour
  it.each([
    [0, 0, '0時'],
    [7, 0, '7時'],
    [7, 5, '7時5分'],
    [6, 30, '6時30分'],
    [23, 59, '23時59分'],
  ])('%i:%i is said %s', (hour, minute, text) => {
    expect(spokenWakeUpTime({ hour, minute })).toBe(text);
  });
});

describe('WakeUpSchedule', () => {
  it('stores the three keys in order, and refuses a time that is no time of day', async () => {
    const { prefs, schedule } = setup();
    expect(await schedule.save({ enabled: true, hour: 6, minute: 30 })).toBe(true);
    expect(await schedule.save({ enabled: true, hour: 24, minute: 0 })).toBe(false);
    // Only the first save shows up: hour 24 is refused before the store is opened, so not even the
    // switch is written for it.
    expect(prefs.writes).toEqual([
      ['wakeUpEnabled', true],
      ['wakeUpHour', 6],
      ['wakeUpMinute', 30],
    ]);
  });

  it('reports a failed write as false and logs it', async () => {
    const { prefs, log, schedule } = setup();
    prefs.failWrites = true;
    expect(await schedule.save({ enabled: false, hour: 7, minute: 0 })).toBe(false);
    expect(log.lines).toEqual(['起こす時間の保存エラー: Error: storage full']);
  });

  it('switched on: asks for the permission, then schedules, and gives the result', async () => {
    const { scheduler, schedule } = setup();
    expect(await schedule.apply({ enabled: true, hour: 6, minute: 30 })).toBe(true);
    expect(scheduler.calls).toEqual([
      'requestPermission',
      'canScheduleExactAlarms',
      'scheduleDaily 0',
    ]);
    expect(scheduler.pending.get(0)).toMatchObject({ time: { hour: 6, minute: 30 } });
    // From here the exact alarm check fails, and the notifier returns before it reaches
    // scheduleDaily. The 6:30 request therefore stays pending instead of being replaced by 8:00.
    scheduler.exactAlarms = false;
    expect(await schedule.apply({ enabled: true, hour: 8, minute: 0 })).toBe(false);
    expect(scheduler.pending.get(0)).toMatchObject({ time: { hour: 6, minute: 30 } });
  });

  it('switched off: cancels the wake-up only', async () => {
    const { scheduler, schedule } = setup();
    await schedule.apply({ enabled: true, hour: 6, minute: 30 });
    // Drops the calls made while switching on, so the list below holds only what switching off
    // does.
    scheduler.calls.length = 0;
    // True although nothing is scheduled: false is kept for a wanted schedule that was not taken.
    expect(await schedule.apply({ enabled: false, hour: 6, minute: 30 })).toBe(true);
    expect(scheduler.calls).toEqual(['cancel 0']);
    expect(scheduler.pending.size).toBe(0);
  });

  it.each([
    [{}, ['cancelAll', 'canScheduleExactAlarms', 'scheduleDaily 0']],
    [
      { askPermission: true },
      ['requestPermission', 'cancelAll', 'canScheduleExactAlarms', 'scheduleDaily 0'],
    ],
  ])('re-arms with %j', async (options, calls) => {
    const { scheduler, schedule } = setup();
    expect(await schedule.rearm({ hour: 5, minute: 0 }, options)).toBe(true);
    expect(scheduler.calls).toEqual(calls);
  });

  it.each([
    [
      'switched on, hour out of range',
      { wakeUpEnabled: true, wakeUpHour: 6, wakeUpMinute: 99 },
      6,
      0,
    ],
    ['switched on, nothing else stored', { wakeUpEnabled: true }, 7, 0],
  ])('at start-up, re-arms the stored time when %s', async (_name, stored, hour, minute) => {
    const { scheduler, schedule } = setup(stored);
    expect(await schedule.rearmStored()).toBe(true);
    // No permission request here: a start-up re-arm passes no options, so askPermission stays
    // unset.
    expect(scheduler.calls).toEqual(['cancelAll', 'canScheduleExactAlarms', 'scheduleDaily 0']);
    const request = scheduler.pending.get(0);
    expect(request?.time).toEqual({ hour, minute });
  });

  it('at start-up, leaves the notifications alone when the wake-up is off', async () => {
    const { scheduler, schedule } = setup({ wakeUpEnabled: false, wakeUpHour: 6 });
    expect(await schedule.rearmStored()).toBe(true);
    expect(scheduler.calls).toEqual([]);
  });

  it('never throws when the notification side does: false, and a log line', async () => {
    const log = new FakeLog();
    // WakeUpNotifier catches its scheduler's errors itself, so reaching the catch handlers in
    // WakeUpSchedule takes notifications that reject outright. Leaving out prepare is allowed, as
    // it is optional.
    const broken: WakeUpNotifications = {
      requestPermission: () => Promise.reject(new Error('no permission api')),
      scheduleDailyWakeUp: () => Promise.reject(new Error('no scheduler')),
      cancelAllAndReschedule: () => Promise.reject(new Error('no scheduler')),
      cancelWakeUp: () => Promise.reject(new Error('no scheduler')),
    };
    const schedule = new WakeUpSchedule({
      preferences: new FakePreferences().provider,
      notifications: broken,
      log,
    });
    expect(await schedule.apply({ enabled: true, hour: 7, minute: 0 })).toBe(false);
    expect(await schedule.apply({ enabled: false, hour: 7, minute: 0 })).toBe(true);
    expect(await schedule.rearm({ hour: 7, minute: 0 }, { askPermission: true })).toBe(false);
    // Two lines from switching on (permission, schedule), one from switching off (cancel) and two
    // from the re-arm (permission, reschedule). A failed permission request does not stop the step
    // after it.
    expect(log.lines).toHaveLength(5);
  });

  describe('over a notifier that loads late', () => {
    function lateSetup(stored: Record<string, unknown>, loadFails = false) {
      const inner = setup(stored);
      let loads = 0;
      let arrive: () => void = () => {};
      // The executor runs at once, so arrive already holds the real resolve function when
      // lateSetup returns.
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      const notifications = lateWakeUpNotifications(async () => {
        loads++;
        await arrived;
        if (loadFails) throw new Error('Failed to fetch dynamically imported module');
        return new WakeUpNotifier({ scheduler: inner.scheduler, log: inner.log });
      }, inner.log);
      const schedule = new WakeUpSchedule({
        preferences: inner.prefs.provider,
        notifications,
        log: inner.log,
      });
      // schedule comes after the spread, so it replaces the one from setup, which talks to its
      // notifier directly.
      return { ...inner, schedule, arrive, loads: () => loads };
    }

    it('starts it at start-up, waiting for it only when a wake-up is on', async () => {
      const off = lateSetup({ wakeUpEnabled: false });
      // arrive is never called for this one, so the test would hang here if a switched-off wake-up
      // waited for the load. The count of 1 shows that loading was started all the same.
      expect(await off.schedule.rearmStored()).toBe(true);
      expect(off.loads()).toBe(1);

      const on = lateSetup({ wakeUpEnabled: true, wakeUpHour: 6, wakeUpMinute: 15 });
      let done = false;
      const rearmed = on.schedule.rearmStored().then((ok) => ((done = true), ok));
      // Lets the re-arm get as far as it can without the notifier. It has then asked for its
      // change before the switch-off below asks for its own, and done staying false shows that it
      // really waits.
      await flushMicrotasks();
      expect(done).toBe(false);
      // The user switches the wake-up off while the notifier still loads: that comes last.
      const switchedOff = on.schedule.apply({ enabled: false, hour: 6, minute: 15 });
      on.arrive();
      expect(await rearmed).toBe(true);
      await switchedOff;
      // The re-arm runs to its end before the cancel, so the user's later choice wins and nothing
      // stays pending.
      expect(on.scheduler.calls).toEqual([
        'cancelAll',
        'canScheduleExactAlarms',
        'scheduleDaily 0',
        'cancel 0',
      ]);
      expect(on.scheduler.pending.size).toBe(0);
    });

    it('reports a notifier that cannot load as a schedule not taken', async () => {
      const r = lateSetup({ wakeUpEnabled: true }, true);
      // Opens the gate beforehand, so the loader goes straight on to its error when it is called.
      r.arrive();
      expect(await r.schedule.rearmStored()).toBe(false);
      expect(await r.schedule.apply({ enabled: true, hour: 7, minute: 0 })).toBe(false);
      expect(r.log.lines.some((line) => line.startsWith('通知の読み込みエラー'))).toBe(true);
    });
  });
});
