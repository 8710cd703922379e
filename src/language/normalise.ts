// What phones type, folded before any rule reads it: width, elongation and repeated letters,
// small kana, katakana, common dialect endings; laughter, emoji and kaomoji are taken out of
// the words and kept as signals, so 「死にたい笑」 reads as 死にたい plus a laugh.
import { clauseEndFolds, laughEmoji, sadEmoji, tearEmoji, wordFolds } from './normalise_table';

/** What a line carried besides its words. */
export interface LineSignals {
  /** 笑, w, ｗｗ, 草, 😂 … : a laugh, which softens a line but never cancels it. */
  laughter: boolean;
  /** 😭, 🥲, (´;ω;`), T_T, (泣) … */
  tears: boolean;
  /** Other marks of low mood: 😞, 💔, orz … */
  sadness: boolean;
  /** Every emoji taken out, in order. */
  emoji: readonly string[];
  /** Every kaomoji taken out, in order. */
  kaomoji: readonly string[];
}

/** A line made ready for reading. */
export interface NormalisedLine {
  /** The line as typed. */
  raw: string;
  /** Width folded, lower case, signals out, elongation and long repeats shortened; scripts kept. */
  text: string;
  /**
   * The matching form: `text` in hiragana, small vowels made large (or dropped where they
   * only lengthen the kana before), dialect endings in their standard form. Not for display.
   */
  folded: string;
  signals: LineSignals;
}

/** Full-width ASCII and half-width katakana; the rest of NFKC would break kaomoji and signs. */
const widthForms = /[\uff01-\uffef]+/g;
/** A bracketed group with no kana or kanji word in it, or a known bare face. */
const bracketFace = /[(（]([^()（）\n]{1,16})[)）]/g;
const bareFace = /(?<![a-z])(?:t_t|tot|t\.t|;_;|;;|orz|otl)(?![a-z])/g;
const wordLetters = /[\p{Script=Hiragana}\p{Script=Han}]|[a-z]{3}/iu;
const emojiRun =
  /[\p{Extended_Pictographic}\u{1f1e6}-\u{1f1ff}](?:\u200d|\ufe0f|\u20e3|\p{Emoji_Modifier}|\p{Extended_Pictographic})*/gu;
/** 笑 or 泣 standing as a mark: alone in brackets, or at the end of a clause. */
const markInBrackets = /[(（]\s*(?:爆|苦|大)?(笑|泣)\s*[)）]/g;
const markAtEnd = /(?:爆|苦|大)?(笑|泣)+(?=$|[\s。、！？!?…w]|笑)/g;
const wRun = /(?<![a-z])w+(?![a-z])/g;
/** 草 as laughter: at a clause end not after a particle (庭の草 is grass), or 草生える. */
const grassLaugh = /草(?:生え(?:る|た)|不可避)|大草原|(?<![のをがにはと])草(?=$|[\s。、！？!?…])/g;

const foldRun = (run: string) => run.normalize('NFKC');

function foldWidth(text: string): string {
  return text.replace(widthForms, foldRun).replace(/\u3000/g, ' ');
}

const isKatakana = (c: string) => c >= '\u30a1' && c <= '\u30fa';
const isHiragana = (c: string) => c >= '\u3041' && c <= '\u3096';
const longMarks = new Set(['ー', '〜', '~', '～', '〰']);
const smallVowels: Record<string, string> = { ぁ: 'あ', ぃ: 'い', ぅ: 'う', ぇ: 'え', ぉ: 'お' };

/** The vowel each hiragana ends in, for telling a lengthening small vowel from a real one. */
const vowels = new Map<string, string>(
  [
    'あかさたなはまやらわがざだばぱぁゃ',
    'いきしちにひみりぎじぢびぴぃ',
    'うくすつぬふむゆるぐずづぶぷぅゅゔっ',
    'えけせてねへめれげぜでべぺぇ',
    'おこそとのほもよろをごぞどぼぽぉょ',
  ].flatMap((row, index) => [...row].map((kana): [string, string] => [kana, 'あいうえお'[index]!])),
);
const vowelOf = (kana: string): string | undefined => vowels.get(kana);

