// The transcript as the app first draws it: the newest lines in a plain list that sticks to its
// end, with the same rows and markup as the windowed list (chat_list.tsx). The windowed list's
// code (react-virtuoso) is not in the first download; it comes once the transcript is longer than
// this list draws and replaces it (transcript.tsx), so a start draws a few dozen rows at most.
import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { ChatView } from './chat_view';
import { buildMessageBubble, catAvatarImage } from './message_bubble';
import { animateScrollToEnd } from './scroll_to_end';
import { watchEnd } from './end_watch';
import { useLatestLineInView } from './latest_line_in_view';
import { useStoreValue } from '../shared/use_store';
import { usePhraseModel } from '../shared/phrase_model';
import { dayLabel, startsDay } from './transcript_rows';
import './chat_list.css';

/** The newest lines drawn: more than the tallest screen holds. */
export const earlyRows = 40;
/** Within this many pixels of the end the list counts as read to its end, and follows it. */
const atEndPx = 24;

const avatarStyle = { '--cat-avatar': catAvatarImage() } as CSSProperties;

/** What the list tells the screen that replaces it. */
export interface EarlyListHandle {
  /** Whether the newest line is in view (the replacement starts at the end). */
  atEnd: boolean;
  /** Called as the list leaves the document, while its rows are still drawn. */
  onLeave?: (list: HTMLElement) => void;
}

function midnight(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/**
 * `onLatestDrawn` is called in the commit that first draws a line, before its paint: the
 * screen drawn before the app gives way then.
 */
export function EarlyList({
  view,
  handle,
  onLatestDrawn,
}: {
  view: ChatView;
  handle: EarlyListHandle;
  onLatestDrawn?: () => void;
}) {
  const state = view.conversation;
  const version = useStoreValue(state, (s) => s.messagesVersion);
  const olderKept = useStoreValue(state, (s) => s.olderKept);
  const typing = useStoreValue(view, (v) => v.repliesPending > 0);
  // Rows redraw with phrases once the model is there.
  usePhraseModel();
  const listRef = useRef<HTMLDivElement | null>(null);
  useLatestLineInView(listRef, version);
  const messages = state.messages;
  const count = messages.length;
  const from = Math.max(0, count - earlyRows);
  let latestCat = -1;
  for (let i = count - 1; i >= 0 && latestCat < 0; i--) if (!messages[i]!.isUser) latestCat = i;
  const today = midnight(state.clock.now());

  const drawn = useRef(false);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    // To the end in the next frame, before its paint: read here, the height would lay the
    // whole screen out within this commit's task.
    const frame = requestAnimationFrame(() => {
      if (handle.atEnd) list.scrollTop = list.scrollHeight;
    });
    if (!drawn.current && count > 0) {
      drawn.current = true;
      onLatestDrawn?.();
    }
    return () => cancelAnimationFrame(frame);
  });

  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const follow = (always: boolean) => {
      if (always || handle.atEnd) animateScrollToEnd(list, 300);
    };
    view.onScrollToBottom = follow;
    const end = watchEnd(list, atEndPx, (value) => (handle.atEnd = value));
    const onScroll = end.onScroll;
    list.addEventListener('scroll', onScroll, { passive: true });
    // Held at its end while it changes size: the keyboard, fonts, phrases arriving.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            if (handle.atEnd) list.scrollTop = list.scrollHeight;
            end.sawSize();
          });
    observer?.observe(list);
    const items = list.querySelector('[role="list"]');
    if (items) observer?.observe(items);
    return () => {
      list.removeEventListener('scroll', onScroll);
      observer?.disconnect();
      // The list that replaces this one may have set its own already.
      if (view.onScrollToBottom === follow) view.onScrollToBottom = undefined;
    };
  }, [view, handle]);

  useLayoutEffect(() => {
    const list = listRef.current;
    return () => {
      if (list) handle.onLeave?.(list);
    };
  }, [handle]);

  return (
    <div
      ref={listRef}
      className="mofu-list"
      style={avatarStyle}
      role="log"
      aria-label="会話"
      // Not live: the announcer reads each new line once.
      aria-live="off"
      tabIndex={0}
      data-lines={olderKept + count}
    >
      <div className="mofu-list-top" />
      <div role="list" className="mofu-list-items">
        {messages.slice(from).map((message, k) => {
          const i = from + k;
          const previous = messages[i - 1];
          return (
            <div
              key={olderKept + i}
              role="listitem"
              aria-posinset={olderKept + i + 1}
              aria-setsize={olderKept + count}
              className="mofu-item"
            >
              {startsDay(message, previous) && (
                <div className="mofu-day">
                  <span>{dayLabel(message.at, new Date(today).getFullYear(), today)}</span>
                </div>
              )}
              {buildMessageBubble(message, previous, 0, i === latestCat)}
            </div>
          );
        })}
      </div>
      <div className="mofu-list-bottom">{typing && <TypingBubble />}</div>
    </div>
  );
}

/** The cat is about to answer: three dots where its next line will appear. */
export function TypingBubble() {
  return (
    <div className="mofu-typing" data-testid="typing">
      <span className="visually-hidden">ねこが入力中…</span>
      <span className="mofu-avatar-space" aria-hidden="true" />
      <span className="mofu-typing-bubble" aria-hidden="true">
        <i />
        <i />
        <i />
      </span>
    </div>
  );
}
