// The wake-up notifier over the browser's scheduler, in a chunk of its own: start-up needs it
// only once the app is up.
import type { Clock, DebugLog } from '../platform/ports';
import { createBrowserNotificationScheduler } from '../platform/browser/notification_scheduler';
import { NotificationService, type WakeUpNotifications } from '../services/notification_service';

/** Starts the notification service (showing a wake-up missed meanwhile) and gives it. */
export async function startWakeUpNotifier(
  clock: Clock,
  log: DebugLog,
): Promise<WakeUpNotifications> {
  try {
    await NotificationService.initialize({
      scheduler: createBrowserNotificationScheduler(log),
      clock,
      log,
    });
  } catch (e) {
    // Without notifications the cat still talks; scheduling reports false later.
    log.log('通知の初期化エラー', e);
  }
  return NotificationService;
}
