// Showing and closing notifications on a web page, through the service worker where there is one.

/** Options the browsers take beyond those of the DOM typings. */
export type ShowOptions = NotificationOptions & { renotify?: boolean; timestamp?: number };

/** The page's notification surface. */
export interface NotificationDisplay {
  /** Whether this browser has notifications at all. */
  available(): boolean;
  requestPermission(): Promise<NotificationPermission>;
  /** Shows a notification; rejects when it cannot be shown. */
  show(title: string, options: ShowOptions): Promise<void>;
  /** Closes shown notifications with this tag, or all of the app's. */
  close(tag?: string): Promise<void>;
}

/** How long to wait for the service worker to become ready before falling back. */
const readyTimeoutMs = 3000;

/** The real display: the service worker's `showNotification`, the constructor only where it works. */
export function createBrowserNotificationDisplay(): NotificationDisplay {
  // Notifications made by the constructor, kept so that a cancel can close them.
  const pageNotifications = new Map<string, Notification>();
  const hasApi = () => typeof Notification !== 'undefined';

  return {
    available: hasApi,

    async requestPermission() {
      if (!hasApi()) return 'denied';
      return Notification.requestPermission();
    },

    async show(title, options) {
      if (!hasApi()) throw new Error('notifications unsupported');
      if (Notification.permission !== 'granted')
        throw new Error(`permission ${Notification.permission}`);
      const registration = await activeRegistration();
      if (registration) {
        await registration.showNotification(title, options);
        return;
      }
      // NOTE: on Android `new Notification()` throws "Illegal constructor"; it is only a fallback
      // for a page without a service worker (the dev server), where it works on desktops.
      const notification = new Notification(title, options);
      const tag = options.tag ?? '';
      pageNotifications.get(tag)?.close();
      pageNotifications.set(tag, notification);
      notification.onclick = () => {
        window.focus();
        notification.close();
      };
    },

    async close(tag) {
      for (const [key, notification] of pageNotifications) {
        if (tag === undefined || key === tag) {
          notification.close();
          pageNotifications.delete(key);
        }
      }
      const registration = await activeRegistration();
      const shown = await registration?.getNotifications(tag === undefined ? undefined : { tag });
      shown?.forEach((n) => n.close());
    },
  };
}

/** The service worker registration with an active worker, or undefined when there is none in time. */
async function activeRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !navigator.serviceWorker) return undefined;
  const current = await navigator.serviceWorker.getRegistration();
  if (current?.active) return current;
  if (!current) return undefined;
  // A worker still installing becomes ready soon; `ready` alone never settles without one.
  let timer: number | undefined;
  const timeout = new Promise<undefined>(
    (resolve) => (timer = window.setTimeout(resolve, readyTimeoutMs)),
  );
  try {
    return await Promise.race([navigator.serviceWorker.ready, timeout]);
  } finally {
    window.clearTimeout(timer);
  }
}
