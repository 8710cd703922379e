// Where a typed word begins and ends: signs, emoji and spaces around it are not part of it.

// White space, punctuation, symbols (emoji among them), enclosing keycaps, the invisible
// joiners and tags of emoji sequences, and the variation selectors.
const signPattern = /^[\s\p{Z}\p{P}\p{S}\p{Me}\p{Cf}\u{fe00}-\u{fe0f}]$/u;

/** True when `char` (one code point) is a sign, an emoji part or white space. */
export function isSign(char: string): boolean {
  return signPattern.test(char);
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

/** Length in code units of the code point that ends at `end`. */
function sizeBefore(text: string, end: number): number {
  return end >= 2 &&
    isLowSurrogate(text.charCodeAt(end - 1)) &&
    isHighSurrogate(text.charCodeAt(end - 2))
    ? 2
    : 1;
}

/**
 * `text` without the code points at its end for which `drop` holds.
 * NOTE: a loop on purpose: an end-anchored regex such as /ー+$/ is retried at every
 * start and takes quadratic time on a long run that does not reach the end.
 */
export function trimEndWhile(text: string, drop: (char: string) => boolean): string {
  let end = text.length;
  while (end > 0) {
    const size = sizeBefore(text, end);
    if (!drop(text.slice(end - size, end))) break;
    end -= size;
  }
  return text.slice(0, end);
}

/** `text` without the code points at its start for which `drop` holds. */
export function trimStartWhile(text: string, drop: (char: string) => boolean): string {
  let start = 0;
  while (start < text.length) {
    const size = text.codePointAt(start)! > 0xffff ? 2 : 1;
    if (!drop(text.slice(start, start + size))) break;
    start += size;
  }
  return text.slice(start);
}

/** The word a player typed: the line without signs, emoji and spaces at either end. */
export function wordOf(line: string): string {
  return trimStartWhile(trimEndWhile(line, isSign), isSign);
}

/** The last code point of `text`, or the empty text. */
export function lastCodePoint(text: string): string {
  return text.length === 0 ? '' : text.slice(text.length - sizeBefore(text, text.length));
}
