// Whether a transcript is read to its end, from its scroll events.

/**
 * Keeps `set` told whether `list` is within `nearPx` of its end. Only a move up leaves the end,
 * and not one that lands where the end was when the list's size was last seen (`sawSize`): that
 * is the browser clamping a list whose rows were just measured shorter, before they grow again.
 * A move down never leaves it, even when rows measured below grew the list by more meanwhile.
 */
export function watchEnd(list: HTMLElement, nearPx: number, set: (atEnd: boolean) => void) {
  let lastTop = list.scrollTop;
  let endsSeen: number[] = [];
  return {
    onScroll() {
      // Cheap: the list holds only the rows near the viewport.
      const top = list.scrollTop;
      if (list.scrollHeight - top - list.clientHeight < nearPx) set(true);
      else if (top < lastTop && !endsSeen.some((end) => Math.abs(end - top) < 2)) set(false);
      lastTop = top;
      endsSeen = [];
    },
    /** Called from the list's resize observer, after it has held the list at its end. */
    sawSize() {
      endsSeen.push(list.scrollHeight - list.clientHeight);
      if (endsSeen.length > 8) endsSeen.shift();
    },
  };
}
