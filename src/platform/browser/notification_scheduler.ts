// Daily notifications for a web page. Browsers have no exact alarm (scheduled notification
// triggers were abandoned), so the pending notification is kept in localStorage and shown by a
// timer while the page runs, in the foreground or the background.
import type {
  DailyNotificationRequest,
  NotificationResponseHandlers,
  NotificationScheduler,
} from '../notification_ports';
import type { Clock, DebugLog } from '../ports';
import { parsePending, settleDue, type PendingNotification } from './pending_notifications';
import { createBrowserNotificationDisplay, type NotificationDisplay } from './notification_display';

/** Kept apart from the preference entries, which own the "fuwarin." prefix. */
export const pendingNotificationsKey = 'fuwarin:pending-notifications';

/** How late a missed time may still be shown, once, when the page wakes up again. */
export const missedGraceMs = 30 * 60_000;

/** The longest single wait: timers of a sleeping device or a throttled tab run late, so look again often. */
const maxTimerMs = 60_000;

/** What the scheduler needs from the page; tests pass fakes. */
export interface BrowserSchedulerEnvironment {
  storage: Storage | undefined;
  clock: Clock;
  display: NotificationDisplay;
  log: DebugLog;
  /** Calls `recheck` whenever the page may have been asleep; gives the unsubscribe. */
  watchPage(recheck: () => void): () => void;
  /** Runs `task` alone across the app's tabs, so two tabs never show the same time twice. */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
  setTimer(action: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

/** The browser's notification scheduler. */
export class BrowserNotificationScheduler implements NotificationScheduler {
  private timer: unknown;
  private unwatch: (() => void) | undefined;
  /** Where localStorage is unavailable or refuses writes, the list lives only as long as the page. */
  private memory: PendingNotification[] = [];
  private storageBroken = false;
  private lastCheckFailed = false;

  constructor(private readonly env: BrowserSchedulerEnvironment) {}

  /**
   * Starts watching the page and shows, once, a time missed while the app was closed or frozen.
   * Taps reach the service worker, not the page, so the response handlers are not called here.
   */
  async initialize(_handlers: NotificationResponseHandlers) {
    this.unwatch?.();
    this.unwatch = this.env.watchPage(() => void this.check());
    await this.check();
    return true;
  }

  async canScheduleExactAlarms() {
    return this.env.display.available();
  }

  async requestPermission() {
    if (!this.env.display.available()) return undefined;
    return (await this.env.display.requestPermission()) === 'granted';
  }

  async scheduleDaily(request: DailyNotificationRequest) {
    const entry: PendingNotification = {
      id: request.id,
      title: request.title,
      body: request.body,
      payload: request.payload,
      hour: request.time.hour,
      minute: request.time.minute,
      nextAt: request.firstTime.getTime(),
      silent: request.silent,
      renotify: request.renotify,
    };
    this.write([...this.read().filter((p) => p.id !== request.id), entry]);
    this.arm();
  }

  async cancel(id: number) {
    this.write(this.read().filter((p) => p.id !== id));
    this.arm();
    await this.env.display.close(tagOf(id));
  }

  /**
   * Drops every pending notification. One already on screen stays: the start-up re-arm runs
   * right after a missed wake-up has been shown, and must not take it away unseen.
   */
  async cancelAll() {
    this.write([]);
    this.arm();
  }

  /** Shows what is due now and waits for the next time; safe to call at any moment. */
  async check(): Promise<void> {
    this.lastCheckFailed = false;
    try {
      const due = await this.env.exclusive(async () => {
        const now = this.env.clock.now();
        const pending = this.read();
        const decisions = pending.map((p) => settleDue(p, now, missedGraceMs));
        if (decisions.some((d, i) => d.next !== pending[i]))
          this.write(decisions.map((d) => d.next));
        // Written before showing, so a reload or another tab does not show the same time again.
        return pending.filter((_, i) => decisions[i]?.show);
      });
      for (const p of due) await this.show(p);
    } catch (e) {
      this.lastCheckFailed = true;
      this.env.log.log('通知の確認エラー', e);
    } finally {
      this.arm();
    }
  }

  /** Stops the timer and the page watch. */
  dispose() {
    this.env.clearTimer(this.timer);
    this.unwatch?.();
    this.unwatch = undefined;
  }

  private async show(p: PendingNotification) {
    try {
      await this.env.display.show(p.title, {
        body: p.body,
        tag: tagOf(p.id),
        data: { id: p.id, payload: p.payload },
        silent: p.silent,
        renotify: p.renotify,
        requireInteraction: false,
        icon: `${import.meta.env.BASE_URL}icons/icon-192.png`,
        badge: `${import.meta.env.BASE_URL}icons/badge-96.png`,
        timestamp: this.env.clock.now().getTime(),
        lang: 'ja',
      });
    } catch (e) {
      this.env.log.log('通知の表示エラー', e);
    }
  }

  private arm() {
    this.env.clearTimer(this.timer);
    this.timer = undefined;
    const pending = this.read();
    if (pending.length === 0) return;
    const soonest = Math.min(...pending.map((p) => p.nextAt));
    // After a failed check, wait the longest step rather than retrying at once in a loop.
    const wait = this.lastCheckFailed ? maxTimerMs : soonest - this.env.clock.now().getTime();
    const delay = Math.min(Math.max(wait, 0), maxTimerMs);
    this.timer = this.env.setTimer(() => void this.check(), delay);
  }

  private read(): PendingNotification[] {
    const storage = this.env.storage;
    if (!storage || this.storageBroken) return this.memory;
    try {
      return parsePending(storage.getItem(pendingNotificationsKey));
    } catch {
      return this.memory;
    }
  }

  private write(pending: PendingNotification[]) {
    this.memory = pending;
    if (this.storageBroken) return;
    try {
      this.env.storage?.setItem(pendingNotificationsKey, JSON.stringify(pending));
    } catch (e) {
      // Storage full or blocked: keep the list in the page, where it still works while the app runs.
      this.storageBroken = true;
      this.env.log.log('通知の保存エラー', e);
    }
  }
}

function tagOf(id: number) {
  return `notification-${id}`;
}

/** The scheduler on the real page: localStorage, the system clock, the service worker's notifications. */
export function createBrowserNotificationScheduler(log: DebugLog): BrowserNotificationScheduler {
  return new BrowserNotificationScheduler({
    storage: safeLocalStorage(),
    clock: { now: () => new Date() },
    display: createBrowserNotificationDisplay(),
    log,
    watchPage: (recheck) => {
      const onVisible = () => {
        if (document.visibilityState === 'visible') recheck();
      };
      const onStorage = (e: StorageEvent) => {
        if (e.key === pendingNotificationsKey) recheck();
      };
      document.addEventListener('visibilitychange', onVisible);
      window.addEventListener('focus', recheck);
      window.addEventListener('pageshow', recheck);
      window.addEventListener('storage', onStorage);
      return () => {
        document.removeEventListener('visibilitychange', onVisible);
        window.removeEventListener('focus', recheck);
        window.removeEventListener('pageshow', recheck);
        window.removeEventListener('storage', onStorage);
      };
    },
    exclusive: withTabLock,
    setTimer: (action, ms) => setTimeout(action, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout> | undefined),
  });
}

/** Runs `task` under a lock shared by the app's tabs, or plainly where locks are missing or refused. */
async function withTabLock<T>(task: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return task();
  let ran = false;
  try {
    return await locks.request('fuwarin-notifications', () => {
      ran = true;
      return task();
    });
  } catch (e) {
    if (ran) throw e;
    return task();
  }
}

function safeLocalStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}
