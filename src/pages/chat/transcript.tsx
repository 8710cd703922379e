// The chat's transcript: a plain list of the newest lines takes over from the early screen, and
// the windowed list, whose code is not in the first download, replaces it once it is needed. Each new
// line is read once, from a live region beside whichever list is drawn.
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import type { ChatView } from './chat_view';
import { EarlyList, earlyRows, type EarlyListHandle } from './early_list';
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

/**
 * `onLatestDrawn` is called before the paint of the first frame that shows a line. The windowed
 * list is fetched, and replaces the plain one, once the transcript holds more than the plain
 * list draws (kept lines above, or a long talk): a short chat never needs it.
 */
export function Transcript({
  view,
  onLatestDrawn,
}: {
  view: ChatView;
  onLatestDrawn?: () => void;
}) {
  const state = view.conversation;
  const typing = useStoreValue(view, (v) => v.repliesPending > 0);
  const longer = useStoreValue(state, (s) => s.olderKept > 0 || s.messages.length > earlyRows);
  const [Windowed, setWindowed] = useState<WindowedList | null>(null);
  const picture = useRef<HTMLElement | null>(null);
  const focusBack = useRef<HTMLElement | null>(null);
  const [handle] = useState<EarlyListHandle>(() => ({
    atEnd: true,
    // The plain list leaves only for the windowed one (or with the screen).
    onLeave: (list) => {
      picture.current?.remove();
      picture.current = pictureOf(list);
      const page = list.closest<HTMLElement>('.mofu-page');
      if (page && list.contains(document.activeElement)) focusBack.current = page;
    },
  }));
  const [shown, setShown] = useState(false);

  useEffect(() => {
    if (!longer || Windowed) return;
    let live = true;
    loadWindowedList().then(
      (loaded) => live && setWindowed(() => loaded.ChatList),
      () => {
        // The plain list stays: it shows the newest lines and follows new ones.
      },
    );
    return () => {
      live = false;
    };
  }, [longer, Windowed]);

  const dropPicture = useCallback(() => {
    picture.current?.remove();
    picture.current = null;
    const page = focusBack.current;
    focusBack.current = null;
    page?.querySelector<HTMLElement>('[role="log"]')?.focus({ preventScroll: true });
  }, []);
  // Once there, the windowed list stays (an erase leaves it, as it did before).
  const windowed = Windowed !== null && (longer || shown);
  useEffect(() => {
    if (!windowed) return;
    setShown(true);
    const timer = setTimeout(dropPicture, pictureAtMostMs);
    return () => clearTimeout(timer);
  }, [windowed, dropPicture]);
  useEffect(() => dropPicture, [dropPicture]);

  return (
    <>
      {windowed ? (
        <Windowed view={view} onLatestDrawn={dropPicture} />
      ) : (
        <EarlyList view={view} handle={handle} onLatestDrawn={onLatestDrawn} />
      )}
      <LineAnnouncer view={view} typing={typing} />
    </>
  );
}
