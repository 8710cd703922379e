// One line of the transcript: the cat's avatar at the head of its group, the bubble, the time.
import type { ReactElement, ReactNode } from 'react';
import type { ChatMessage } from '../../conversation';
import { assetUrl } from '../shared/asset_url';
import { isEmojiOnly, startsGroup, timeLabel } from './transcript_rows';
import { phraseNodes } from '../shared/phrase_text';
import { phraseParser } from '../shared/phrase_model';
import { isolateUserText } from '../../platform/direction_text';

/**
 * The cat's small picture, for the list to set once (`--cat-avatar`): each avatar is then an
 * empty span drawn with it, where an image per row cost a parse, a fetch from the memory cache
 * and React's load and error listeners as rows scrolled in.
 */
export function catAvatarImage(): string {
  const webp = [1, 2, 3].map(
    (d) => `url("${assetUrl(`cat_${32 * d}.webp`)}") type("image/webp") ${d}x`,
  );
  return `image-set(${webp.join(', ')}, url("${assetUrl('cat.png')}") 1x)`;
}

/** A line's phrases, cut once: rows scrolled back into the window are drawn again. */
const phrasesOf = new Map<string, ReactNode>();
let phrasesBy: ReturnType<typeof phraseParser> = null;
const phrasesKept = 2000;

function cachedPhrases(text: string): ReactNode {
  const parser = phraseParser();
  if (parser !== phrasesBy || phrasesOf.size >= phrasesKept) {
    phrasesOf.clear();
    phrasesBy = parser;
  }
  let nodes = phrasesOf.get(text);
  if (nodes === undefined) {
    nodes = phraseNodes(text);
    phrasesOf.set(text, nodes);
  }
  return nodes;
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
          <span className="mofu-avatar is-cat" aria-hidden="true" />
        ) : (
          <span className="mofu-avatar-space" aria-hidden="true" />
        ))}
      <p className={`mofu-bubble${emoji ? ' is-emoji' : ''}`}>
        <span className="visually-hidden">{message.isUser ? 'あなた：' : 'ねこ：'}</span>
        {/* Isolated: a stray direction mark in a line must not turn what follows around; in
            the cat's lines, a user's right-to-left name or word is isolated on its own too. */}
        <bdi>{cachedPhrases(message.isUser ? message.text : isolateUserText(message.text))}</bdi>
      </p>
      {/* Beside every line, as in other chat apps; screen readers get the day separators. */}
      <span className="mofu-time" aria-hidden="true">
        {timeLabel(message.at)}
      </span>
    </div>
  );
}
