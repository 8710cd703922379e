/// <reference types="vite-plugin-pwa/client" />
// The application entry: services first, then the screen.
import { createRoot } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import { NotificationService } from './services/notification_service';
import { createBrowserNotificationScheduler } from './platform/browser/notification_scheduler';
import { rememberServiceWorker } from './platform/browser/service_worker_handle';
import { appLog } from './platform/browser/app_platform';
import { browserClock } from './platform/browser/browser_basics';
import { MyApp } from './app';

/** Starts the app: the service worker, the notification service, then the chat screen. */
export async function main(): Promise<void> {
  registerServiceWorker();
  try {
    await NotificationService.initialize({
      scheduler: createBrowserNotificationScheduler(appLog),
      clock: browserClock,
      log: appLog,
    });
  } catch (e) {
    // Without notifications the cat still talks: start all the same.
    appLog.log('通知の初期化エラー', e);
  }
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
}

function registerServiceWorker() {
  if (!('serviceWorker' in navigator)) return;
  try {
    const updateSW = registerSW({
      immediate: true,
      onRegisteredSW: (_url, registration) => rememberServiceWorker(registration, updateSW),
      onOfflineReady: () => appLog.log('オフライン準備完了'),
      onNeedRefresh: () => appLog.log('新しい版あり'),
      onRegisterError: (e: unknown) => appLog.log('サービスワーカー登録エラー', e),
    });
  } catch (e) {
    appLog.log('サービスワーカー登録エラー', e);
  }
}

void main();
