// The Japanese reader behind the transliteration channel: a compact kanji→reading lexicon made
// from IPADIC at build time (scripts/make_lexicon.ts); a text is cut into its words by longest match.
// NOTE: no engine imports here: with the lexicon, this is the whole of the worker's code besides
// the channel.
import { decodeLexicon, type WordLexicon } from './word_lexicon';

/** Reads Japanese text aloud in writing: every known word in hiragana, the rest as written. */
export interface JapaneseReader {
  read(text: string): string;
}

/** What an unread kanji costs against a word boundary: any split that reads it is better. */
const unreadKanjiCost = 1000;

const kanjiLike = /[\u3400-\u4dbf\u4e00-\u9fff々〆ヶ]/;

/** Whether `text` has a character only a lexicon word can read: a kanji, 々, 〆 or ヶ (霞ヶ関). */
export function hasKanji(text: string): boolean {
  return kanjiLike.test(text);
}

/** Katakana ァ–ヶ to hiragana, as the game compares words. */
export function katakanaToHiragana(text: string): string {
  return text.replace(/[\u30a1-\u30f6]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0x60));
}

/**
 * The reading of `text` by longest match over the whole text: of all ways to cut it into lexicon
 * words and single characters, the one that leaves the fewest kanji unread, then has the fewest
 * pieces, then the longest first word. A character in no word stays as written, katakana as hiragana.
 */
export function readWithLexicon(lexicon: WordLexicon, text: string): string {
  const length = text.length;
  // From the end backwards: the cost of reading text[at…] and the length of its first piece.
  const cost = new Float64Array(length + 1);
  const piece = new Uint16Array(length + 1);
  const pieceReading: Array<string | undefined> = new Array(length + 1);
  for (let at = length - 1; at >= 0; at--) {
    let best = cost[at + 1]! + 1 + (hasKanji(text[at]!) ? unreadKanjiCost : 0);
    let bestLength = 1;
    let bestReading: string | undefined;
    lexicon.wordsAt(text, at, (size, reading) => {
      const total = cost[at + size]! + 1;
      // Shorter words come first, so on a tie the longer one wins, and any word beats a character.
      if (total <= best) {
        best = total;
        bestLength = size;
        bestReading = reading;
      }
    });
    cost[at] = best;
    piece[at] = bestLength;
    pieceReading[at] = bestReading;
  }
  let out = '';
  for (let at = 0; at < length; at += piece[at]!) {
    out += pieceReading[at] ?? katakanaToHiragana(text[at]!);
  }
  return out;
}

/** The lexicon file's text; the file is gzip, unless a host already took the gzip off. */
async function lexiconText(bytes: Uint8Array): Promise<string> {
  if (bytes[0] !== 0x1f || bytes[1] !== 0x8b) return new TextDecoder().decode(bytes);
  const stream = new Blob([bytes as Uint8Array<ArrayBuffer>])
    .stream()
    .pipeThrough(new DecompressionStream('gzip'));
  return new Response(stream).text();
}

/** Builds the reader from the lexicon file's text. */
export function wordReaderFromText(text: string): JapaneseReader {
  const lexicon = decodeLexicon(text);
  return { read: (line) => readWithLexicon(lexicon, line) };
}

/** Builds the reader from the lexicon file's bytes. */
export async function loadWordReader(bytes: Uint8Array): Promise<JapaneseReader> {
  return wordReaderFromText(await lexiconText(bytes));
}

/** Fetches the lexicon file and builds the reader; a failed fetch rejects. */
export async function fetchWordReader(url: string): Promise<JapaneseReader> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`word lexicon: HTTP ${response.status}`);
  return loadWordReader(new Uint8Array(await response.arrayBuffer()));
}
