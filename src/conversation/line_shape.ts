// Small tests of what a lowered line is as a whole: a bare call, a question, a line with
// letters in it. Still plain substring work, no tokenising.

/** Marks, spaces and stretch signs that carry no words. */
const signs = /[\s\u3000、。，．,.!！?？〜～ー…・♪☆★*＊wｗ笑()（）「」『』]/gu;
// Pictographs, and the joiners, variation selectors and skin tones that go with them.
const emoji = /\p{Extended_Pictographic}|\u{FE0F}|\u{200D}|[\u{1F3FB}-\u{1F3FF}]/gu;

/**
 * True when the line holds at least one of `cores` and nothing else but `fillers`, signs and
 * emoji. Cores and fillers are taken out longest first, so a filler inside a core stays put.
 */
export function consistsOf(
  lowered: string,
  cores: readonly string[],
  fillers: readonly string[],
): boolean {
  let rest = lowered.replace(emoji, '');
  let found = false;
  for (const core of byLength(cores)) {
    if (!rest.includes(core)) continue;
    found = true;
    rest = rest.replaceAll(core, ' ');
  }
  if (!found) return false;
  for (const filler of byLength(fillers)) rest = rest.replaceAll(filler, ' ');
  return rest.replace(signs, '') === '';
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

/** The line ends in a question mark, after trailing spaces and stretch signs. */
export function endsWithQuestionMark(lowered: string): boolean {
  return /[?？][\s\u3000〜～ー!！]*$/u.test(lowered);
}

/** The line asks: a question mark, or a closing question particle (か, の, かな, っけ). */
export function isQuestion(lowered: string): boolean {
  if (endsWithQuestionMark(lowered)) return true;
  return /(?:か|の|なの|かな|っけ|かにゃ|にゃ？)[\s\u3000〜～ー]*$/u.test(lowered);
}

/** At least one letter or digit: not only marks, spaces or emoji. */
export function hasLetter(text: string): boolean {
  return /[\p{L}\p{N}]/u.test(text);
}
