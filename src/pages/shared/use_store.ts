// React's view of the app's small stores (the chat state, a screen's state, dialogs, messages).
import { useCallback, useSyncExternalStore } from 'react';

/** Anything that calls its listeners after each change. */
export interface Subscribable {
  subscribe(listener: () => void): () => void;
}

/** One value read from `store`; the component redraws when that value changes. */
export function useStoreValue<S extends Subscribable, T>(store: S, read: (store: S) => T): T {
  const subscribe = useCallback((listener: () => void) => store.subscribe(listener), [store]);
  return useSyncExternalStore(subscribe, () => read(store));
}
