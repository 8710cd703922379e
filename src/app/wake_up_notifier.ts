// The wake-up notifier over the browser's scheduler, in a chunk of its own: start-up needs it
// only once the app is up.
import type { Clock, DebugLog } from '../platform/ports';
import { createBrowserNotificationScheduler } from '../platform/browser/notification_scheduler';
import { WakeUpNotifier, type WakeUpNotifications } from '../services/notification_service';

/** Makes the one notifier and starts it (showing a wake-up missed meanwhile). */
export async function startWakeUpNotifier(
  clock: Clock,
  log: DebugLog,
): Promise<WakeUpNotifications> {
  let scheduler;
  try {
    scheduler = createBrowserNotificationScheduler(log);
  } catch (e) {
    // Without notifications the cat still talks; scheduling reports false later.
    log.log('通知の初期化エラー', e);
  }
  const notifier = new WakeUpNotifier({ scheduler, clock, log });
  await notifier.start();
  return notifier;
}
