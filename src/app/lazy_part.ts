// Parts of the app that load by import() when first needed, made to survive a failed load.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { reloadOnce, type ReloadEnvironment } from '../platform/browser/reload_guard';

/** The reload guard's key: it must outlive the reload it guards. */
export const chunkReloadKey = 'fuwarin:chunk-reload-at';
/** A second failed load within this time of the last reload shows the error instead. */
export const chunkReloadWindowMs = 5 * 60_000;

/**
 * A load that is tried twice, then reloads the page once (an update has replaced the files this
 * page was built with: the reload brings the page and its parts of one version); when that has
 * happened a moment ago already, the failure goes to the nearest error boundary.
 */
export function loadWithRetry<T>(
  load: () => Promise<T>,
  env?: ReloadEnvironment,
): () => Promise<T> {
  return async () => {
    try {
      return await load();
    } catch {
      try {
        return await load();
      } catch (second) {
        // While the page reloads, the part stays in its loading state.
        if (reloadOnce(chunkReloadKey, chunkReloadWindowMs, env)) return new Promise<T>(() => {});
        throw second;
      }
    }
  };
}

/** `React.lazy` over a load that retries, then reloads once. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the same bound as React.lazy's
export function lazyPart<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): LazyExoticComponent<T> {
  return lazy(loadWithRetry(load));
}
