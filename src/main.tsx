// The application entry: services first, then the screen.
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { browserLog as appLog } from './platform/browser/browser_basics';
import { createBrowserServices } from './app/browser_services';
import { lateLoaded, loadWithRetry } from './platform/browser/chunk_load';
import { installLateLoading } from './pages/shared/lazy_part';
import { MyApp } from './app/app';

/**
 * Starts the app: the services, then the chat screen (whose start-up starts the wake-up
 * notifications once it is up), and the service worker once the app has taken over.
 */
export async function main(): Promise<void> {
  // The service worker's code (and the precache it starts) waits for the app to be up: on a slow
  // link the first download is the app's alone.
  afterTakeOver(() => {
    import('./app/service_worker_start').then(
      ({ registerServiceWorker }) => registerServiceWorker(),
      (e: unknown) => appLog.log('サービスワーカー登録エラー', e),
    );
  });
  installLateLoading({
    loadWithRetry: (load) => loadWithRetry(load),
    lateLoaded: (load) => lateLoaded(load),
  });
  const services = await createBrowserServices();
  const root = document.getElementById('root');
  if (!root) return;
  // The screen drawn by index.html is already up, so the first render need not hurry: as a
  // transition it runs in short slices, and a tap or key press meanwhile is not held up.
  const appRoot = createRoot(root);
  startTransition(() => appRoot.render(<MyApp services={services} />));
}

/** Runs `action` once the early screen (#boot) has given way to the app's. */
function afterTakeOver(action: () => void) {
  if (!document.getElementById('boot')) return action();
  const observer = new MutationObserver(() => {
    if (document.getElementById('boot')) return;
    observer.disconnect();
    action();
  });
  observer.observe(document.body, { childList: true });
}

void main();
