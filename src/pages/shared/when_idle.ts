// Work that can wait for a quiet moment after the start, such as fetching code ahead of need.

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
