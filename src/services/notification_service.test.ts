/*
 * Checks when a daily time next falls due in local time, how the notifier schedules, replaces and
 * cancels its wake-up, and which message it picks. Cases that depend on the zone run under
 * `inZone`, which changes the process's TZ for one `describe` block and puts it back. The notifier
 * works against a fake scheduler, clock and log: a test makes an operation fail by adding its name
 * to `failing`, then reads the outcome from `pending`, `calls` and the log's lines.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeNotificationScheduler } from '../platform/fake/fake_notification_scheduler';
import { FakeClock, FakeLog } from '../platform/fake/fakes';
import { nextInstanceOfTime } from '../platform/time_of_day';
import { WakeUpNotifier, onBackgroundNotificationResponse } from './notification_service';
import { wakeUpMessageTexts } from './wake_up_messages';

const hour = 3_600_000;

/** Runs the enclosed tests with the process in the given zone (Node re-reads TZ when it is set). */
function inZone(zone: string, januaryOffsetMinutes: number) {
  // Read while the tests are being collected, before any `beforeAll` has changed TZ, so every
  // block restores the value the process began with.
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
    // Guard: a runner that ignores TZ would make every case below pass or fail for the wrong reason.
    expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(januaryOffsetMinutes);
  });
  afterAll(() => {
    // Assigning `undefined` would store the text 'undefined' as the zone, so a variable that was
    // unset has to be deleted.
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}

/** Local fields of a date as y-m-d h:mm:ss.mmm, month counted from 1. */
function local(d: Date) {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

/**
 * Year, month counted from 1, day, hour, minute, then optional seconds and milliseconds.
 */
type Fields = [number, number, number, number, number, number?, number?];
/**
 * The date is made in whatever zone the process has at the call. Tables therefore hold fields, and
 * `at` is called inside test bodies, once `inZone` has set TZ.
 */
const at = ([y, mo, d, h, mi, s = 0, ms = 0]: Fields) => new Date(y, mo - 1, d, h, mi, s, ms);

describe('nextInstanceOfTime in a zone without daylight saving', () => {
  inZone('Asia/Tokyo', -540);

  // The exact instant still counts as today, but one millisecond later is already tomorrow, as the
  // midnight case shows.
  it.each<[string, Fields, number, number, string]>([
    ['a minute before: today', [2026, 5, 10, 6, 59], 7, 0, '2026-05-10 07:00:00.000'],
    ['the very instant: today', [2026, 5, 10, 7, 0, 0, 0], 7, 0, '2026-05-10 07:00:00.000'],
    [
      'later in the same minute: tomorrow',
      [2026, 5, 10, 7, 0, 30],
      7,
      0,
      '2026-05-11 07:00:00.000',
    ],
    ['an hour after: tomorrow', [2026, 5, 10, 8, 0], 7, 0, '2026-05-11 07:00:00.000'],
    ['23:59 at 23:59:10: next day', [2026, 5, 10, 23, 59, 10], 23, 59, '2026-05-11 23:59:00.000'],
    ['midnight just passed', [2026, 5, 10, 0, 0, 0, 1], 0, 0, '2026-05-11 00:00:00.000'],
    ['over the end of a month', [2026, 4, 30, 9, 0], 6, 30, '2026-05-01 06:30:00.000'],
    ['over the end of a year', [2026, 12, 31, 9, 0], 6, 30, '2027-01-01 06:30:00.000'],
    ['over a leap day', [2028, 2, 28, 9, 0], 6, 30, '2028-02-29 06:30:00.000'],
  ])('%s', (_name, now, h, m, expected) => {
    expect(local(nextInstanceOfTime(at(now), { hour: h, minute: m }))).toBe(expected);
  });

  // 24:00 is refused, not taken as the next midnight, and so are fractions and NaN.
  it.each([
    [24, 0],
    [-1, 0],
    [7, 60],
    [7.5, 0],
    [Number.NaN, 0],
  ])('refuses %s:%s', (h, m) => {
    expect(() => nextInstanceOfTime(new Date(), { hour: h, minute: m })).toThrow(RangeError);
  });
});

describe.each<[string, number, Fields, Fields, Fields]>([
  // zone, January offset, spring day before, autumn day before, spring-forward day at 01:00
  ['Europe/Berlin', -60, [2026, 3, 28, 8, 0], [2026, 10, 24, 8, 0], [2026, 3, 29, 1, 0]],
  ['America/New_York', 300, [2026, 3, 7, 8, 0], [2026, 10, 31, 8, 0], [2026, 3, 8, 1, 0]],
])('nextInstanceOfTime across daylight saving in %s', (zone, offset, spring, autumn, gapDay) => {
  inZone(zone, offset);

  // From 08:00 to 07:00 the next day is 23 hours on the clock; a skipped hour makes it 22 and a
  // repeated one 24. Adding a fixed 24 hours to today's 07:00 would land on 08:00 in spring and
  // 06:00 in autumn.
  it.each<[string, 'spring' | 'autumn', number]>([
    ['keeps 07:00 when the clocks go forward (22 hours on)', 'spring', 22],
    ['keeps 07:00 when the clocks go back (24 hours on)', 'autumn', 24],
  ])('%s', (_name, season, elapsedHours) => {
    const [y, mo, d] = season === 'spring' ? spring : autumn;
    const now = at([y, mo, d, 8, 0]);
    const next = nextInstanceOfTime(now, { hour: 7, minute: 0 });
    // `d + 1` may pass the end of the month: October 32 rolls over to November 1 in the New York
    // case.
    expect(local(next)).toBe(local(at([y, mo, d + 1, 7, 0])));
    expect((next.getTime() - now.getTime()) / hour).toBe(elapsedHours);
  });

  it('takes the first valid instant for a time in the skipped hour, and the true time the day after', () => {
    const [y, mo, d] = gapDay;
    // 02:30 does not exist on this day, and the expected result is 03:30, later by the length of
    // the gap.
    const sameDay = nextInstanceOfTime(at(gapDay), { hour: 2, minute: 30 });
    expect(local(sameDay)).toBe(local(at([y, mo, d, 3, 30])));
    // Starts at 04:00, past the shifted 03:30, so the next instance falls on the following day,
    // where 02:30 exists again; the shift must not carry over.
    const dayAfter = nextInstanceOfTime(at([y, mo, d, 4, 0]), { hour: 2, minute: 30 });
    expect(dayAfter.getDate()).toBe(d + 1);
    expect([dayAfter.getHours(), dayAfter.getMinutes()]).toEqual([2, 30]);
  });
});

describe('WakeUpNotifier', () => {
  inZone('Asia/Tokyo', -540);
  let scheduler: FakeNotificationScheduler;
  let clock: FakeClock;
  let log: FakeLog;
  let notifier: WakeUpNotifier;

  beforeEach(async () => {
    scheduler = new FakeNotificationScheduler();
    // Month index 4 is May. The clock stands one minute before 07:00, so a wake-up at 07:00 is due
    // the same day.
    clock = new FakeClock(new Date(2026, 4, 10, 6, 59, 0, 0));
    log = new FakeLog();
    notifier = new WakeUpNotifier({ scheduler, clock, log });
    await notifier.start();
    // Forgets what `start` called, so that tests can compare `calls` from an empty list.
    scheduler.calls.length = 0;
  });

  // A function, so that each use sees the current map; the wake-up has id 0.
  const pendingWakeUp = () => scheduler.pending.get(0);

  it('hands the background handler to the scheduler at start', () => {
    expect(scheduler.handlers?.onBackgroundResponse).toBe(onBackgroundNotificationResponse);
  });

  it('starts even when the scheduler fails to, and logs it', async () => {
    // Needs a scheduler of its own, because the shared one has already been started successfully.
    const broken = new FakeNotificationScheduler();
    broken.failing.add('initialize');
    await expect(
      new WakeUpNotifier({ scheduler: broken, clock, log }).start(),
    ).resolves.toBeUndefined();
    expect(log.lines).toEqual(['通知の初期化エラー: Error: initialize failed']);
  });

  it('schedules one daily notification with id 0 at the next 07:00', async () => {
    expect(await notifier.scheduleDailyWakeUp({ hour: 7, minute: 0 })).toBe(true);
    const request = pendingWakeUp();
    expect(local(request!.firstTime)).toBe('2026-05-10 07:00:00.000');
    expect(request).toMatchObject({
      id: 0,
      time: { hour: 7, minute: 0 },
      payload: '',
      silent: false,
      renotify: true,
    });
    // The alarm check comes before scheduling, and nothing is cancelled in between: the same id
    // replaces the old request.
    expect(scheduler.calls).toEqual(['canScheduleExactAlarms', 'scheduleDaily 0']);
  });

  it('replaces the notification when scheduled twice, with the second message', async () => {
    // The millisecond picks the message, so 1 and then 3 give two different ones, and the title
    // below shows which request survived.
    clock.set(new Date(2026, 4, 10, 6, 0, 0, 1));
    await notifier.scheduleDailyWakeUp({ hour: 7, minute: 0 });
    clock.set(new Date(2026, 4, 10, 6, 0, 0, 3));
    await notifier.scheduleDailyWakeUp({ hour: 8, minute: 15 });
    expect(scheduler.pending.size).toBe(1);
    expect(pendingWakeUp()).toMatchObject({
      title: wakeUpMessageTexts[3].title,
      time: { hour: 8, minute: 15 },
    });
  });

  it.each<[string, (s: FakeNotificationScheduler) => void, boolean]>([
    ['exact alarms refused', (s) => (s.exactAlarms = false), false],
    ['no exact-alarm check on the platform', (s) => (s.exactAlarms = undefined), true],
    ['the check fails', (s) => s.failing.add('canScheduleExactAlarms'), false],
    ['the scheduler fails', (s) => s.failing.add('scheduleDaily'), false],
  ])('scheduling when %s gives %s', async (_name, arrange, expected) => {
    // Scheduled before `arrange` breaks anything, so there is an earlier wake-up for a refusal to
    // preserve.
    await notifier.scheduleDailyWakeUp({ hour: 6, minute: 0 });
    const earlier = pendingWakeUp();
    arrange(scheduler);
    expect(await notifier.scheduleDailyWakeUp({ hour: 9, minute: 30 })).toBe(expected);
    // A refusal leaves the notification already scheduled as it was.
    expect(pendingWakeUp()?.time.hour).toBe(expected ? 9 : 6);
    // `toBe` asks for the very same object; an equal request scheduled anew would not pass.
    if (!expected) expect(pendingWakeUp()).toBe(earlier);
  });

  // `nextInstanceOfTime` throws a RangeError for 24:00, but callers of the notifier get false.
  it('gives false for a time that is no time of day and schedules nothing', async () => {
    expect(await notifier.scheduleDailyWakeUp({ hour: 24, minute: 0 })).toBe(false);
    expect(scheduler.pending.size).toBe(0);
  });

  it('cancels everything before rescheduling; refused exact alarms leave nothing', async () => {
    // Adds a second notification beside id 0, so that an empty map proves everything was
    // cancelled, not just the wake-up.
    scheduler.pending.set(5, { ...(await scheduleAndTake(6, 0)), id: 5 });
    scheduler.exactAlarms = false;
    expect(await notifier.cancelAllAndReschedule({ hour: 7, minute: 0 })).toBe(false);
    expect(scheduler.pending.size).toBe(0);
    // One call follows `cancelAll`. Unlike a refused plain scheduling, a refusal here comes after
    // the old wake-up is gone.
    expect(scheduler.calls.at(-2)).toBe('cancelAll');
  });

  it('still reschedules when cancelling everything fails', async () => {
    scheduler.failing.add('cancelAll');
    expect(await notifier.cancelAllAndReschedule({ hour: 7, minute: 0 })).toBe(true);
    expect(pendingWakeUp()?.time.hour).toBe(7);
    expect(log.lines).toEqual(['通知の全取り消しエラー: Error: cancelAll failed']);
  });

  it('turning the wake-up off cancels only id 0, and a failure stays quiet', async () => {
    const other = { ...(await scheduleAndTake(6, 0)), id: 5 };
    scheduler.pending.set(5, other);
    await notifier.cancelWakeUp();
    expect([...scheduler.pending.keys()]).toEqual([5]);
    scheduler.failing.add('cancel');
    await expect(notifier.cancelWakeUp()).resolves.toBeUndefined();
  });

  // No answer counts as not granted. 'throw' is only a marker in this table, turned into an
  // injected failure.
  it.each<[string, boolean | undefined | 'throw', boolean]>([
    ['granted', true, true],
    ['refused', false, false],
    ['no answer', undefined, false],
    ['the request fails', 'throw', false],
  ])('permission %s gives %s', async (_name, answer, expected) => {
    if (answer === 'throw') scheduler.failing.add('requestPermission');
    else scheduler.permission = answer;
    expect(await notifier.requestPermission()).toBe(expected);
  });

  it('applies changes in call order: a slow re-arm cannot undo a later switch-off', async () => {
    let release = () => {};
    // Bound because it is called later on its own, without the scheduler in front.
    const cancelAll = scheduler.cancelAll.bind(scheduler);
    const started = new Promise<void>((began) => {
      // Holds the re-arm inside `cancelAll`: it signals that it was reached, then finishes only
      // when `release` is called.
      scheduler.cancelAll = () => {
        began();
        return new Promise<void>((resolve) => (release = () => void cancelAll().then(resolve)));
      };
    });
    const rearm = notifier.cancelAllAndReschedule({ hour: 7, minute: 0 });
    // Asked for while the re-arm is still held. Were it to run at once, the re-arm would schedule
    // id 0 afterwards and the last check would fail.
    const off = notifier.cancelWakeUp();
    // `release` gets its real function only when the replaced `cancelAll` runs; calling it sooner
    // would do nothing and leave the re-arm waiting forever.
    await started;
    release();
    expect(await rearm).toBe(true);
    await off;
    expect(pendingWakeUp()).toBeUndefined();
  });

  it('answers false to everything before a scheduler is known', async () => {
    notifier = new WakeUpNotifier();
    expect(await notifier.scheduleDailyWakeUp({ hour: 7, minute: 0 })).toBe(false);
    expect(await notifier.cancelAllAndReschedule({ hour: 7, minute: 0 })).toBe(false);
    expect(await notifier.canScheduleExactAlarms()).toBe(false);
    expect(await notifier.requestPermission()).toBe(false);
    await expect(notifier.cancelWakeUp()).resolves.toBeUndefined();
  });

  // Leaves the wake-up pending as well as returning it, which the cancel test relies on. Call it
  // before making scheduling fail, or there may be no request to return.
  async function scheduleAndTake(h: number, m: number) {
    await notifier.scheduleDailyWakeUp({ hour: h, minute: m });
    return pendingWakeUp()!;
  }
});

describe('pickWakeUpMessage', () => {
  const clock = new FakeClock();
  // Never started: picking a message needs only the clock.
  const notifier = new WakeUpNotifier({ scheduler: new FakeNotificationScheduler(), clock });

  // The index is the millisecond modulo 7: 999 is 7 × 142 + 5, so it takes message 5.
  it.each([
    [0, 0],
    [6, 6],
    [7, 0],
    [999, 5],
  ])('at millisecond %s takes message %s', (ms, index) => {
    clock.set(new Date(2026, 4, 10, 7, 0, 0, ms));
    expect(notifier.pickWakeUpMessage()).toEqual(wakeUpMessageTexts[index]);
  });

  it('reaches all seven messages over the milliseconds of a second', () => {
    const seen = new Set<string>();
    for (let ms = 0; ms < 1000; ms++) {
      clock.set(new Date(2026, 4, 10, 7, 0, 0, ms));
      seen.add(notifier.pickWakeUpMessage().title);
    }
    // Counted by title, so the seven titles must also differ from one another.
    expect(seen.size).toBe(7);
  });

  it('writes the sun of the sixth message without a variation selector', () => {
    // U+FE0F would ask for the emoji form of the sun. Ending in the bare U+2600 rules it out here,
    // and the next check covers every message.
    expect(wakeUpMessageTexts[5].body.endsWith(' \u2600')).toBe(true);
    expect(wakeUpMessageTexts.some((m) => /\uFE0F/u.test(m.title + m.body))).toBe(false);
  });
});
