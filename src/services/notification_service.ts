// The one daily wake-up notification: scheduling, replacing and cancelling it.
import type { Clock, DebugLog } from '../platform/ports';
import { nextInstanceOfTime } from '../platform/time_of_day';
import type {
  DailyNotificationRequest,
  NotificationChannel,
  NotificationPresentation,
  NotificationResponse,
  NotificationScheduler,
} from '../platform/notification_ports';
import { wakeUpMessageTexts } from './wake_up_messages';

/** One candidate wake-up message. */
export class _WakeUpMessage {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {}
}

/** What the service runs on; the app's start passes the browser's, tests pass fakes. */
export interface NotificationServiceOptions {
  scheduler: NotificationScheduler;
  clock?: Clock;
  log?: DebugLog;
}

/** Always the same id, so there is never more than one wake-up notification. */
export const wakeUpNotificationId = 0;

export const wakeUpChannel: NotificationChannel = {
  id: 'wake_up_channel_v3',
  name: '朝の起こし通知',
  description: '毎朝設定した時刻に猫が起こしてくれます',
  showBadge: true,
  importance: 4,
};

export const wakeUpPresentation: NotificationPresentation = {
  priority: 1,
  playSound: true,
  enableVibration: true,
  smallIcon: '@mipmap/ic_launcher',
  autoCancel: true,
  ongoing: false,
  silent: false,
  onlyAlertOnce: false,
  showWhen: true,
  fullScreenIntent: false,
  enableLights: false,
  audioUsage: 'notification',
};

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
  scheduleDailyWakeUp(hour: number, minute: number): Promise<boolean>;
  cancelAllAndReschedule(hour: number, minute: number): Promise<boolean>;
  cancelWakeUp(): Promise<void>;
}

/** The daily wake-up notification over one scheduler, clock and log. */
export class WakeUpNotifier implements WakeUpNotifications {
  /** The scheduler handle, shared by all operations; none before a scheduler is known. */
  _plugin: NotificationScheduler | undefined;
  /** The device's zone identifier, read once; times are computed in the runtime's zone. */
  get _localZone(): string {
    // Read on first use, not at start: a page's first Intl.DateTimeFormat loads the locale's
    // and the zone's data, about 100 ms of main thread on a mid-range phone.
    this.zone ??= deviceZone();
    return this.zone;
  }
  private zone: string | undefined;
  readonly clock: Clock;
  readonly log: DebugLog;
  /**
   * Changes to the schedule run one after another in call order, so a re-arm started at
   * launch cannot finish after the user has switched the wake-up off, and bring it back.
   */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: Partial<NotificationServiceOptions> = {}) {
    this._plugin = options.scheduler;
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
      await this._plugin?.initialize({
        onResponse: () => {},
        onBackgroundResponse: onBackgroundNotificationResponse,
      });
    } catch (e) {
      // A scheduler that cannot start must not keep the app from starting; scheduling reports false later.
      this.log.log('通知の初期化エラー', e);
    }
  }

  /** Schedules (or replaces) the wake-up at hour:minute local time; true when the scheduler took it. */
  scheduleDailyWakeUp(hour: number, minute: number): Promise<boolean> {
    return this.inTurn(() => this.schedule(hour, minute));
  }

  private async schedule(hour: number, minute: number): Promise<boolean> {
    try {
      const plugin = this._plugin;
      if (!plugin) return false;
      if ((await this.canScheduleExactAlarms()) !== true) return false;
      const message = this._pickWakeUpMessage();
      const first = this._nextInstanceOfTime(hour, minute);
      const request: DailyNotificationRequest = {
        id: wakeUpNotificationId,
        title: message.title,
        body: message.body,
        payload: '',
        firstTime: first,
        hour,
        minute,
        timing: 'alarmClock',
        channel: wakeUpChannel,
        presentation: wakeUpPresentation,
      };
      await plugin.scheduleDaily(request);
      return true;
    } catch (e) {
      this.log.log('通知の登録エラー', e);
      return false;
    }
  }

  /** Cancels every notification of the app, then schedules the wake-up again; the schedule's result. */
  cancelAllAndReschedule(hour: number, minute: number): Promise<boolean> {
    return this.inTurn(async () => {
      try {
        await this._plugin?.cancelAll();
      } catch (e) {
        // The new schedule replaces id 0 anyway, so a failed clean-up need not stop it.
        this.log.log('通知の全取り消しエラー', e);
      }
      return this.schedule(hour, minute);
    });
  }

  /** Cancels the wake-up notification (id 0) only. */
  cancelWakeUp(): Promise<void> {
    return this.inTurn(async () => {
      try {
        await this._plugin?.cancel(wakeUpNotificationId);
      } catch (e) {
        this.log.log('通知の取り消しエラー', e);
      }
    });
  }

  /** Whether exact alarms may be scheduled; true where the platform has no such check. */
  async canScheduleExactAlarms(): Promise<boolean> {
    const plugin = this._plugin;
    if (!plugin) return false;
    try {
      return (await plugin.canScheduleExactAlarms()) ?? true;
    } catch (e) {
      this.log.log('通知の確認エラー', e);
      return false;
    }
  }

  /** Asks for the permission to post notifications; true when granted. */
  async requestPermission(): Promise<boolean> {
    const plugin = this._plugin;
    if (!plugin) return false;
    try {
      return (await plugin.requestPermission()) ?? false;
    } catch (e) {
      this.log.log('通知の許可エラー', e);
      return false;
    }
  }

  /** The next local date-time at hour:minute, today or on the next calendar day. */
  _nextInstanceOfTime(hour: number, minute: number): Date {
    return nextInstanceOfTime(this.clock.now(), hour, minute);
  }

  /** One of the seven messages, chosen by the millisecond of the current time. */
  _pickWakeUpMessage(): _WakeUpMessage {
    const candidates = wakeUpMessageTexts.map((m) => new _WakeUpMessage(m.title, m.body));
    const index = this.clock.now().getMilliseconds() % candidates.length;
    return candidates[index] ?? candidates[0]!;
  }
}

/**
 * The static face of the wake-up service over the one notifier made by `initialize` at start;
 * before that, every operation answers false (or does nothing).
 */
export class NotificationService {
  static _instance: WakeUpNotifier = new WakeUpNotifier();

  private constructor() {}

  /** The scheduler handle of the current notifier. */
  static get _plugin(): NotificationScheduler | undefined {
    return this._instance._plugin;
  }

  /** Makes the notifier over the scheduler (and, for tests, clock and log) and starts it. */
  static async initialize(options: NotificationServiceOptions): Promise<void> {
    const notifier = new WakeUpNotifier(options);
    this._instance = notifier;
    await notifier.start();
  }

  static scheduleDailyWakeUp(hour: number, minute: number): Promise<boolean> {
    return this._instance.scheduleDailyWakeUp(hour, minute);
  }

  static cancelAllAndReschedule(hour: number, minute: number): Promise<boolean> {
    return this._instance.cancelAllAndReschedule(hour, minute);
  }

  static cancelWakeUp(): Promise<void> {
    return this._instance.cancelWakeUp();
  }

  static canScheduleExactAlarms(): Promise<boolean> {
    return this._instance.canScheduleExactAlarms();
  }

  static requestPermission(): Promise<boolean> {
    return this._instance.requestPermission();
  }

  static _nextInstanceOfTime(hour: number, minute: number): Date {
    return this._instance._nextInstanceOfTime(hour, minute);
  }

  static _pickWakeUpMessage(): _WakeUpMessage {
    return this._instance._pickWakeUpMessage();
  }
}

function deviceZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}
