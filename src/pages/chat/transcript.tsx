// The chat's transcript: a plain list of the newest lines takes over from the early screen, and
// the windowed list, whose code is fetched once the app has taken over, replaces it. Each new
// line is read once, from a live region beside whichever list is drawn.
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import type { ChatView } from './chat_view';
import { EarlyList, type EarlyListHandle } from './early_list';
import { LineAnnouncer } from './line_announcer';
import { lateLoaded } from '../shared/lazy_part';
import { useStoreValue } from '../shared/use_store';

type WindowedList = ComponentType<{ view: ChatView; onLatestDrawn?: () => void }>;

const loadWindowedList = lateLoaded(() => import('./chat_list'));

/** However the windowed list fares, the picture of the plain one goes after this long. */
const pictureAtMostMs = 2000;

/**
 * A still copy of the plain list over its place, outside the app's tree, while the windowed
 * list measures its rows unseen (a few frames): the screen never shows an empty list.
 */
function pictureOf(list: HTMLElement): HTMLElement {
  const box = list.getBoundingClientRect();
  const page = list.closest<HTMLElement>('.mofu-page');
  // A page of its own, for the type, colours and sizes the rows take from the page.
  const frame = document.createElement('div');
  frame.className = 'mofu-page';
  if (page?.dataset.compact) frame.dataset.compact = page.dataset.compact;
  frame.setAttribute('aria-hidden', 'true');
  frame.inert = true;
  Object.assign(frame.style, {
    position: 'fixed',
    left: `${box.left}px`,
    top: `${box.top}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
    margin: '0',
    padding: '0',
    maxWidth: 'none',
    pointerEvents: 'none',
    zIndex: '1',
  });
  const copy = list.cloneNode(true) as HTMLElement;
  copy.removeAttribute('role');
  copy.removeAttribute('tabindex');
  frame.appendChild(copy);
  document.body.appendChild(frame);
  copy.scrollTop = list.scrollTop;
  return frame;
}

/** `onLatestDrawn` is called before the paint of the first frame that shows a line. */
export function Transcript({
  view,
  onLatestDrawn,
}: {
  view: ChatView;
  onLatestDrawn?: () => void;
}) {
  const typing = useStoreValue(view, (v) => v.repliesPending > 0);
  const [Windowed, setWindowed] = useState<WindowedList | null>(null);
  const [handedOver, setHandedOver] = useState(false);
  const [handle] = useState<EarlyListHandle>(() => ({ atEnd: true }));
  const picture = useRef<HTMLElement | null>(null);
  const focusBack = useRef<HTMLElement | null>(null);

  const earlyDrawn = useCallback(() => {
    onLatestDrawn?.();
    loadWindowedList().then(
      (loaded) => setWindowed(() => loaded.ChatList),
      () => {
        // The plain list stays: it shows the newest lines and follows new ones.
      },
    );
  }, [onLatestDrawn]);

  useEffect(() => {
    if (!Windowed || handedOver) return;
    const handOver = () => {
      handle.onLeave = (list) => {
        picture.current = pictureOf(list);
        const page = list.closest<HTMLElement>('.mofu-page');
        if (page && list.contains(document.activeElement)) focusBack.current = page;
      };
      setHandedOver(true);
    };
    // A user reading back keeps the plain list until they come back to its end: the windowed
    // list starts at the end.
    if (handle.atEnd) handOver();
    else handle.onEnd = handOver;
    return () => {
      handle.onEnd = undefined;
    };
  }, [Windowed, handedOver, handle]);

  const dropPicture = useCallback(() => {
    picture.current?.remove();
    picture.current = null;
    const page = focusBack.current;
    focusBack.current = null;
    page?.querySelector<HTMLElement>('[role="log"]')?.focus({ preventScroll: true });
  }, []);
  useEffect(() => {
    if (!handedOver) return;
    const timer = setTimeout(dropPicture, pictureAtMostMs);
    return () => {
      clearTimeout(timer);
      dropPicture();
    };
  }, [handedOver, dropPicture]);

  return (
    <>
      {handedOver && Windowed ? (
        <Windowed view={view} onLatestDrawn={dropPicture} />
      ) : (
        <EarlyList view={view} handle={handle} onLatestDrawn={earlyDrawn} />
      )}
      <LineAnnouncer view={view} typing={typing} />
    </>
  );
}
