/// <reference types="vite-plugin-pwa/client" />
// The application entry: services first, then the screen.
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import {
  currentServiceWorker,
  rememberServiceWorker,
} from './platform/browser/service_worker_handle';
import { atQuietMoment } from './platform/browser/quiet_moment';
import { browserLog as appLog } from './platform/browser/browser_basics';
import { createBrowserServices } from './app/browser_services';
import { lateLoaded, loadWithRetry } from './platform/browser/chunk_load';
import { installLateLoading } from './pages/shared/lazy_part';
import { MyApp } from './app/app';

/**
 * Starts the app: the service worker, the services, then the chat screen (whose start-up starts
 * the wake-up notifications once it is up).
 */
export async function main(): Promise<void> {
  registerServiceWorker();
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

function registerServiceWorker() {
  if (!('serviceWorker' in navigator)) return;
  try {
    reloadWhenAnotherVersionTakesOver();
    registerSW({
      immediate: true,
      onRegisteredSW: (_url, registration) => rememberServiceWorker(registration),
      onOfflineReady: () => {
        appLog.log('オフライン準備完了');
        void keepFontsLoadedSoFar();
      },
      // A new version found at start (nothing on screen yet) goes in at once; one found while
      // the app is in use waits for a quiet moment.
      onNeedRefresh: () => {
        appLog.log('新しい版あり');
        atQuietMoment(() => void applyWaitingVersion());
      },
      onRegisterError: (e: unknown) => appLog.log('サービスワーカー登録エラー', e),
    });
  } catch (e) {
    appLog.log('サービスワーカー登録エラー', e);
  }
}

/** The waiting version takes over; the helper may tell of it before it hands the registration. */
async function applyWaitingVersion() {
  const sw =
    currentServiceWorker() ??
    rememberServiceWorker(await navigator.serviceWorker.getRegistration().catch(() => undefined));
  await sw?.applyUpdate();
}

/**
 * A version activated by another tab of the app controls this page too, and no longer serves
 * the files this page was built with: reload into it at the next quiet moment.
 */
function reloadWhenAnotherVersionTakesOver() {
  const container = navigator.serviceWorker;
  // The first visit's worker takes control too; that one serves this very version.
  let hadController = container.controller !== null;
  container.addEventListener('controllerchange', () => {
    if (hadController) atQuietMoment(() => window.location.reload());
    hadController = true;
  });
}

/**
 * The font subsets fetched before the service worker took over went past its font cache; ask
 * for them once more (the browser's HTTP cache answers) so an offline start has them too.
 */
async function keepFontsLoadedSoFar() {
  const container = navigator.serviceWorker;
  if (!container.controller) {
    await new Promise((resolve) =>
      container.addEventListener('controllerchange', resolve, { once: true }),
    );
  }
  const fonts = performance
    .getEntriesByType('resource')
    .filter((entry) => /\.woff2?$/.test(new URL(entry.name).pathname));
  for (const font of fonts) {
    fetch(font.name).catch(() => {
      // Only a warm-up: a font missing offline falls back to the system's.
    });
  }
}

void main();
