// The kind of a favourite read from the thing itself: カレー is a food, 水色 a colour.
import { kindEndings, kindVocabulary, type FavoriteKind } from './slots_words';

const rows = Object.entries(kindVocabulary) as [FavoriteKind, readonly string[]][];

/** The kind of a thing by its name (the whole of it, else its end: 抹茶アイス); null when unsure. */
export function kindOf(value: string): FavoriteKind | null {
  for (const [key, words] of rows) if (words.includes(value)) return key;
  // 紫色, オレンジ色: a colour with 色 after it (景色 and 顔色 are none)
  if (value.length > 1 && value.endsWith('色') && kindOf(value.slice(0, -1)) === 'color') {
    return 'color';
  }
  // みどりいろ, ぴんくいろ: the same in kana
  if (value.length > 2 && value.endsWith('いろ') && kindOf(value.slice(0, -2)) === 'color') {
    return 'color';
  }
  for (const [ending, key] of kindEndings) {
    if (value.length > ending.length && value.endsWith(ending)) return key;
  }
  for (const [key, words] of rows) {
    if (words.some((word) => word.length >= 2 && value.endsWith(word))) return key;
  }
  return null;
}
