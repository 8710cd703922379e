// The transcript: every line, oldest first, scrolled to its end by the pipeline.
//
// Long chats stay cheap per line: the rows are drawn in blocks of a fixed number of lines, each
// contained, so a new line re-renders, lays out and paints only the last block. Blocks far
// above the end are also skipped by the browser until they near the screen (content-visibility),
// so a start with thousands of kept lines lays out only the latest ones. Every row stays in the
// document; the live region reads out each new line.
import { memo, useEffect, useLayoutEffect, useReducer, useRef, type ReactElement } from 'react';
import type { ChatMessage } from '../../conversation';
import type { ChatView } from './chat_view';
import { buildMessageBubble } from './message_bubble';
import { animateScrollToEnd } from './scroll_to_end';
import { useLatestLineInView } from './latest_line_in_view';
import { useStoreValue } from '../shared/use_store';
import { dayLabel, startsDay } from './transcript_rows';
import './chat_list.css';
import { usePhraseModel } from '../shared/phrase_model';

/** Lines per block: small enough to redraw at once, large enough to keep the blocks few. */
export const linesPerBlock = 100;
/**
 * Blocks wholly above this many latest lines are drawn only near the screen. NOTE: Chromium
 * leaves skipped content out of the accessibility tree until it is drawn, so the latest lines
 * stay drawn for screen readers to move through; older ones come as the list scrolls up.
 */
export const linesAlwaysDrawn = 2000;
/** A start with many kept lines draws this many blocks at once, the older ones a few at a time. */
const blocksDrawnFirst = 3;
const blocksPerIdleStep = 1;

interface BlockProps {
  messages: readonly ChatMessage[];
  start: number;
  end: number;
  /** The first line and the one before it: when the lines are rewritten (restored, erased) they
   *  change, so the block redraws even where its bounds stay the same. */
  head: ChatMessage | undefined;
  before: ChatMessage | undefined;
  currentYear: number;
  /** Now, to the minute: the separators say 今日 and 昨日. */
  today: number;
  /** The phrase model has come: every row redraws once with phrases. */
  phrases: boolean;
  far: boolean;
}

/** One line; lines never change, so a row drawn once is never drawn again. */
const Row = memo(function Row({
  message,
  previous,
}: {
  message: ChatMessage;
  previous: ChatMessage | undefined;
  phrases: boolean;
}) {
  return buildMessageBubble(message, previous, 0);
});

const Block = memo(function Block({
  messages,
  start,
  end,
  currentYear,
  today,
  phrases,
  far,
}: BlockProps) {
  const rows: ReactElement[] = [];
  for (let i = start; i < end; i++) {
    const message = messages[i]!;
    const previous = messages[i - 1];
    if (startsDay(message, previous)) {
      rows.push(
        <div key={`day-${i}`} className="mofu-day">
          <span>{dayLabel(message.at, currentYear, today)}</span>
        </div>,
      );
    }
    rows.push(<Row key={i} message={message} previous={previous} phrases={phrases} />);
  }
  return <div className={far ? 'mofu-block is-far' : 'mofu-block'}>{rows}</div>;
});

