// The transcript: every line, oldest first, in a windowed list that sticks to its end.
//
// Only the rows near the viewport are in the document, so a year of kept lines costs a start,
// a scroll and a new line what a day's does. Kept lines older than the first page are read from
// the device as the user scrolls up to them; the list keeps its place while they come in above.
// Rows carry their place in the whole transcript (aria-posinset / aria-setsize) for screen
// readers, and each new line is read once, from a live region of its own: rows that come into
// the window as the user scrolls are not new.
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type RefObject,
} from 'react';
import {
  Virtuoso,
  type ListRange,
  type ScrollSeekConfiguration,
  type ScrollSeekPlaceholderProps,
  type VirtuosoHandle,
} from 'react-virtuoso';
import type { ChatMessage, Conversation } from '../../conversation';
import type { ChatView } from './chat_view';
import { buildMessageBubble, catAvatarImage } from './message_bubble';
import { animateScrollToEnd } from './scroll_to_end';
import { watchEnd } from './end_watch';
import { TypingBubble } from './early_list';
import { useLatestLineInView } from './latest_line_in_view';
import { useStoreValue } from '../shared/use_store';
import { dayLabel, startsDay } from './transcript_rows';
import './chat_list.css';
import { usePhraseModel } from '../shared/phrase_model';

/** The avatars' picture, set once on the list. */
const avatarStyle = { '--cat-avatar': catAvatarImage() } as CSSProperties;

/** How far beyond the viewport rows are kept drawn, in pixels: a flick never shows a gap. */
const drawnBeyond = { top: 800, bottom: 400 };
/** Within this many pixels of the end the list counts as read to its end, and follows it. */
const atEndPx = 24;
/**
 * Flung fast, the list draws light stand-ins for its rows: nobody reads at that speed, and real
 * rows cost a phone more than a frame for every screen they pass. Virtuoso samples the offset
 * every 100 ms; a fling moves it by more than a screen and a quarter in one sample (a page key
 * moves it by less than one screen), and rows come back once it slows to reading speed or stops.
 */
const flungAbovePx = 500;
const flungScreens = 1.25;
const readableBelowPx = 60;
/** Still for this long, a flung list has stopped. */
const stillForMs = 250;
/** The older page is read once the window comes within this many lines of the first one read. */
const readAheadLines = 80;

/** One line; lines never change, so a row drawn once is never drawn again. */
const Row = memo(function Row({
  message,
  previous,
  latestCat,
  today,
}: {
  message: ChatMessage;
  previous: ChatMessage | undefined;
  latestCat: boolean;
  /** The phrase model has come: every row redraws once with phrases. */
  phrases: boolean;
  /** Now, to the day: the separators say 今日 and 昨日. */
  today: number;
}) {
  return (
    <>
      {startsDay(message, previous) && (
        <div className="mofu-day">
          <span>{dayLabel(message.at, new Date(today).getFullYear(), today)}</span>
        </div>
      )}
      {buildMessageBubble(message, previous, 0, latestCat)}
    </>
  );
});

interface ListContext {
  typing: boolean;
  /** Whether the line at a place in the whole transcript is the user's. */
  isUser: (index: number) => boolean;
  setSize: number;
  /** Given the rows' box and the room below them, to follow their growth. */
  watch: (element: Element | null) => void;
}

// The list's parts: a list of items, each one line with its day separator, and the room above
// the first line and below the last (the scroller's own padding would be outside the window).
const ListBox = forwardRef<
  HTMLDivElement,
  HTMLAttributes<HTMLDivElement> & { context?: ListContext }
>(function ListBox({ context, ...props }, ref) {
  const watch = context?.watch;
  const setRef = useCallback(
    (element: HTMLDivElement | null) => {
      if (typeof ref === 'function') ref(element);
      else if (ref) ref.current = element;
      watch?.(element);
    },
    [ref, watch],
  );
  return <div {...props} ref={setRef} role="list" className="mofu-list-items" />;
});
function Top() {
  return <div className="mofu-list-top" />;
}
function Bottom({ context }: { context?: ListContext }) {
  return (
    <div className="mofu-list-bottom" ref={context?.watch}>
      {context?.typing && <TypingBubble />}
    </div>
  );
}
function Item({
  context,
  item: _item,
  ...props
}: HTMLAttributes<HTMLDivElement> & { context?: ListContext; item?: unknown }) {
  // Virtuoso's index of the item, counted from the first kept line.
  const index = Number((props as Record<string, unknown>)['data-item-index']);
  return (
    <div
      {...props}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={context?.setSize}
      className="mofu-item"
    />
  );
}
/** A row's stand-in while the list is flung: its height and side, one box, nothing to read. */
function Flung({ index, height, context }: ScrollSeekPlaceholderProps & { context?: ListContext }) {
  return (
    <div
      className={`mofu-flung ${context?.isUser(index) ? 'is-user' : 'is-cat'}`}
      style={{ height }}
      aria-hidden="true"
    />
  );
}
const parts = { List: ListBox, Header: Top, Footer: Bottom, Item, ScrollSeekPlaceholder: Flung };

