// The transcript's animated scroll to its end.

/** Ease-out: fast at first, settling gently (cubic). */
export function easeOut(t: number): number {
  const rest = 1 - Math.min(1, Math.max(0, t));
  return 1 - rest * rest * rest;
}

const running = new WeakMap<HTMLElement, number>();

/** Where the code holding a list at its end left it: its offset and its height then. */
export interface LeftAt {
  top: number;
  height: number;
}

export const leftAt = (element: HTMLElement): LeftAt => ({
  top: element.scrollTop,
  height: element.scrollHeight,
});

/**
 * Whether someone scrolled `element` well up since the code holding it at its end left it: a
 * user reading back must win over that hold. The windowed list moves the offset up by as much
 * as the rows above shrink when it measures them, a clamp moves it to the end, and a line added
 * below moves nothing: none of these counts.
 */
export function scrolledUpSince(element: HTMLElement, left: LeftAt): boolean {
  const slack = Math.max(48, element.clientHeight / 4);
  const shrunk = Math.max(0, left.height - element.scrollHeight);
  const fromEnd = element.scrollHeight - element.scrollTop - element.clientHeight;
  return left.top - element.scrollTop > slack + shrunk && fromEnd > slack;
}

/** Scrolls `element` to its largest offset over `durationMs`; a newer call takes over. */
export function animateScrollToEnd(element: HTMLElement, durationMs = 300): void {
  const previous = running.get(element);
  if (previous !== undefined) cancelAnimationFrame(previous);
  const reduceMotion = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
  const start = element.scrollTop;
  const startedAt = performance.now();
  let left = leftAt(element);
  const step = (now: number) => {
    if (scrolledUpSince(element, left)) return void running.delete(element);
    // The end is read on every frame: lines may still be laid out while it runs.
    const end = element.scrollHeight - element.clientHeight;
    const progress = reduceMotion ? 1 : (now - startedAt) / durationMs;
    element.scrollTop = start + (end - start) * easeOut(progress);
    left = leftAt(element);
    if (progress < 1) running.set(element, requestAnimationFrame(step));
    else running.delete(element);
  };
  running.set(element, requestAnimationFrame(step));
}
