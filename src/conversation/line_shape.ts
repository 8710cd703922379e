// Small tests of what a lowered line is as a whole: a bare call, a question, a line with
// letters in it. Still plain substring work, no tokenising.

/** Marks, spaces and stretch signs that carry no words. */
const signs = new Set(' \t\u3000、。，．,.!！?？〜～ー…・♪☆★*＊wｗ笑()（）「」『』');

/** Pictographs and the joiners, variation selectors and skin tones that go with them. */
function isEmojiPart(code: number): boolean {
  return (
    (code >= 0x1f000 && code <= 0x1faff) ||
    (code >= 0x2600 && code <= 0x27bf) ||
    code === 0x200d ||
    code === 0xfe0f ||
    (code >= 0x2190 && code <= 0x21ff) ||
    (code >= 0x2b00 && code <= 0x2bff)
  );
}

const sortedCache = new WeakMap<readonly string[], readonly string[]>();

function byLength(words: readonly string[]): readonly string[] {
  let sorted = sortedCache.get(words);
  if (!sorted) {
    sorted = [...words].sort((a, b) => b.length - a.length);
    sortedCache.set(words, sorted);
  }
  return sorted;
}

/**
 * True when the line holds at least one of `cores` and nothing else but `fillers`, signs and
 * emoji. Read left to right, the longest word that fits is taken at each place.
 */
export function consistsOf(
  lowered: string,
  cores: readonly string[],
  fillers: readonly string[],
): boolean {
  const coreList = byLength(cores);
  const fillerList = byLength(fillers);
  let found = false;
  let at = 0;
  outer: while (at < lowered.length) {
    const code = lowered.codePointAt(at)!;
    if (signs.has(lowered[at]!) || isEmojiPart(code)) {
      at += code > 0xffff ? 2 : 1;
      continue;
    }
    for (const core of coreList) {
      if (lowered.startsWith(core, at)) {
        found = true;
        at += core.length;
        continue outer;
      }
    }
    for (const filler of fillerList) {
      if (lowered.startsWith(filler, at)) {
        at += filler.length;
        continue outer;
      }
    }
    return false;
  }
  return found;
}

/** Trailing spaces and stretch signs, which do not end a sentence. */
const trailing = new Set(' \t\u3000〜～ー!！');

/** The line without its trailing spaces and stretch signs. */
function lastPart(lowered: string): string {
  let end = lowered.length;
  while (end > 0 && trailing.has(lowered[end - 1]!)) end--;
  return end === lowered.length ? lowered : lowered.slice(0, end);
}

/** The line ends in a question mark, after trailing spaces and stretch signs. */
export function endsWithQuestionMark(lowered: string): boolean {
  const last = lastPart(lowered).at(-1);
  return last === '?' || last === '？';
}

const questionEndings = ['か', 'の', 'かな', 'っけ', 'かにゃ'] as const;

/** The line asks: a question mark, or a closing question particle (か, の, かな, っけ). */
export function isQuestion(lowered: string): boolean {
  const part = lastPart(lowered);
  const last = part.at(-1);
  if (last === '?' || last === '？') return true;
  return questionEndings.some((ending) => part.endsWith(ending));
}

/** At least one letter or digit: not only marks, spaces or emoji. */
export function hasLetter(text: string): boolean {
  return /[\p{L}\p{N}]/u.test(text);
}
