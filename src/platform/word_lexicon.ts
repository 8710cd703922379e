// The word lexicon: kanji words with their readings, as a sorted list looked up by halving, and
// the compact text file it is shipped in (front-coded, made by scripts/make_lexicon.ts).

/** Words with kanji, each with its reading in hiragana. */
export interface WordLexicon {
  /** Calls `found` with the length and reading of each word that `text` has at `at`, shortest first. */
  wordsAt(text: string, at: number, found: (length: number, reading: string) => void): void;
}

/** A lexicon over a map, for building one: words may be taken out and put back meanwhile. */
export function mapLexicon(readings: ReadonlyMap<string, string>): WordLexicon {
  let longestWord = 0;
  for (const word of readings.keys()) longestWord = Math.max(longestWord, word.length);
  return {
    wordsAt(text, at, found) {
      for (let length = 1; length <= Math.min(longestWord, text.length - at); length++) {
        const reading = readings.get(text.slice(at, at + length));
        if (reading !== undefined) found(length, reading);
      }
    },
  };
}

/** The first index in `words[from…to)` not sorted before `key`. */
function lowerBound(words: readonly string[], key: string, from: number, to: number): number {
  let low = from;
  let high = to;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (words[middle]! < key) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The lexicon as the file gives it: words in sorted order, looked up by halving. No hash map is
 * built, since filling one with 130,000 words costs more than all lookups a game makes.
 */
export class SortedWordLexicon implements WordLexicon {
  constructor(
    readonly words: readonly string[],
    readonly readings: readonly string[],
  ) {}

  wordsAt(text: string, at: number, found: (length: number, reading: string) => void) {
    const { words, readings } = this;
    let from = 0;
    let to = words.length;
    // The words that begin with text[at…at+length) stay together in the order: narrow them down.
    for (let length = 1; at + length <= text.length; length++) {
      const start = text.slice(at, at + length);
      from = lowerBound(words, start, from, to);
      to = lowerBound(words, `${start}\uffff`, from, to);
      if (from >= to) return;
      if (words[from] === start) found(length, readings[from]!);
    }
  }
}

/**
 * The first line of a lexicon file; a file of another format is refused, not misread. Version 2
 * lets sections follow the reader's words, on lines that begin with '#': the tokenizer's file is
 * this header, no words, and its `#tokens` section.
 */
export const lexiconHeader = 'fuwarin-lexicon 2';
/** A line that ends the reader's words: no word line begins below '0'. */
const sectionMark = 0x23;

/** Shared lengths are written as one ASCII character from '0' on, so at most 79. */
const sharedBase = 0x30;
const mostShared = 0x7f - sharedBase;
const firstHiragana = 0x3041;
const lastHiragana = 0x3096;

/** The hiragana that end `word` (送り仮名): a reading that ends with them need not repeat them. */
function hiraganaTail(word: string): string {
  let start = word.length;
  while (start > 0) {
    const code = word.charCodeAt(start - 1);
    if (code < firstHiragana || code > lastHiragana) break;
    start--;
  }
  return word.slice(start);
}

/**
 * The lexicon as text, words sorted: each line is one character for the length shared with the
 * word before (front coding), the rest of the word, a tab and the reading; a reading that ends
 * with the word's own final hiragana leaves them out, and one that does not ends with a tab.
 */
export function encodeLexicon(readings: ReadonlyMap<string, string>): string {
  const words = [...readings.keys()].sort();
  const lines = [lexiconHeader];
  let previous = '';
  for (const word of words) {
    let shared = 0;
    const most = Math.min(previous.length, word.length, mostShared);
    while (shared < most && previous.charCodeAt(shared) === word.charCodeAt(shared)) shared++;
    const reading = readings.get(word)!;
    const tail = hiraganaTail(word);
    const written =
      tail !== '' && reading.endsWith(tail)
        ? reading.slice(0, reading.length - tail.length)
        : `${reading}${tail === '' ? '' : '\t'}`;
    lines.push(`${String.fromCharCode(sharedBase + shared)}${word.slice(shared)}\t${written}`);
    previous = word;
  }
  return `${lines.join('\n')}\n`;
}

/** Reads a lexicon written by `encodeLexicon`; throws on a file of another format. */
export function decodeLexicon(text: string): SortedWordLexicon {
  const headerEnd = text.indexOf('\n');
  if (headerEnd < 0 || text.slice(0, headerEnd) !== lexiconHeader) {
    throw new Error(`not a word lexicon: ${JSON.stringify(text.slice(0, 40))}`);
  }
  const words: string[] = [];
  const readings: string[] = [];
  let previous = '';
  let start = headerEnd + 1;
  while (start < text.length && text.charCodeAt(start) !== sectionMark) {
    let end = text.indexOf('\n', start);
    if (end < 0) end = text.length;
    const tab = text.indexOf('\t', start);
    if (tab < 0 || tab > end)
      throw new Error(`broken word lexicon line: ${text.slice(start, end)}`);
    const word =
      previous.slice(0, text.charCodeAt(start) - sharedBase) + text.slice(start + 1, tab);
    const complete = text.charCodeAt(end - 1) === 0x09 && end - 1 > tab;
    const reading = complete
      ? text.slice(tab + 1, end - 1)
      : text.slice(tab + 1, end) + hiraganaTail(word);
    words.push(word);
    readings.push(reading);
    previous = word;
    start = end + 1;
  }
  return new SortedWordLexicon(words, readings);
}
