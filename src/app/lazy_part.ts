// Parts of the app that load by import() when first needed, made to survive a failed load.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { loadWithRetry } from '../platform/browser/chunk_load';

export {
  chunkReloadKey,
  chunkReloadWindowMs,
  lateLoaded,
  loadWithRetry,
} from '../platform/browser/chunk_load';

/** `React.lazy` over a load that retries, then reloads once. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the same bound as React.lazy's
export function lazyPart<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): LazyExoticComponent<T> {
  return lazy(loadWithRetry(load));
}
