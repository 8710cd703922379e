// The one daily wake-up notification: scheduling, replacing and cancelling it.
import type { Clock, DebugLog } from '../platform/ports';
import { nextInstanceOfTime, type TimeOfDay } from '../platform/time_of_day';
import type {
  DailyNotificationRequest,
  NotificationResponse,
  NotificationScheduler,
} from '../platform/notification_ports';
import { wakeUpMessageTexts, type WakeUpMessage } from './wake_up_messages';

/** What the service runs on; the app's start passes the browser's, tests pass fakes. */
export interface NotificationServiceOptions {
  scheduler: NotificationScheduler;
  clock?: Clock;
  log?: DebugLog;
}

/** Always the same id, so there is never more than one wake-up notification. */
export const wakeUpNotificationId = 0;

const systemClock: Clock = { now: () => new Date() };
const silentLog: DebugLog = { log: () => {} };

/** Handler for responses that arrive while the app is not in the foreground: nothing to do. */
export function onBackgroundNotificationResponse(_response: NotificationResponse): void {}

/** The wake-up operations that the first-launch flow, the settings screen and start-up drive. */
export interface WakeUpNotifications {
  /**
   * Starts the notifier, once, without waiting for it: a wake-up missed while the app was
   * closed is shown then. Where it was started beforehand there is nothing to do.
   */
  prepare?(): void;
  requestPermission(): Promise<boolean>;
  scheduleDailyWakeUp(time: TimeOfDay): Promise<boolean>;
  cancelAllAndReschedule(time: TimeOfDay): Promise<boolean>;
  cancelWakeUp(): Promise<void>;
}

/** The daily wake-up notification over one scheduler, clock and log. */
export class WakeUpNotifier implements WakeUpNotifications {
  /** The scheduler, shared by all operations; none before a scheduler is known. */
  readonly scheduler: NotificationScheduler | undefined;
  readonly clock: Clock;
  readonly log: DebugLog;
  /**
   * Changes to the schedule run one after another in call order, so a re-arm started at
   * launch cannot finish after the user has switched the wake-up off, and bring it back.
   */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: Partial<NotificationServiceOptions> = {}) {
    this.scheduler = options.scheduler;
    this.clock = options.clock ?? systemClock;
    this.log = options.log ?? silentLog;
  }

  private inTurn<T>(change: () => Promise<T>): Promise<T> {
    const done = this.queue.then(change, change);
    this.queue = done.catch(() => undefined);
    return done;
  }

  /** Starts the scheduler with the response handlers; a failure is logged, never thrown. */
  async start(): Promise<void> {
    try {
      await this.scheduler?.initialize({
        onResponse: () => {},
        onBackgroundResponse: onBackgroundNotificationResponse,
      });
    } catch (e) {
      // A scheduler that cannot start must not keep the app from starting; scheduling reports false later.
      this.log.log('通知の初期化エラー', e);
    }
  }

  /** Schedules (or replaces) the wake-up at hour:minute local time; true when the scheduler took it. */
  scheduleDailyWakeUp(time: TimeOfDay): Promise<boolean> {
    return this.inTurn(() => this.schedule(time));
  }

  private async schedule(time: TimeOfDay): Promise<boolean> {
    try {
      const scheduler = this.scheduler;
      if (!scheduler) return false;
      if ((await this.canScheduleExactAlarms()) !== true) return false;
      const message = this.pickWakeUpMessage();
      const request: DailyNotificationRequest = {
        id: wakeUpNotificationId,
        title: message.title,
        body: message.body,
        payload: '',
        firstTime: nextInstanceOfTime(this.clock.now(), time),
        time: { hour: time.hour, minute: time.minute },
        silent: false,
        renotify: true,
      };
      await scheduler.scheduleDaily(request);
      return true;
    } catch (e) {
      this.log.log('通知の登録エラー', e);
      return false;
    }
  }

  /** Cancels every notification of the app, then schedules the wake-up again; the schedule's result. */
  cancelAllAndReschedule(time: TimeOfDay): Promise<boolean> {
    return this.inTurn(async () => {
      try {
        await this.scheduler?.cancelAll();
      } catch (e) {
        // The new schedule replaces id 0 anyway, so a failed clean-up need not stop it.
        this.log.log('通知の全取り消しエラー', e);
      }
      return this.schedule(time);
    });
  }

  /** Cancels the wake-up notification (id 0) only. */
  cancelWakeUp(): Promise<void> {
    return this.inTurn(async () => {
      try {
        await this.scheduler?.cancel(wakeUpNotificationId);
      } catch (e) {
        this.log.log('通知の取り消しエラー', e);
      }
    });
  }

  /** Whether exact alarms may be scheduled; true where the platform has no such check. */
  async canScheduleExactAlarms(): Promise<boolean> {
    const scheduler = this.scheduler;
    if (!scheduler) return false;
    try {
      return (await scheduler.canScheduleExactAlarms()) ?? true;
    } catch (e) {
      this.log.log('通知の確認エラー', e);
      return false;
    }
  }

  /** Asks for the permission to post notifications; true when granted. */
  async requestPermission(): Promise<boolean> {
    const scheduler = this.scheduler;
    if (!scheduler) return false;
    try {
      return (await scheduler.requestPermission()) ?? false;
    } catch (e) {
      this.log.log('通知の許可エラー', e);
      return false;
    }
  }

  /** One of the seven messages, chosen by the millisecond of the current time. */
  pickWakeUpMessage(): WakeUpMessage {
    const index = this.clock.now().getMilliseconds() % wakeUpMessageTexts.length;
    return wakeUpMessageTexts[index] ?? wakeUpMessageTexts[0];
  }
}
