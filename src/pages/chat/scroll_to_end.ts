// The transcript's animated scroll to its end.

/** Ease-out: fast at first, settling gently (cubic). */
export function easeOut(t: number): number {
  const rest = 1 - Math.min(1, Math.max(0, t));
  return 1 - rest * rest * rest;
}

const running = new WeakMap<HTMLElement, number>();

/** Scrolls `element` to its largest offset over `durationMs`; a newer call takes over. */
export function animateScrollToEnd(element: HTMLElement, durationMs = 300): void {
  const previous = running.get(element);
  if (previous !== undefined) cancelAnimationFrame(previous);
  const reduceMotion = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
  const start = element.scrollTop;
  const startedAt = performance.now();
  const step = (now: number) => {
    // The end is read on every frame: lines may still be laid out while it runs.
    const end = element.scrollHeight - element.clientHeight;
    const progress = reduceMotion ? 1 : (now - startedAt) / durationMs;
    element.scrollTop = start + (end - start) * easeOut(progress);
    if (progress < 1) running.set(element, requestAnimationFrame(step));
    else running.delete(element);
  };
  running.set(element, requestAnimationFrame(step));
}
