// What the intent model sees of a line: character n-grams of its matching form, its words,
// and the signals the normaliser took out (a laugh, tears, faces, a question).
import { normalise, type NormalisedLine } from '../normalise';

/** Cuts a normalised line into words. The simple cut below stands until a lemma reader does. */
export type WordCutter = (line: NormalisedLine) => readonly string[];

const scriptOf = (c: string): string => {
  if (/\p{Script=Han}|々/u.test(c)) return 'k';
  if (/[\u3041-\u309f]/u.test(c)) return 'h';
  if (/[\u30a0-\u30ff]/u.test(c)) return 'K';
  if (/[a-z]/u.test(c)) return 'l';
  if (/[0-9]/u.test(c)) return 'd';
  return '';
};

/**
 * Runs of one script (漢字, ひらがな, カタカナ, latin, digits), the way a first reading of
 * Japanese without a dictionary cuts it; a kanji run keeps the kana that follow it once,
 * so 食べた and 食べる share 食べ.
 */
export const scriptRuns: WordCutter = (line) => {
  const words: string[] = [];
  let word = '';
  let kind = '';
  for (const c of line.text) {
    const next = scriptOf(c);
    if (next === kind && next !== '') {
      word += c;
      continue;
    }
    if (word !== '') words.push(word);
    if (kind === 'k' && next === 'h') words.push(word + c);
    word = next === '' ? '' : c;
    kind = next;
  }
  if (word !== '') words.push(word);
  return words;
};

const asksEnd = /(?:[?？]|かな|かね|の|なの|ですか|ますか|か)[\s。!！〜ー…]*$/u;

/** The features of one line, as strings; a feature may repeat (its weight counts once). */
export function intentFeatures(raw: string, cut: WordCutter = scriptRuns): string[] {
  const line = normalise(raw);
  const out: string[] = [];
  const chars = [...`^${line.folded.replace(/[\s、。,.・]+/gu, ' ').trim()}$`];
  for (let i = 0; i < chars.length; i++) {
    if (i > 0 && i < chars.length - 1) out.push(chars[i]!);
    if (i + 1 < chars.length) out.push(chars[i]! + chars[i + 1]!);
    if (i + 2 < chars.length) out.push(chars[i]! + chars[i + 1]! + chars[i + 2]!);
  }
  const words = cut(line);
  for (const word of words) out.push(`w:${word}`);
  // Japanese says what a line does at its end (…たい, …して, …？): the last word apart.
  if (words.length > 0) out.push(`e:${words[words.length - 1]!}`);
  const { signals } = line;
  if (signals.laughter) out.push('s:laugh');
  if (signals.tears) out.push('s:tears');
  if (signals.sadness) out.push('s:sad');
  if (signals.emoji.length > 0) out.push('s:emoji');
  if (signals.kaomoji.length > 0) out.push('s:face');
  if (asksEnd.test(line.text) || /[?？]/u.test(raw)) out.push('s:asks');
  const letters = line.folded.replace(/[^\p{L}\p{N}]/gu, '').length;
  out.push(
    letters === 0 ? 's:empty' : letters <= 3 ? 's:short' : letters <= 10 ? 's:mid' : 's:long',
  );
  return out;
}
