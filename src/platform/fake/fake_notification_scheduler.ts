import type {
  DailyNotificationRequest,
  NotificationResponseHandlers,
  NotificationScheduler,
} from '../notification_ports';

type Operation =
  | 'initialize'
  | 'canScheduleExactAlarms'
  | 'requestPermission'
  | 'scheduleDaily'
  | 'cancel'
  | 'cancelAll';

/** A scheduler in memory: records every call, keeps pending notifications by id, can refuse or fail. */
export class FakeNotificationScheduler implements NotificationScheduler {
  readonly calls: string[] = [];
  readonly pending = new Map<number, DailyNotificationRequest>();
  /** What the exact-alarm check answers; undefined stands for a platform with no such check. */
  exactAlarms: boolean | undefined = true;
  /** What the permission request answers; undefined stands for no answer. */
  permission: boolean | undefined = true;
  /** Operations that reject. */
  readonly failing = new Set<Operation>();
  handlers: NotificationResponseHandlers | undefined;

  private enter(operation: Operation, detail = '') {
    this.calls.push(detail ? `${operation} ${detail}` : operation);
    if (this.failing.has(operation)) throw new Error(`${operation} failed`);
  }

  async initialize(handlers: NotificationResponseHandlers) {
    this.enter('initialize');
    this.handlers = handlers;
    return true;
  }

  async canScheduleExactAlarms() {
    this.enter('canScheduleExactAlarms');
    return this.exactAlarms;
  }

  async requestPermission() {
    this.enter('requestPermission');
    return this.permission;
  }

  async scheduleDaily(request: DailyNotificationRequest) {
    this.enter('scheduleDaily', String(request.id));
    this.pending.set(request.id, request);
  }

  async cancel(id: number) {
    this.enter('cancel', String(id));
    this.pending.delete(id);
  }

  async cancelAll() {
    this.enter('cancelAll');
    this.pending.clear();
  }
}
