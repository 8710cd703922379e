// A line drawn so that it breaks between phrases (see phrases.ts).
// NOTE: phrases are inline spans, not inline blocks: Chromium puts a space between inline
// blocks in accessible names and in what a screen reader reads.
import { Fragment, type ReactNode } from 'react';
import { phraseSegmenter } from './phrase_model';
import { phraseBreakLimit } from './line_breaking';
import './phrase_text.css';

/** Inside a phrase: an emoji with the word before it, a number with its counter. */
const glue =
  /\S\s*(?:\p{Extended_Pictographic}|\p{Emoji_Modifier}|\u200D|\uFE0F)+|\d+\s*[時分秒日月年回個匹人歳円度％%]/gu;

function glued(text: string): ReactNode {
  const parts: ReactNode[] = [];
  let at = 0;
  for (const match of text.matchAll(glue)) {
    if (match.index > at) parts.push(text.slice(at, match.index));
    parts.push(
      <span key={match.index} className="glue">
        {match[0]}
      </span>,
    );
    at = match.index + match[0].length;
  }
  if (parts.length === 0) return text;
  if (at < text.length) parts.push(text.slice(at));
  return parts;
}

/**
 * A phrase is kept on one line only where the line is sure to hold it: the longer the phrase,
 * the wider (in the user's text size) the screen must be; elsewhere it wraps by the strict rules.
 */
function phraseClass(text: string): string | null {
  const length = Array.from(text).length;
  if (length <= 5) return 'ph';
  if (length <= 8) return 'ph-m';
  if (length <= 12) return 'ph-l';
  if (length <= 16) return 'ph-xl';
  return null;
}

/**
 * The text as phrases with the blanks between them. A line longer than the phrase limit, or
 * any line before the model has loaded, is left to the browser's own breaking
 * (`line-break: strict`), with its emoji and counters kept to the word before them. A component
 * that draws phrases calls `usePhraseModel()`, so it redraws when the model comes.
 */
export function phraseNodes(text: string): ReactNode {
  const segments = phraseSegmenter();
  // Before the model has come, and on long lines: the strict rules, and the emoji kept.
  if (!segments || text.length > phraseBreakLimit) return glued(text);
  return segments(text).map((segment, i) =>
    segment.blank || phraseClass(segment.text) === null ? (
      <Fragment key={i}>{segment.blank ? segment.text : glued(segment.text)}</Fragment>
    ) : (
      <span key={i} className={phraseClass(segment.text)!}>
        {glued(segment.text)}
      </span>
    ),
  );
}
