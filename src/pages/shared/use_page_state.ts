// React's view of the chat state and of the page's dialogs.
import { useCallback, useSyncExternalStore } from 'react';
import type { _MofuPageState } from '../../conversation';

/** One value read from the state; the component redraws when that value changes. */
export function useStateValue<T>(state: _MofuPageState, read: (state: _MofuPageState) => T): T {
  const subscribe = useCallback((listener: () => void) => state.subscribe(listener), [state]);
  return useSyncExternalStore(subscribe, () => read(state));
}
