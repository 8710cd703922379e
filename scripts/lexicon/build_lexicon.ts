// From IPADIC's entries to the word lexicon: words with kanji, one reading each, and only the
// words whose reading the shorter words do not already give by longest match.
import { mapLexicon } from '../../src/platform/word_lexicon';
import { hasKanji, katakanaToHiragana, readWithLexicon } from '../../src/platform/word_reader';
import type { IpadicEntry } from './ipadic_entries';

/**
 * Parts of speech a user may write in kanji, conjugated forms included (IPADIC lists each form).
 * Interjections stay out: 今日は as こんにちは would swallow 今日は良い天気.
 */
export const lexiconPartsOfSpeech: ReadonlySet<string> = new Set([
  '名詞',
  '動詞',
  '形容詞',
  '副詞',
  '連体詞',
  '接頭詞',
  '接続詞',
]);

/**
 * Each written word with the reading of its likeliest entry: a noun's before any other (a word
 * alone is mostly a thing: 象 ぞう, not the verb stem かたど), then the lowest cost, then the first.
 */
export function likeliestReadings(entries: readonly IpadicEntry[]): Map<string, string> {
  const best = new Map<string, { rank: number; reading: string }>();
  for (const { surface, partOfSpeech, cost, reading } of entries) {
    if (!reading || !lexiconPartsOfSpeech.has(partOfSpeech) || !hasKanji(surface)) continue;
    const rank = (partOfSpeech === '名詞' ? 0 : 100_000) + cost;
    const held = best.get(surface);
    if (!held || rank < held.rank)
      best.set(surface, { rank, reading: katakanaToHiragana(reading) });
  }
  return new Map([...best].map(([surface, { reading }]) => [surface, reading]));
}

/**
 * Drops every word that the shorter words already read right by longest match (東京都庁 as
 * 東京 + 都庁). Shortest first, so each word is judged against the words that will stay.
 */
export function withoutDerivable(readings: ReadonlyMap<string, string>): Map<string, string> {
  const kept = new Map(readings);
  const lexicon = mapLexicon(kept);
  const shortestFirst = [...kept.keys()].sort((a, b) => a.length - b.length || (a < b ? -1 : 1));
  for (const word of shortestFirst) {
    const reading = kept.get(word)!;
    kept.delete(word);
    if (readWithLexicon(lexicon, word) !== reading) kept.set(word, reading);
  }
  return kept;
}

/** The lexicon's words and readings from the dictionary's entries. */
export function buildLexicon(entries: readonly IpadicEntry[]): Map<string, string> {
  return withoutDerivable(likeliestReadings(entries));
}
