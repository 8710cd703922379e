// The kind of a favourite read from the thing itself: カレー is a food, 水色 a colour.
import { kindEndings, kindVocabulary, type FavoriteKind } from './slots_words';

const rows = Object.entries(kindVocabulary) as [FavoriteKind, readonly string[]][];

/** The kind of a thing by its name (the whole of it, else its end: 抹茶アイス); null when unsure. */
export function kindOf(value: string): FavoriteKind | null {
  for (const [key, words] of rows) if (words.includes(value)) return key;
  for (const [ending, key] of kindEndings) {
    if (value.length > ending.length && value.endsWith(ending)) return key;
  }
  for (const [key, words] of rows) {
    if (words.some((word) => word.length >= 2 && value.endsWith(word))) return key;
  }
  return null;
}
