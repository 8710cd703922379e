// The transcript: every line, oldest first, scrolled to its end by the pipeline.
//
// Long chats stay cheap per line: the rows are drawn in blocks of a fixed number of lines; a new
// line re-renders only the last block, and the browser skips the layout and paint of blocks
// off screen (content-visibility). Every row stays in the document, so screen readers, find in
// page and the live region see the whole transcript.
import { memo, useEffect, useRef, type ReactElement } from 'react';
import type { _MofuPageState, ChatMessage } from '../../conversation';
import { _buildMessageBubble } from './message_bubble';
import { animateScrollToEnd } from './scroll_to_end';
import { useStoreValue } from '../shared/use_store';
import { dayLabel, startsDay } from './transcript_rows';
import './chat_list.css';

/** Lines per block: small enough to redraw at once, large enough to keep the blocks few. */
export const linesPerBlock = 100;

interface BlockProps {
  messages: readonly ChatMessage[];
  start: number;
  end: number;
  /** The first line and the one before it: when the lines are rewritten (restored, erased) they
   *  change, so the block redraws even where its bounds stay the same. */
  head: ChatMessage | undefined;
  before: ChatMessage | undefined;
  currentYear: number;
}

const Block = memo(function Block({ messages, start, end, currentYear }: BlockProps) {
  const rows: ReactElement[] = [];
  for (let i = start; i < end; i++) {
    const message = messages[i]!;
    const previous = messages[i - 1];
    if (startsDay(message, previous)) {
      rows.push(
        <div key={`day-${i}`} className="mofu-day">
          <span>{dayLabel(message.at, currentYear)}</span>
        </div>,
      );
    }
    rows.push(_buildMessageBubble(message, previous, i));
  }
  return <div className="mofu-block">{rows}</div>;
});

/** The cat is about to answer: three dots where its next line will appear. */
function TypingBubble() {
  return (
    <div className="mofu-typing" aria-hidden="true" data-testid="typing">
      <span className="mofu-avatar-space" />
      <span className="mofu-typing-bubble">
        <i />
        <i />
        <i />
      </span>
    </div>
  );
}

export function ChatList({ state }: { state: _MofuPageState }) {
  // The engine grows `_messages` in place; the version tells when to redraw.
  useStoreValue(state, (s) => s._messagesVersion);
  const typing = useStoreValue(state, (s) => s._repliesPending > 0);
  const messages = state._messages;
  const listRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // _scrollToBottom: once the list is on screen it has a scroll position to animate.
    state.onScrollToBottom = () => {
      const list = listRef.current;
      if (list) animateScrollToEnd(list, 300);
    };
    return () => {
      state.onScrollToBottom = undefined;
    };
  }, [state]);

  useEffect(() => {
    // When the on-screen keyboard opens the list gets shorter: a chat read to its end stays
    // at its end, so the latest line does not slip under the keyboard. (Chrome does this by
    // itself; not every engine does.)
    const list = listRef.current;
    if (!list || typeof ResizeObserver === 'undefined') return;
    let atEnd = true;
    const onScroll = () => {
      atEnd = list.scrollHeight - list.scrollTop - list.clientHeight < 8;
    };
    const observer = new ResizeObserver(() => {
      if (atEnd) list.scrollTop = list.scrollHeight;
    });
    list.addEventListener('scroll', onScroll, { passive: true });
    observer.observe(list);
    return () => {
      list.removeEventListener('scroll', onScroll);
      observer.disconnect();
    };
  }, []);

  const currentYear = state._clock.now().getFullYear();
  const blocks: ReactElement[] = [];
  for (let start = 0; start < messages.length; start += linesPerBlock) {
    blocks.push(
      <Block
        key={start}
        messages={messages}
        start={start}
        end={Math.min(start + linesPerBlock, messages.length)}
        head={messages[start]}
        before={messages[start - 1]}
        currentYear={currentYear}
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
