// The chat's transcript: a plain list of the newest lines takes over from the early screen, and
// the windowed list, whose code is not in the first download, replaces it once it is needed.
// Each new line is read once, from a live region beside whichever list is drawn.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ChatView } from './chat_view';
import { EarlyList, earlyRows, type EarlyListHandle } from './early_list';
import { LineAnnouncer } from './line_announcer';
import { lateLoaded } from '../shared/lazy_part';
import { useStoreValue } from '../shared/use_store';

type WindowedList = typeof import('./windowed_list');

const loadWindowedList = lateLoaded(() => import('./windowed_list'));

/** However the windowed list fares, the picture of the plain one goes after this long. */
const pictureAtMostMs = 2000;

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
  const [windowedList, setWindowed] = useState<WindowedList | null>(null);
  const loaded = useRef<WindowedList | null>(null);
  loaded.current = windowedList;
  const Windowed = windowedList?.ChatList ?? null;
  const picture = useRef<HTMLElement | null>(null);
  const focusBack = useRef<HTMLElement | null>(null);
  const [handle] = useState<EarlyListHandle>(() => ({
    atEnd: true,
    // The plain list leaves only for the windowed one (or with the screen).
    onLeave: (list) => {
      picture.current?.remove();
      picture.current = loaded.current?.pictureOf(list) ?? null;
      const page = list.closest<HTMLElement>('.mofu-page');
      if (page && list.contains(document.activeElement)) focusBack.current = page;
    },
  }));
  const [shown, setShown] = useState(false);

  useEffect(() => {
    if (!longer || windowedList) return;
    let live = true;
    loadWindowedList().then(
      (list) => live && setWindowed(list),
      () => {
        // The plain list stays: it shows the newest lines and follows new ones.
      },
    );
    return () => {
      live = false;
    };
  }, [longer, windowedList]);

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
