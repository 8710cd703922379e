// The transcript: every line, oldest first, scrolled to its end by the pipeline.
import { useEffect, useRef } from 'react';
import type { _MofuPageState } from '../../conversation';
import { _buildMessageBubble } from './message_bubble';
import { animateScrollToEnd } from './scroll_to_end';
import { useStoreValue } from '../shared/use_store';

export function ChatList({ state }: { state: _MofuPageState }) {
  const messages = useStoreValue(state, (s) => s._messages);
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
      {messages.map(_buildMessageBubble)}
    </div>
  );
}
