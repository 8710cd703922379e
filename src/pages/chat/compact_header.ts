// When the chat header shrinks to a one-line bar: while the on-screen keyboard is open, on a
// short screen (little height for the text size), and while the user reads back up the chat.
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { leftAt, scrolledUpSince } from './scroll_to_end';

/** Below this height, in root ems, the full header would leave the chat too little room. */
export const shortScreenEms = 34;
/** The visible height shrank by more than this share of the tallest seen: a keyboard is open. */
export const keyboardShare = 0.8;

/** Whether the screen is too short, for the text size, to give the cat its full header. */
export function isShortScreen(height: number, rootFontPx: number): boolean {
  return height / rootFontPx < shortScreenEms;
}

/** The tallest visible height seen at the current width; a new width starts afresh. */
export interface HeightMemory {
  width: number;
  tallest: number;
}

export function rememberHeight(memory: HeightMemory | null, width: number, height: number) {
  if (!memory || memory.width !== width) return { width, tallest: height };
  return { width, tallest: Math.max(memory.tallest, height) };
}

/** An on-screen keyboard (or another panel) has taken a good part of the height. */
export function keyboardLikelyOpen(memory: HeightMemory, height: number): boolean {
  return height < memory.tallest * keyboardShare;
}

export interface ScrollSample {
  scrollTop: number;
  previousTop: number;
  scrollHeight: number;
  clientHeight: number;
  /** How much taller the list gets when the header is compact. */
  headerSavings: number;
}

/**
 * Whether the user is reading back: it starts when they scroll up well away from the end of a
 * chat long enough to stay scrollable with the compact header, and ends only when they scroll
 * down to the end again, so the header growing or shrinking cannot flip it back and forth.
 */
export function nextReadingBack(readingBack: boolean, s: ScrollSample): boolean {
  const distanceToEnd = s.scrollHeight - s.scrollTop - s.clientHeight;
  const goingUp = s.scrollTop < s.previousTop;
  const goingDown = s.scrollTop > s.previousTop;
  if (!readingBack) {
    const farFromEnd = distanceToEnd > Math.max(160, s.clientHeight * 0.4);
    const longEnough = s.scrollHeight - s.clientHeight - s.headerSavings > 160;
    return goingUp && farFromEnd && longEnough;
  }
  return !(goingDown && distanceToEnd < 24);
}

/** The list's height has not changed for this long: the header has finished growing. */
const settledMs = 300;
/** However the header behaves, the list is let go after this long. */
const holdAtMostMs = 3000;

/**
 * Holds `list` scrolled to its end, frame by frame, while its height changes (the header
 * growing over its transition) and until it has kept still for a moment. Measured from the
 * frames, not from a fixed time, so a slow phone whose frames come late still ends at the end.
 */
function keepAtEnd(list: HTMLElement) {
  let started: number | undefined;
  let lastChange = 0;
  let lastHeight = -1;
  let left = leftAt(list);
  const step = (now: number) => {
    // The user scrolling up again lets go at once.
    if (scrolledUpSince(list, left)) return;
    started ??= now;
    if (list.clientHeight !== lastHeight) {
      lastHeight = list.clientHeight;
      lastChange = now;
    }
    list.scrollTop = list.scrollHeight;
    left = leftAt(list);
    if (now - lastChange < settledMs && now - started < holdAtMostMs) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function rootFontPx(): number {
  return parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
}

/**
 * Tracks the page's height and the scrolling inside `pageRef` (the transcript); `headerRef` is
 * measured to know what compacting saves.
 */
export function useCompactHeader(
  pageRef: RefObject<HTMLElement | null>,
  headerRef: RefObject<HTMLElement | null>,
): boolean {
  const [screenCompact, setScreenCompact] = useState(false);
  const [readingBack, setReadingBack] = useState(false);
  // The list whose reading back has just ended, until the header's change is drawn.
  const endedAt = useRef<HTMLElement | null>(null);

  useEffect(() => {
    let memory: HeightMemory | null = null;
    const viewport = window.visualViewport;
    const measure = () => {
      const height = viewport?.height ?? window.innerHeight;
      memory = rememberHeight(memory, window.innerWidth, height);
      setScreenCompact(isShortScreen(height, rootFontPx()) || keyboardLikelyOpen(memory, height));
    };
    measure();
    window.addEventListener('resize', measure);
    viewport?.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('resize', measure);
      viewport?.removeEventListener('resize', measure);
    };
  }, []);

  useEffect(() => {
    const page = pageRef.current;
    if (!page) return;
    const previousTops = new WeakMap<Element, number>();
    let fullHeight = 0;
    let compactHeight = 64;
    let reading = false;
    // The header's two heights, as they are drawn: read when it resizes, never while scrolling.
    const header = headerRef.current;
    const sizes =
      header && typeof ResizeObserver !== 'undefined'
        ? new ResizeObserver(([entry]) => {
            const height = entry?.borderBoxSize?.[0]?.blockSize ?? header.offsetHeight;
            if (header.dataset.compact === 'true') compactHeight = height;
            else fullHeight = height;
          })
        : undefined;
    if (header) sizes?.observe(header);
    // Scroll events do not bubble; listening in the capture phase sees the transcript's own,
    // whose scroll height is that of the rows near the viewport only (the list is windowed).
    const onScroll = (event: Event) => {
      const list = event.target;
      if (!(list instanceof HTMLElement) || list.closest('header')) return;
      const previousTop = previousTops.get(list) ?? list.scrollTop;
      previousTops.set(list, list.scrollTop);
      const next = nextReadingBack(reading, {
        scrollTop: list.scrollTop,
        previousTop,
        scrollHeight: list.scrollHeight,
        clientHeight: list.clientHeight,
        headerSavings: Math.max(0, (fullHeight || 320) - compactHeight),
      });
      if (next !== reading) {
        reading = next;
        endedAt.current = next ? null : list;
        setReadingBack(next);
      }
    };
    page.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      page.removeEventListener('scroll', onScroll, { capture: true });
      sizes?.disconnect();
    };
  }, [pageRef, headerRef]);

  // Back at the end: from the commit that grows the header, stay there while it grows.
  useLayoutEffect(() => {
    const list = endedAt.current;
    if (readingBack || !list) return;
    endedAt.current = null;
    keepAtEnd(list);
  }, [readingBack]);

  return screenCompact || readingBack;
}
