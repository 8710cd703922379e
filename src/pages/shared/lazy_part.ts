// Parts of the app that load by import() when first needed, made to survive a failed load.
// How a failed load is retried is the platform's: the composition root installs it
// (`installLateLoading`) before the first render, so screens never reach the platform.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** The platform's retrying loads. */
export interface LateLoading {
  /** A part's load that retries, then reloads the page once. */
  loadWithRetry<T>(load: () => Promise<T>): () => Promise<T>;
  /** A service's late load: loaded once, tried twice, the page reloaded at a quiet moment. */
  lateLoaded<T>(load: () => Promise<T>): () => Promise<T>;
}

// Until the root installs the platform's, a load is tried once (as in component tests).
let installed: LateLoading = {
  loadWithRetry: (load) => load,
  lateLoaded: (load) => load,
};

/** Called once by the composition root, before anything is drawn. */
export function installLateLoading(loading: LateLoading): void {
  installed = loading;
}

/** `React.lazy` over a load that retries, then reloads once. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the same bound as React.lazy's
export function lazyPart<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): LazyExoticComponent<T> {
  // Wrapped at the first render, after the root installed the platform's retries.
  return lazy(() => installed.loadWithRetry(load)());
}

/** A late load of a service's code, wrapped by the installed retries at its first use. */
export function lateLoaded<T>(load: () => Promise<T>): () => Promise<T> {
  let wrapped: (() => Promise<T>) | undefined;
  return () => (wrapped ??= installed.lateLoaded(load))();
}
