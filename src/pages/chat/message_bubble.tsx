// One line of the transcript: avatar and bubble, on the speaker's side.
import { memo, type ReactElement } from 'react';
import type { ChatMessage } from '../../conversation';
import { CatPicture } from './cat_picture';

// The person glyph of Material icons, inlined: thousands of rows draw it cheaply.
const personPath =
  'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4';

const MessageBubble = memo(function MessageBubble({ message }: { message: ChatMessage }) {
  const bubble = (
    <p className="mofu-bubble">
      <span className="visually-hidden">{message.isUser ? 'あなた：' : 'ねこ：'}</span>
      {message.text}
    </p>
  );
  if (message.isUser) {
    return (
      <div className="mofu-row is-user">
        {bubble}
        <span className="mofu-avatar is-user" aria-hidden="true">
          <svg viewBox="0 0 24 24">
            <path d={personPath} />
          </svg>
        </span>
      </div>
    );
  }
  return (
    <div className="mofu-row is-cat">
      <span className="mofu-avatar is-cat" aria-hidden="true">
        <CatPicture picture="cat" shownAt={32} loading="lazy" decoding="async" />
      </span>
      {bubble}
    </div>
  );
});

/** The row that shows one line of the transcript. */
export function _buildMessageBubble(message: ChatMessage, index: number): ReactElement {
  // Lines are only ever appended, so the position is a stable key.
  return <MessageBubble key={index} message={message} />;
}
