// The wake-up time's one owner: reads, checks, formats, stores and applies it.
import type { DebugLog } from '../platform/ports';
import { isTimeOfDay, type TimeOfDay } from '../platform/time_of_day';
import type { WakeUpNotifications } from './notification_service';
import {
  preferenceDefaults,
  readPreference,
  type AppPreferenceStore,
  type AppPreferenceStoreProvider,
} from '../conversation';

export type { TimeOfDay };

/** The stored wake-up group: the switch and the time. */
export interface WakeUpSettings extends TimeOfDay {
  enabled: boolean;
}

/** The time offered and read when none is stored. */
export const defaultWakeUpTime: Readonly<TimeOfDay> = Object.freeze({
  hour: preferenceDefaults.wakeUpHour,
  minute: preferenceDefaults.wakeUpMinute,
});

/** "07:05" for 7:05. */
export function formatWakeUpTime({ hour, minute }: TimeOfDay): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** "7時5分" for 7:05, "7時" on the hour: the time as the cat says it (the settings row keeps 07:05). */
export function spokenWakeUpTime({ hour, minute }: TimeOfDay): string {
  return minute === 0 ? `${hour}時` : `${hour}時${minute}分`;
}

/** The stored group; an hour or minute that is missing or out of range reads as its default. */
export function readWakeUpSettings(store: AppPreferenceStore): WakeUpSettings {
  const hour = store.getInt('wakeUpHour');
  const minute = store.getInt('wakeUpMinute');
  return {
    enabled: readPreference(store, 'wakeUpEnabled'),
    hour: hour !== undefined && isTimeOfDay({ hour, minute: 0 }) ? hour : defaultWakeUpTime.hour,
    minute:
      minute !== undefined && isTimeOfDay({ hour: 0, minute }) ? minute : defaultWakeUpTime.minute,
  };
}

export interface WakeUpScheduleDeps {
  preferences: AppPreferenceStoreProvider;
  notifications: WakeUpNotifications;
  log: DebugLog;
}

/** Stores the wake-up group and keeps the notification in step with it; nothing here throws. */
export class WakeUpSchedule {
  constructor(private readonly deps: WakeUpScheduleDeps) {}

  /** Writes the three keys; false (and a log line) when a write failed. */
  async save(settings: WakeUpSettings): Promise<boolean> {
    if (!isTimeOfDay(settings)) {
      this.deps.log.log('起こす時間の範囲外', formatWakeUpTime(settings));
      return false;
    }
    try {
      const store = await this.deps.preferences.open();
      await store.setBool('wakeUpEnabled', settings.enabled);
      await store.setInt('wakeUpHour', settings.hour);
      await store.setInt('wakeUpMinute', settings.minute);
      return true;
    } catch (e) {
      this.deps.log.log('起こす時間の保存エラー', e);
      return false;
    }
  }

  /**
   * Schedules the wake-up (asking for the notification permission first, whatever its answer)
   * or, when switched off, cancels it. False only when a wanted schedule was not taken.
   */
  async apply(settings: WakeUpSettings): Promise<boolean> {
    const notifications = this.deps.notifications;
    if (!settings.enabled) {
      await notifications
        .cancelWakeUp()
        .catch((e: unknown) => this.deps.log.log('通知の取り消しエラー', e));
      return true;
    }
    await this.requestPermission();
    return notifications
      .scheduleDailyWakeUp({ hour: settings.hour, minute: settings.minute })
      .catch((e: unknown) => (this.deps.log.log('通知の登録エラー', e), false));
  }

  /** Cancels every notification and schedules the wake-up again; the schedule's result. */
  async rearm(time: TimeOfDay, options: { askPermission?: boolean } = {}): Promise<boolean> {
    if (options.askPermission) await this.requestPermission();
    return this.deps.notifications
      .cancelAllAndReschedule({ hour: time.hour, minute: time.minute })
      .catch((e: unknown) => (this.deps.log.log('通知の再登録エラー', e), false));
  }

  /**
   * At start-up: starts the notifier, then re-arms the stored wake-up when it is on; true when
   * nothing was wanted. Only a wanted re-arm waits for the notifier.
   */
  async rearmStored(): Promise<boolean> {
    this.deps.notifications.prepare?.();
    let settings: WakeUpSettings;
    try {
      settings = readWakeUpSettings(await this.deps.preferences.open());
    } catch (e) {
      this.deps.log.log('起こす時間の読み込みエラー', e);
      return false;
    }
    return settings.enabled ? this.rearm(settings) : true;
  }

  private async requestPermission() {
    await this.deps.notifications
      .requestPermission()
      .catch((e: unknown) => this.deps.log.log('通知の許可エラー', e));
  }
}
