// During the word chain a line in kanji is read as hiragana before the cascade sees it.
import type { _MofuPageState } from '../conversation/mofu_page_state';

/**
 * The cascade's input for `line`: unchanged outside the word chain or without kanji; else
 * the table's reading of the trimmed line, or the transliteration side's when the table has none.
 */
export async function readKanjiLine(state: _MofuPageState, line: string): Promise<string> {
  if (!state._shiritoriActive || !state._containsKanji(line)) return line;
  const trimmed = line.trim();
  const reading = state._applyKanjiReading(trimmed);
  return reading === trimmed ? state._transliterateToHiragana(trimmed) : reading;
}
