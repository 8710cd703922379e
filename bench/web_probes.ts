// What the web bench watches inside the page. Each function is sent as an init script (or
// evaluated), so it uses nothing from outside its own body.

/** Times, in ms after navigation start, kept in `window.__startup`. */
export interface StartupRecord {
  /** The greeting's first paint (Element Timing), or the frame after it was inserted. */
  greetingAt: number | null;
  /** How greetingAt was taken. */
  greetingBy: 'element timing' | 'frame after insert' | null;
  /** The app's own transcript row painted: the app has taken over the screen. */
  appAt: number | null;
  /** Long tasks as [start, duration]. */
  longTasks: Array<[number, number]>;
}

/**
 * Records the greeting's paint, the app's take-over and the long tasks. Element Timing gives
 * the real paint of the greeting box (`elementtiming="greeting"`); where it is missing, the
 * frame after the box appears stands in (a message posted from requestAnimationFrame runs
 * after that frame's paint).
 */
export function installStartupProbe(): void {
  const record: StartupRecord = { greetingAt: null, greetingBy: null, appAt: null, longTasks: [] };
  (window as unknown as { __startup: StartupRecord }).__startup = record;
  performance.setResourceTimingBufferSize(5000);
  const afterPaint = (then: (at: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now());
      channel.port2.postMessage(0);
    });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<PerformanceEntry & { renderTime: number }>) {
        if (entry.name !== 'text-paint' && entry.name !== 'image-paint') continue;
        if ((entry as unknown as { identifier: string }).identifier !== 'greeting') continue;
        if (record.greetingBy === 'element timing' && record.greetingAt! <= entry.renderTime)
          continue;
        record.greetingAt = entry.renderTime;
        record.greetingBy = 'element timing';
      }
    }).observe({ type: 'element', buffered: true });
  } catch {
    // No Element Timing: the frame after insertion below stands in.
  }
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        record.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No Long Tasks API: the row says so.
  }
  let greetingSeen = false;
  let appSeen = false;
  const observer = new MutationObserver(() => {
    if (!greetingSeen && document.querySelector('.mofu-latest')?.textContent) {
      greetingSeen = true;
      afterPaint((at) => {
        if (record.greetingAt === null) {
          record.greetingAt = at;
          record.greetingBy = 'frame after insert';
        }
      });
    }
    if (!appSeen && document.querySelector('#root .mofu-row')) {
      appSeen = true;
      afterPaint((at) => (record.appAt = at));
    }
    if (greetingSeen && appSeen) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** One file the page fetched, as Resource Timing saw it. */
export interface Fetched {
  path: string;
  /** Bytes over the wire, headers included; 0 when a cache or the service worker answered. */
  transfer: number;
  start: number;
  end: number;
}

/** The page's fetches so far, the document included. */
export function fetchedFiles(): Fetched[] {
  const entries = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ] as PerformanceResourceTiming[];
  return entries.map((entry) => ({
    path: new URL(entry.name).pathname,
    transfer: entry.transferSize,
    start: entry.startTime,
    end: entry.responseEnd,
  }));
}

/** Times each sent line: from the Enter key's event time to the paint of its row. */
export function watchSends(): void {
  const w = window as unknown as { __sends: number[]; __pressedAt?: number };
  w.__sends = [];
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Enter') w.__pressedAt = event.timeStamp;
    },
    true,
  );
  const list = document.querySelector('#root .mofu-list')!;
  new MutationObserver((records) => {
    const pressedAt = w.__pressedAt;
    if (pressedAt === undefined) return;
    const userRow = records.some((record) =>
      [...record.addedNodes].some(
        (node) => node instanceof Element && node.querySelector('.is-user, .mofu-row.is-user'),
      ),
    );
    const direct = records.some((record) =>
      [...record.addedNodes].some(
        (node) => node instanceof Element && node.matches('.mofu-row.is-user'),
      ),
    );
    if (!userRow && !direct) return;
    w.__pressedAt = undefined;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => w.__sends.push(performance.now() - pressedAt);
      channel.port2.postMessage(0);
    });
  }).observe(list, { childList: true, subtree: true });
}