function toHiragana(c: string): string {
  return isKatakana(c) && c <= '\u30f6' ? String.fromCharCode(c.charCodeAt(0) - 0x60) : c;
}

/**
 * One pass over the cleaned text: long marks and runs of three or more of one letter shortened
 * in `text`; in `folded` also katakana to hiragana, every long mark dropped (つらーい → つらい,
 * シニターイ → しにたい, ロープ → ろぷ: tables are folded the same way), a small vowel that
 * repeats the one before dropped (しにたぃぃ → しにたい) and any other made large.
 */
function foldLetters(text: string): { text: string; folded: string } {
  if (!needsLetterFolds(text)) return { text, folded: text };
  let out = '';
  let folded = '';
  let previous = '';
  let run = 0;
  let previousKana = '';
  let kanaRun = 0;
  // The last letter kept, held apart: reading it back from a growing string costs a copy.
  let last = '';
  for (const c of text) {
    run = c === previous ? run + 1 : 1;
    previous = c;
    if (run < 3 && !(run === 2 && longMarks.has(c))) out += c;
    if (longMarks.has(c)) continue;
    const kana = toHiragana(c);
    const large = smallVowels[kana] ?? (kana === 'ゎ' ? 'わ' : kana);
    kanaRun = large === previousKana ? kanaRun + 1 : 1;
    previousKana = large;
    if (kanaRun >= 3) continue;
    if (large !== kana && isHiragana(last) && vowelOf(last) === large) continue;
    folded += large;
    last = large;
  }
  return { text: out, folded };
}

/**
 * Whether `foldLetters` would change anything: a long mark, katakana, a small vowel or ゎ, a
 * letter three times in a row, or a surrogate (read as one letter there, so a repeat counts
 * by pairs). Most lines have none, and a scan of char codes costs far less than the fold.
 */
function needsLetterFolds(text: string): boolean {
  let previous = -1;
  let run = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0x30a1 && code <= 0x30fa) return true;
    if (code >= 0xd800 && code <= 0xdfff) return true;
    if (code === 0x30fc || code === 0x301c || code === 0x7e || code === 0xff5e || code === 0x3030) {
      return true;
    }
    if (code === 0x3041 || code === 0x3043 || code === 0x3045 || code === 0x3047) return true;
    if (code === 0x3049 || code === 0x308e) return true;
    run = code === previous ? run + 1 : 1;
    if (run >= 3) return true;
    previous = code;
  }
  return false;
}

const clauseEnd = /(?=[\s。、！？!?…]|$)/;
const isKanji = (c: string) => /\p{Script=Han}/u.test(c);

function foldsHere(body: string, entry: (typeof clauseEndFolds)[number]): boolean {
  const [from] = entry;
  if (!body.endsWith(from) || body.length <= from.length) return false;
  return entry.length < 3 || isKanji(body.charAt(body.length - from.length - 1));
}

/** Whether any clause ends in the last letter of a clause-end fold: else none can apply. */
const mayFoldClauseEnd = new RegExp(
  `[${[...new Set(clauseEndFolds.map(([from]) => from.slice(-1)))].join('').replace(/[\\\]^-]/g, '\\$&')}](?=[\\s。、！？!?…]|$)`,
  'u',
);

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Whether any word fold can apply: one test in place of one per fold. */
const mayFoldWords = new RegExp(wordFolds.map(([from]) => escaped(from)).join('|'));

/** Dialect and slang endings in their standard form, so one pattern reads them all. */
function foldEndings(folded: string): string {
  let text = folded;
  if (mayFoldWords.test(text)) {
    for (const [from, to] of wordFolds) text = text.split(from).join(to);
  }
  if (!mayFoldClauseEnd.test(text)) return text;
  return text
    .split(clauseEnd)
    .map((clause) => {
      const body = clause.replace(/^[\s。、！？!?…]+/, '');
      const lead = clause.slice(0, clause.length - body.length);
      const fold = clauseEndFolds.find((entry) => foldsHere(body, entry));
      return fold ? lead + body.slice(0, body.length - fold[0].length) + fold[1] : clause;
    })
    .join('');
}

