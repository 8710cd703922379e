/// <reference types="vite-plugin-pwa/vanillajs" />
// Registers the app's service worker and keeps its handle for the settings screen's update check.
import { registerSW } from 'virtual:pwa-register';
import { rememberServiceWorker } from './service_worker_handle';

/** Registers the service worker; a new version waits until the update check applies it. */
export function registerAppServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const updateSW = registerSW({
    immediate: true,
    onRegisteredSW(_url, registration) {
      rememberServiceWorker(registration, updateSW);
    },
    onRegisterError(error: unknown) {
      console.info('[ふわりん] service worker registration failed', error);
    },
  });
}
