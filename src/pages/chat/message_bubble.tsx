// One line of the transcript: the cat's avatar at the head of its group, the bubble, the time.
import type { ReactElement } from 'react';
import type { ChatMessage } from '../../conversation';
import { assetUrl } from '../shared/asset_url';
import { isEmojiOnly, startsGroup, timeLabel } from './transcript_rows';
import { phraseNodes } from '../shared/phrase_text';
import { isolateUserText } from '../../platform/direction_text';

let avatarMarkup: { __html: string } | undefined;

/**
 * The cat's small picture as markup: React listens for load and error on every image it
 * creates, and a long chat has an avatar per group; nothing here needs those events.
 */
function avatar(): { __html: string } {
  const srcSet = [1, 2, 3].map((d) => `${assetUrl(`cat_${32 * d}.webp`)} ${32 * d}w`).join(', ');
  avatarMarkup ??= {
    __html: `<picture><source type="image/webp" srcset="${srcSet}" sizes="32px"><img src="${assetUrl('cat.png')}" alt=""></picture>`,
  };
  return avatarMarkup;
}

/**
 * The row that shows one line; `previous` is the line before it, undefined for the first.
 * `latestCat` marks the cat's newest line, which the header watches.
 */
export function buildMessageBubble(
  message: ChatMessage,
  previous: ChatMessage | undefined,
  key: number,
  latestCat = false,
): ReactElement {
  const groupHead = startsGroup(message, previous);
  const side = message.isUser ? 'is-user' : 'is-cat';
  const emoji = isEmojiOnly(message.text);
  return (
    <div
      key={key}
      className={`mofu-row ${side}${groupHead ? ' is-group-head' : ''}`}
      data-latest-cat={latestCat || undefined}
    >
      {!message.isUser &&
        (groupHead ? (
          <span
            className="mofu-avatar is-cat"
            aria-hidden="true"
            dangerouslySetInnerHTML={avatar()}
          />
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
