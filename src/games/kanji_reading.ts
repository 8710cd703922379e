// The built-in readings of common words, for comparing words by sound in the two games.
import { readingTable } from './reading_table';

const readings: ReadonlyMap<string, string> = new Map<string, string>(readingTable);

/** The reading of the whole trimmed text when the table has it; else the argument unchanged. */
export function applyKanjiReading(text: string): string {
  return readings.get(text.trim()) ?? text;
}
