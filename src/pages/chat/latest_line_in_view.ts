// Whether the list shows the cat's latest line in full: the box under the cat repeats that
// line only while it does not (chat_header.css reads the page's data-latest-in-list).
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/** Marks the page around `listRef` with whether its last cat row is wholly in view. */
export function useLatestLineInView(listRef: RefObject<HTMLElement | null>, version: number) {
  const observer = useRef<IntersectionObserver | null>(null);
  const watched = useRef<Element | null>(null);

  useEffect(() => {
    const list = listRef.current;
    const page = list?.closest<HTMLElement>('.mofu-page');
    if (!list || !page || typeof IntersectionObserver === 'undefined') return;
    observer.current = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (entry && entry.target === watched.current)
          page.dataset.latestInList = String(entry.intersectionRatio > 0.99);
      },
      { root: list, threshold: [0, 0.5, 1] },
    );
    if (watched.current) observer.current.observe(watched.current);
    return () => {
      observer.current?.disconnect();
      observer.current = null;
    };
  }, [listRef]);

  useLayoutEffect(() => {
    const list = listRef.current;
    const page = list?.closest<HTMLElement>('.mofu-page');
    if (!list || !page) return;
    // Until the first report the newest line counts as shown: a start opens at the list's end,
    // as the screen drawn before the app did.
    page.dataset.latestInList ??= 'true';
    // Only the rows near the viewport are drawn, and the list draws them after this screen's
    // own commit: the newest cat row is looked for again whenever the rows change. When it is
    // not among rows that are drawn, the user has scrolled away from it; while none are drawn
    // yet (a busy phone, the take-over not waiting any longer), nothing is decided.
    const track = () => {
      const latest = list.querySelector('.mofu-row[data-latest-cat]');
      if (latest === watched.current) return;
      if (watched.current) observer.current?.unobserve(watched.current);
      watched.current = latest;
      if (latest) observer.current?.observe(latest);
      else if (list.querySelector('.mofu-row')) page.dataset.latestInList = 'false';
    };
    track();
    if (typeof MutationObserver === 'undefined') return;
    const rows = new MutationObserver(track);
    rows.observe(list, { childList: true, subtree: true, attributeFilter: ['data-latest-cat'] });
    return () => rows.disconnect();
  }, [listRef, version]);
}
