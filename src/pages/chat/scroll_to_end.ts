// The transcript's animated scroll to its end.

/** Ease-out: fast at first, settling gently (cubic). */
export function easeOut(t: number): number {
  const rest = 1 - Math.min(1, Math.max(0, t));
  return 1 - rest * rest * rest;
}

const running = new WeakMap<HTMLElement, number>();

/**
 * Whether someone scrolled `element` well up since it was left at `leftAt` by the code holding
 * it at its end: a user reading back must win over that hold. Rows measured anew or the header
 * changing move it by a little, or clamp it to the end, neither of which counts.
 */
export function scrolledUpSince(element: HTMLElement, leftAt: number): boolean {
  const slack = Math.max(48, element.clientHeight / 4);
  const fromEnd = element.scrollHeight - element.scrollTop - element.clientHeight;
  return element.scrollTop < leftAt - slack && fromEnd > slack;
}

/** Scrolls `element` to its largest offset over `durationMs`; a newer call takes over. */
export function animateScrollToEnd(element: HTMLElement, durationMs = 300): void {
  const previous = running.get(element);
  if (previous !== undefined) cancelAnimationFrame(previous);
  const reduceMotion = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
  const start = element.scrollTop;
  const startedAt = performance.now();
  let leftAt = start;
  const step = (now: number) => {
    if (scrolledUpSince(element, leftAt)) return void running.delete(element);
    // The end is read on every frame: lines may still be laid out while it runs.
    const end = element.scrollHeight - element.clientHeight;
    const progress = reduceMotion ? 1 : (now - startedAt) / durationMs;
    element.scrollTop = start + (end - start) * easeOut(progress);
    leftAt = element.scrollTop;
    if (progress < 1) running.set(element, requestAnimationFrame(step));
    else running.delete(element);
  };
  running.set(element, requestAnimationFrame(step));
}
