// The transcript: every line, oldest first, scrolled to its end by the pipeline.
import { useEffect, useRef } from 'react';
import type { _MofuPageState } from '../conversation/mofu_page_state';
import { _buildMessageBubble } from './message_bubble';
import { animateScrollToEnd } from './scroll_to_end';
import { useStateValue } from './use_page_state';

export function ChatList({ state }: { state: _MofuPageState }) {
  const messages = useStateValue(state, (s) => s._messages);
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
