// During the word chain a line in kanji is read as hiragana before the cascade sees it.
import { containsKanji, transliterateToHiragana, type ReadingPort } from './kana';
import { applyKanjiReading } from './kanji_reading';
import type { ShiritoriRecord } from './shiritori';

/**
 * The cascade's input for `line`: unchanged outside the word chain or without kanji; else
 * the table's reading of the trimmed line, or the transliteration side's when the table has none.
 * `onWait` runs first when that side is still loading its reader, so the user knows it waits.
 */
export async function readKanjiLine(
  game: Pick<ShiritoriRecord, 'shiritoriActive'> & ReadingPort,
  line: string,
  onWait: () => void = () => undefined,
): Promise<string> {
  if (!game.shiritoriActive || !containsKanji(line)) return line;
  const trimmed = line.trim();
  const reading = applyKanjiReading(trimmed);
  if (reading !== trimmed) return reading;
  if (game.transliterator?.isReady?.() === false) onWait();
  return transliterateToHiragana(game.transliterator, game.log, trimmed);
}
