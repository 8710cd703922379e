// The wake-up operations over a notifier whose code loads after the app is up.
import { loadOnce } from '../platform/load_once';
import type { DebugLog } from '../platform/ports';
import type { WakeUpNotifications } from './notification_service';

/**
 * Wake-up operations that wait for the one notifier `startNotifier` gives. Each reaches it in
 * call order, so its own queue keeps them in that order. A failed start fails the operation
 * (the schedule reports false); the next one starts it again.
 */
export function lateWakeUpNotifications(
  startNotifier: () => Promise<WakeUpNotifications>,
  log: DebugLog,
): WakeUpNotifications {
  const load = loadOnce(startNotifier);
  return {
    prepare: () => {
      load().catch((e: unknown) => log.log('通知の読み込みエラー', e));
    },
    requestPermission: async () => (await load()).requestPermission(),
    scheduleDailyWakeUp: async (time) => (await load()).scheduleDailyWakeUp(time),
    cancelAllAndReschedule: async (time) => (await load()).cancelAllAndReschedule(time),
    cancelWakeUp: async () => (await load()).cancelWakeUp(),
  };
}
