// Code that arrives by import() after the start, made to survive a failed load.
import { loadWithFreshRetry } from '../module_retry';
import { loadOnce } from '../load_once';
import { atQuietMoment } from './quiet_moment';
import { reloadOnce, type ReloadEnvironment } from './reload_guard';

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
      return await loadWithFreshRetry(load);
    } catch (second) {
      // While the page reloads, the part stays in its loading state.
      if (reloadOnce(chunkReloadKey, chunkReloadWindowMs, env)) return new Promise<T>(() => {});
      throw second;
    }
  };
}

/** What a service's late load needs around it; the page's by default, fakes in tests. */
export interface LateLoadEnvironment {
  /** Runs `action` when reloading takes nothing from the user. */
  whenQuiet(action: () => void): void;
  online(): boolean;
  reload?: ReloadEnvironment;
}

const pageEnvironment: LateLoadEnvironment = {
  whenQuiet: (action) => void atQuietMoment(action),
  online: () => typeof navigator === 'undefined' || navigator.onLine !== false,
};

/**
 * The code of a service the first screen does without, loaded at its first use and shared by
 * every later one. A load is tried twice (the second time by a fresh URL: see module_retry); when both fail, the call fails (its caller goes on
 * without the service, as with any failing platform call), the next call tries again, and the
 * page reloads at the next quiet moment in case an update replaced the files. Offline a reload
 * cannot help, so none is made.
 */
export function lateLoaded<T>(
  load: () => Promise<T>,
  env: LateLoadEnvironment = pageEnvironment,
): () => Promise<T> {
  let reloadPlanned = false;
  return loadOnce(async () => {
    try {
      return await loadWithFreshRetry(load);
    } catch (second) {
      if (!reloadPlanned && env.online()) {
        reloadPlanned = true;
        env.whenQuiet(() => {
          reloadPlanned = false;
          reloadOnce(chunkReloadKey, chunkReloadWindowMs, env.reload);
        });
      }
      throw second;
    }
  });
}