/** Local midnight now: rows redraw their separators only when the day changes. */
function todayAt(state: Conversation): number {
  const now = state.clock.now();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/** The index of the cat's latest line, or -1. */
function latestCatIndex(messages: readonly ChatMessage[]): number {
  for (let i = messages.length - 1; i >= 0; i--) if (!messages[i]!.isUser) return i;
  return -1;
}

/**
 * Calls `onShown` once, before the paint of the first frame in which the list shows its rows:
 * the list measures them unseen first, placed at its end.
 */
function useFirstShown(listRef: RefObject<HTMLElement | null>, onShown: (() => void) | undefined) {
  useEffect(() => {
    const list = listRef.current;
    if (!list || !onShown) return;
    const check = () => {
      const items = list.querySelector<HTMLElement>('[role="list"]');
      if (!items || items.style.visibility === 'hidden' || !items.querySelector('.mofu-row'))
        return false;
      onShown();
      return true;
    };
    if (check()) return;
    // Mutation records come before the next paint, so the early screen is never left too soon.
    const observer = new MutationObserver(() => {
      if (check()) observer.disconnect();
    });
    observer.observe(list, { subtree: true, childList: true, attributeFilter: ['style'] });
    return () => observer.disconnect();
  }, [listRef, onShown]);
}

/**
 * `onLatestDrawn` is called before the paint of the first frame that shows the newest line (the
 * list measures its rows first: until then the screen drawn before the app stays).
 */
export function ChatList({ view, onLatestDrawn }: { view: ChatView; onLatestDrawn?: () => void }) {
  const state = view.conversation;
  // The engine grows `messages` in place; the version tells when to redraw.
  const version = useStoreValue(state, (s) => s.messagesVersion);
  const olderKept = useStoreValue(state, (s) => s.olderKept);
  const phrases = usePhraseModel();
  const typing = useStoreValue(view, (v) => v.repliesPending > 0);
  const messages = state.messages;
  const listRef = useRef<HTMLDivElement | null>(null);
  const virtuoso = useRef<VirtuosoHandle>(null);
  const atEnd = useRef(true);
  /** Watches a part of the list whose growth the list follows when at its end. */
  const follow = useRef<((element: Element) => void) | undefined>(undefined);
  const watch = useCallback((element: Element | null) => {
    if (element) follow.current?.(element);
  }, []);
  useLatestLineInView(listRef, version);
  // Only the user's own scrolling is a fling: the list placing itself at its end on a start, or
  // following a new line, shows its rows all the way.
  const byHand = useRef(false);
  /** The list's height, kept by its resize observer: read here, it could force a layout. */
  const screen = useRef(0);
  /** When the list last moved by more than a pixel, and the check for its stop, if one waits. */
  const movedAt = useRef(0);
  const stopCheck = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const flung = useMemo<ScrollSeekConfiguration>(() => {
    // Virtuoso reads a velocity of 0 when no scroll came for 100 ms, which a busy phone's frames
    // take while the list is still flung: the rows would come back for a frame and cost the next
    // ones. Rows come back only once it has been still for longer; then a one-pixel move makes
    // virtuoso read its velocity again.
    const checkStopped = () => {
      const still = performance.now() - movedAt.current;
      if (still < stillForMs) {
        stopCheck.current = setTimeout(checkStopped, stillForMs - still + 10);
        return;
      }
      stopCheck.current = undefined;
      const list = listRef.current;
      if (list) list.scrollTop += list.scrollTop > 0 ? -1 : 1;
    };
    return {
      enter: (velocity) =>
        byHand.current &&
        Math.abs(velocity) > Math.max(flungAbovePx, screen.current * flungScreens),
      exit: (velocity) => {
        if (Math.abs(velocity) >= readableBelowPx) return false;
        if (performance.now() - movedAt.current >= stillForMs) return true;
        stopCheck.current ??= setTimeout(checkStopped, stillForMs);
        return false;
      },
    };
  }, []);
  useEffect(() => () => clearTimeout(stopCheck.current), []);

  // An erase starts a new list: the old one's positions mean nothing for the new lines.
  const [generation, setGeneration] = useState(0);
  const length = useRef(messages.length);
  useEffect(() => {
    if (messages.length < length.current) setGeneration((g) => g + 1);
    length.current = messages.length;
  }, [version, messages]);

  useEffect(() => {
    // The user's own line and the replies to it bring the list to its end; a line that comes
    // while the user reads back (a wake-up, a notice) leaves them where they are.
    view.onScrollToBottom = (always) => {
      const list = listRef.current;
      if (list && (always || atEnd.current)) animateScrollToEnd(list, 300);
    };
    return () => {
      view.onScrollToBottom = undefined;
    };
  }, [view]);

  useEffect(() => {
    // A list read to its end stays there while it changes size: a new line, the typing dots,
    // rows measured anew (fonts, pictures), and the on-screen keyboard making it shorter.
    const list = listRef.current;
    if (!list || typeof ResizeObserver === 'undefined') return;
    const end = watchEnd(list, atEndPx, (value) => (atEnd.current = value));
    let lastTop = list.scrollTop;
    const onScroll = () => {
      const top = list.scrollTop;
      if (Math.abs(top - lastTop) > 1) movedAt.current = performance.now();
      lastTop = top;
      end.onScroll();
    };
    // Whether it was at its end is judged at the height it had: the header turning compact as
    // the user reads back grows the list, and that must not pull them back down.
    let height = list.clientHeight;
    screen.current = height;
    const observer = new ResizeObserver(() => {
      const wasAtEnd = atEnd.current || list.scrollHeight - list.scrollTop - height < atEndPx;
      height = list.clientHeight;
      screen.current = height;
      if (wasAtEnd) list.scrollTop = list.scrollHeight;
      end.sawSize();
    });
    observer.observe(list);
    follow.current = (element) => observer.observe(element);
    list.addEventListener('scroll', onScroll, { passive: true });
    const handled = () => (byHand.current = true);
    const byHandEvents = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
    for (const type of byHandEvents) list.addEventListener(type, handled, { passive: true });
    return () => {
      for (const type of byHandEvents) list.removeEventListener(type, handled);
      list.removeEventListener('scroll', onScroll);
      observer.disconnect();
      follow.current = undefined;
    };
  }, [generation]);

  const setScroller = useCallback((element: HTMLElement | Window | null) => {
    listRef.current = element instanceof HTMLDivElement ? element : null;
  }, []);
  const loadOlder = useCallback(() => void state.loadOlderLines(), [state]);
  // Read ahead of the top: a fast wheel would otherwise stop at the first line read and wait.
  const readAhead = useCallback(
    (range: ListRange) => {
      if (state.olderKept > 0 && range.startIndex - state.olderKept < readAheadLines) loadOlder();
    },
    [state, loadOlder],
  );
  const isUser = useCallback(
    (index: number) => state.messages[index - state.olderKept]?.isUser === true,
    [state],
  );

  const today = todayAt(state);
  const latestCat = latestCatIndex(messages);
  const count = messages.length;
  const context: ListContext = { typing, isUser, setSize: olderKept + count, watch };
  useFirstShown(listRef, onLatestDrawn);

  return (
    <>
      <Virtuoso<unknown, ListContext>
        key={generation}
        ref={virtuoso}
        scrollerRef={setScroller}
        className="mofu-list"
        style={avatarStyle}
        role="log"
        aria-label="会話"
        // Rows that scroll into the window are not new lines: the announcer reads those.
        aria-live="off"
        tabIndex={0}
        // The whole transcript's length, for tools: only some rows are in the document.
        data-lines={olderKept + count}
        totalCount={count}
        // A row's place in the whole kept transcript: it stays when older pages come in above.
        firstItemIndex={olderKept}
        initialTopMostItemIndex={{ index: 'LAST', align: 'end' }}
        computeItemKey={(index) => index}
        context={context}
        components={parts}
        increaseViewportBy={drawnBeyond}
        startReached={loadOlder}
        rangeChanged={readAhead}
        scrollSeekConfiguration={flung}
        itemContent={(index) => {
          const i = index - olderKept;
          const message = messages[i];
          if (!message) return null;
          return (
            <Row
              message={message}
              previous={messages[i - 1]}
              latestCat={i === latestCat}
              phrases={phrases}
              today={today}
            />
          );
        }}
      />
      {/* Each new line is read by the announcer beside the list (transcript.tsx). */}
    </>
  );
}
