// Work that can wait for a quiet moment after the start, such as fetching code ahead of need.
import { useEffect } from 'react';
import type { Conversation } from '../../conversation';
import { useStoreValue } from './use_store';

/** Runs `action` once the page has loaded and the browser has a quiet moment. */
export function whenIdle(action: () => void): () => void {
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const schedule = () => {
    // NOTE: Safari has no requestIdleCallback; a pause after the load does there.
    if ('requestIdleCallback' in window) idle = requestIdleCallback(action, { timeout: 5000 });
    else timer = setTimeout(action, 2000);
  };
  if (document.readyState === 'complete') schedule();
  else window.addEventListener('load', schedule, { once: true });
  return () => {
    window.removeEventListener('load', schedule);
    if (idle !== undefined) cancelIdleCallback(idle);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs `action` (a stable function) in the first quiet moment after the chat shows its first
 * line, so code fetched ahead of need never competes with the start itself.
 */
export function useIdleAfterStart(state: Conversation, action: () => void): void {
  const started = useStoreValue(state, (s) => s.messages.length > 0);
  useEffect(() => (started ? whenIdle(action) : undefined), [started, action]);
}
