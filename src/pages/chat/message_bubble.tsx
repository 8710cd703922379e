// One line of the transcript: the cat's avatar at the head of its group, the bubble, the time.
import type { ReactElement } from 'react';
import type { ChatMessage } from '../../conversation';
import { CatPicture } from './cat_picture';
import { isEmojiOnly, startsGroup, timeLabel } from './transcript_rows';
import { phraseNodes } from '../shared/phrase_text';
import { isolateUserText } from '../../platform/direction_text';

/** The row that shows one line; `previous` is the line before it, undefined for the first. */
export function buildMessageBubble(
  message: ChatMessage,
  previous: ChatMessage | undefined,
  key: number,
): ReactElement {
  const groupHead = startsGroup(message, previous);
  const side = message.isUser ? 'is-user' : 'is-cat';
  const emoji = isEmojiOnly(message.text);
  return (
    <div key={key} className={`mofu-row ${side}${groupHead ? ' is-group-head' : ''}`}>
      {!message.isUser &&
        (groupHead ? (
          <span className="mofu-avatar is-cat" aria-hidden="true">
            <CatPicture picture="cat" shownAt={32} />
          </span>
        ) : (
          <span className="mofu-avatar-space" aria-hidden="true" />
        ))}
      <p className={`mofu-bubble${emoji ? ' is-emoji' : ''}`}>
        <span className="visually-hidden">{message.isUser ? 'あなた：' : 'ねこ：'}</span>
        {/* Isolated: a stray direction mark in a line must not turn what follows around; in
            the cat's lines, a user's right-to-left name or word is isolated on its own too. */}
        <bdi>{phraseNodes(message.isUser ? message.text : isolateUserText(message.text))}</bdi>
      </p>
      {/* Beside every line, as in other chat apps; screen readers get the day separators. */}
      <span className="mofu-time" aria-hidden="true">
        {timeLabel(message.at)}
      </span>
    </div>
  );
}
