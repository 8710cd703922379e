/// <reference types="vite-plugin-pwa/client" />
// The service worker's registration and what follows a new version, loaded once the app has
// taken over from the early screen.
import { registerSW } from 'virtual:pwa-register';
import {
  currentServiceWorker,
  rememberServiceWorker,
} from '../platform/browser/service_worker_handle';
import { atQuietMoment } from '../platform/browser/quiet_moment';
import { browserLog as appLog } from '../platform/browser/browser_basics';

export function registerServiceWorker() {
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