/** The cat is about to answer: three dots where its next line will appear. */
function TypingBubble() {
  return (
    // Inside the log, read once as it appears; the dots themselves are not read.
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

/**
 * The first block to draw. Lines come in bulk only when a start brings back the kept
 * transcript: then the latest blocks are drawn at once and the older ones in idle moments,
 * newest first, so the start never waits for thousands of rows (the list is at its end, and
 * scroll anchoring keeps it there while rows arrive above).
 */
function useFirstDrawnBlock(length: number, blockCount: number): { first: number; bulk: number } {
  const drawn = useRef({ first: 0, length: 0, bulk: 0 });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const d = drawn.current;
  if (length < d.length) d.first = 0;
  else if (length - d.length > blocksDrawnFirst * linesPerBlock) {
    d.first = Math.max(d.first, blockCount - blocksDrawnFirst);
    d.bulk++;
  }
  d.length = length;
  const first = d.first;

  useEffect(() => {
    if (first === 0) return;
    const step = () => {
      d.first = Math.max(0, d.first - blocksPerIdleStep);
      redraw();
    };
    // NOTE: Safari has no requestIdleCallback; a short timeout does there.
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(step, { timeout: 500 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(step, 16);
    return () => clearTimeout(id);
  }, [first, d]);

  return { first, bulk: d.bulk };
}

export function ChatList({ view }: { view: ChatView }) {
  const state = view.conversation;
  // The engine grows `messages` in place; the version tells when to redraw.
  const version = useStoreValue(state, (s) => s.messagesVersion);
  const phrases = usePhraseModel();
  const typing = useStoreValue(view, (v) => v.repliesPending > 0);
  const messages = state.messages;
  const listRef = useRef<HTMLDivElement>(null);
  const blockCount = Math.ceil(messages.length / linesPerBlock);
  const { first: firstBlock, bulk } = useFirstDrawnBlock(messages.length, blockCount);
  useLatestLineInView(listRef, version);

  // A start opens at the newest line, kept lines and its greeting included, and stays there
  // while they are laid out (fonts, pictures), until the first animated scroll or the user's.
  const pinned = useRef(true);
  const pinObserver = useRef<ResizeObserver | null>(null);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    if (bulk > 0 || pinned.current) list.scrollTop = list.scrollHeight;
    const last = list.lastElementChild;
    if (pinned.current && last) pinObserver.current?.observe(last);
  });

  useEffect(() => {
    // scrollToBottom: once the list is on screen it has a scroll position to animate.
    view.onScrollToBottom = () => {
      const list = listRef.current;
      pinned.current = false;
      pinObserver.current?.disconnect();
      if (list) animateScrollToEnd(list, 300);
    };
    return () => {
      view.onScrollToBottom = undefined;
    };
  }, [view]);

  useEffect(() => {
    // When the on-screen keyboard opens the list gets shorter: a chat read to its end stays
    // at its end, so the latest line does not slip under the keyboard. (Chrome does this by
    // itself; not every engine does.)
    const list = listRef.current;
    if (!list || typeof ResizeObserver === 'undefined') return;
    let atEnd = true;
    const onScroll = () => {
      atEnd = list.scrollHeight - list.scrollTop - list.clientHeight < 8;
      // Reading back up ends the start's hold on the end.
      if (!atEnd && pinned.current) {
        pinned.current = false;
        pinObserver.current?.disconnect();
      }
    };
    const observer = new ResizeObserver(() => {
      if (atEnd) list.scrollTop = list.scrollHeight;
    });
    const pin = new ResizeObserver(() => {
      if (pinned.current) list.scrollTop = list.scrollHeight;
    });
    pinObserver.current = pin;
    if (pinned.current && list.lastElementChild) pin.observe(list.lastElementChild);
    list.addEventListener('scroll', onScroll, { passive: true });
    observer.observe(list);
    return () => {
      list.removeEventListener('scroll', onScroll);
      observer.disconnect();
      pin.disconnect();
      pinObserver.current = null;
    };
  }, []);

  const now = state.clock.now();
  const currentYear = now.getFullYear();
  // Local midnight: the blocks redraw their separators only when the day changes.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const blocks: ReactElement[] = [];
  for (let start = firstBlock * linesPerBlock; start < messages.length; start += linesPerBlock) {
    const end = Math.min(start + linesPerBlock, messages.length);
    blocks.push(
      <Block
        key={start}
        messages={messages}
        start={start}
        end={end}
        head={messages[start]}
        before={messages[start - 1]}
        currentYear={currentYear}
        today={today}
        phrases={phrases}
        far={messages.length - end >= linesAlwaysDrawn}
      />,
    );
  }

  return (
    <div
      ref={listRef}
      className="mofu-list"
      role="log"
      aria-live="polite"
      aria-relevant="additions"
      aria-label="会話"
      tabIndex={0}
    >
      {blocks}
      {typing && <TypingBubble />}
    </div>
  );
}
