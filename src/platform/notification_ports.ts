// The contract between the wake-up service and whatever shows local notifications on a device.
// Browser and fake implementations live in browser/ and fake/ beside this file.
import type { TimeOfDay } from './time_of_day';

/** One notification shown every day at the same local time of day. */
export interface DailyNotificationRequest {
  id: number;
  title: string;
  body: string;
  payload: string;
  /** The first time it is shown. */
  firstTime: Date;
  /** The local time of day at which it repeats. */
  time: TimeOfDay;
  /** Shown without sound or vibration. */
  silent: boolean;
  /** Alerts again when it replaces one still on screen. */
  renotify: boolean;
}

/** What the platform hands back when the user acts on a notification. */
export interface NotificationResponse {
  id: number;
  payload: string;
}

/** Handlers for the user's response to a notification. */
export interface NotificationResponseHandlers {
  /** While the app runs in the foreground. */
  onResponse(response: NotificationResponse): void;
  /** While the app is in the background or not running. */
  onBackgroundResponse(response: NotificationResponse): void;
}

/** Schedules, shows and cancels the app's local notifications. */
export interface NotificationScheduler {
  /** Prepares the scheduler; the answer, if any, carries no meaning for the caller. */
  initialize(handlers: NotificationResponseHandlers): Promise<unknown>;
  /** Whether exact alarms are allowed; undefined where the platform has no such check. */
  canScheduleExactAlarms(): Promise<boolean | undefined>;
  /** Asks for the permission to post notifications; undefined where the platform gives no answer. */
  requestPermission(): Promise<boolean | undefined>;
  /** Schedules a daily notification, replacing any other under the same id. */
  scheduleDaily(request: DailyNotificationRequest): Promise<void>;
  /** Cancels the notification with this id, pending or shown. */
  cancel(id: number): Promise<void>;
  /** Cancels every pending notification of the app; one already on screen may stay. */
  cancelAll(): Promise<void>;
}