function takeFaces(text: string, faces: string[]): string {
  const bracketed = text.replace(bracketFace, (whole, inside: string) => {
    if (wordLetters.test(inside) || !/[^\p{L}\p{N}\s]/u.test(inside)) return whole;
    faces.push(whole);
    return ' ';
  });
  return bracketed;
}

const hasTears = (face: string) => /[;；]|t_t|tot|t\.t|泣|´д｀|｡ﾟ|°/i.test(face);

/**
 * What a line is written in, from one scan of its char codes. `plain`: only printable ASCII,
 * line breaks, CJK signs up to U+302F, kana and the common kanji, none of which starts an emoji
 * or has a width form; `upper`: A–Z; `faceLetter`: a letter a bare face needs (t, o, ;).
 */
function lettersOf(raw: string): { plain: boolean; upper: boolean; faceLetter: boolean } {
  let upper = false;
  let faceLetter = false;
  for (let i = 0; i < raw.length; i++) {
    const code = raw.charCodeAt(i);
    if (code >= 0x20 && code <= 0x7e) {
      if (code >= 0x41 && code <= 0x5a) upper = true;
      if (code === 0x74 || code === 0x54 || code === 0x6f || code === 0x4f || code === 0x3b) {
        faceLetter = true;
      }
    } else if (
      code !== 0x0a &&
      !(code >= 0x3001 && code <= 0x302f) &&
      !(code >= 0x3040 && code <= 0x30ff) &&
      !(code >= 0x4e00 && code <= 0x9fff)
    ) {
      return { plain: false, upper: true, faceLetter: true };
    }
  }
  return { plain: true, upper, faceLetter };
}

/** Reads a line into its forms and signals. Linear in the line's length. */
export function normalise(raw: string): NormalisedLine {
  const kaomoji: string[] = [];
  const emoji: string[] = [];
  let laughter = false;
  let tears = false;
  let sadness = false;
  // Each step is skipped where the letters it reads are absent: most lines carry no sign.
  const letters = lettersOf(raw);
  let text = raw.includes('(') || raw.includes('（') ? takeFaces(raw, kaomoji) : raw;
  if (!letters.plain) {
    const emojiFound = text.match(emojiRun);
    if (emojiFound) {
      emoji.push(...emojiFound);
      text = text.replace(emojiRun, ' ');
    }
    text = foldWidth(text);
  }
  if (!letters.plain || letters.upper) text = text.toLowerCase();
  const faces = letters.plain && !letters.faceLetter ? null : text.match(bareFace);
  if (faces) {
    kaomoji.push(...faces);
    text = text.replace(bareFace, ' ');
  }
  if (text.includes('笑') || text.includes('泣')) {
    const mark = (_: string, which: string) => {
      if (which === '泣') tears = true;
      else laughter = true;
      return ' ';
    };
    text = text.replace(markInBrackets, mark).replace(markAtEnd, mark);
  }
  if (text.includes('草')) text = text.replace(grassLaugh, () => ((laughter = true), ' '));
  if (text.includes('w')) text = text.replace(wRun, () => ((laughter = true), ' '));
  // Each kind of emoji once: a line of 600 fish is read as one fish.
  for (const found of new Set(emoji)) {
    if (laughEmoji.some((e) => found.includes(e))) laughter = true;
    if (tearEmoji.some((e) => found.includes(e))) tears = true;
    if (sadEmoji.some((e) => found.includes(e))) sadness = true;
  }
  for (const face of kaomoji) {
    if (hasTears(face)) tears = true;
    else if (/orz|otl/i.test(face)) sadness = true;
  }
  if (text.includes(' ') || text.includes('\t')) text = text.replace(/[ \t]+/g, ' ');
  text = text.trim();
  const folds = foldLetters(text);
  return {
    raw,
    text: folds.text,
    folded: foldEndings(folds.folded),
    signals: { laughter, tears, sadness, emoji, kaomoji },
  };
}

/** The matching form alone, for tables of words written the way they are searched. */
export function foldForMatching(word: string): string {
  return normalise(word).folded;
}
