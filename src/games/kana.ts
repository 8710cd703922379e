// Bringing words to hiragana: the kanji test, katakana conversion and the call to the
// transliteration side; the built-in readings are in kanji_reading.ts, with the games' code.
import type { DebugLog, Transliterator } from '../platform/ports';

/** The transliteration side, when there is one, and the log its failures go to. */
export interface ReadingPort {
  readonly transliterator: Transliterator | undefined;
  readonly log: DebugLog;
}

/** Punctuation that the transliteration side is never sent. */
const unsentPunctuation = /[。、？！?!]/g;

function isKanji(codePoint: number): boolean {
  return (
    (codePoint >= 0x4e00 && codePoint <= 0x9fff) || (codePoint >= 0x3400 && codePoint <= 0x4dbf)
  );
}

/** True when at least one code point of `text` is a kanji of the two common blocks. */
export function containsKanji(text: string): boolean {
  for (const char of text) {
    if (isKanji(char.codePointAt(0)!)) return true;
  }
  return false;
}

/** Katakana ァ–ヶ to their hiragana; everything else, ー and ・ included, unchanged. */
export function katakanaToHiragana(text: string): string {
  return text.replace(/[\u30a1-\u30f6]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0x60));
}

/** Katakana to hiragana, then the whole text in lower case. */
export function toHiragana(text: string): string {
  return katakanaToHiragana(text).toLowerCase();
}

/** The text as it is sent for transliteration: no sentence punctuation, trimmed. */
export function cleanForTransliteration(text: string): string {
  return text.replace(unsentPunctuation, '').trim();
}

/**
 * The hiragana reading from the transliteration side; the cleaned text when there is no
 * such side, when it fails, or when it answers with anything but a text.
 */
export async function transliterateToHiragana(
  transliterator: Transliterator | undefined,
  log: DebugLog,
  text: string,
): Promise<string> {
  const cleaned = cleanForTransliteration(text);
  if (!transliterator) return cleaned;
  try {
    const result: unknown = await transliterator.toHiragana(cleaned);
    return typeof result === 'string' ? result : cleaned;
  } catch (e) {
    log.log('読み仮名の変換エラー', e);
    return cleaned;
  }
}
