// The word chain: the cat opens with りんご and answers each word with one of its own.
import { fill } from '../engine_shared/fill';
import type { Turn } from '../engine_shared/turn';
import { containsKanji, toHiragana, type ReadingPort } from './kana';
import { applyKanjiReading } from './kanji_reading';
import { isQuitLine } from './quit_words';
import { shiritoriWords } from './shiritori_words';
import {
  catConcedes,
  openingLines,
  quitLines,
  reenterLines,
  userEndsInN,
  catMoveLines,
} from './shiritori_texts';
import { isSign, lastCodePoint, trimEndWhile, wordOf } from './word_edges';

/** A word chain in progress: whether it runs, and every word said in it, in hiragana. */
export interface ShiritoriRecord {
  shiritoriActive: boolean;
  readonly shiritoriUsed: Set<string>;
}

const wordsByKana: ReadonlyMap<string, readonly string[]> = new Map<string, readonly string[]>(
  shiritoriWords,
);

// The kana a word ends on as players hear it: a small kana counts as the large one, and
// ぢ and づ as じ and ず, which have words.
const finalKana: Readonly<Record<string, string>> = {
  ぁ: 'あ',
  ぃ: 'い',
  ぅ: 'う',
  ぇ: 'え',
  ぉ: 'お',
  っ: 'つ',
  ゃ: 'や',
  ゅ: 'ゆ',
  ょ: 'よ',
  ゎ: 'わ',
  ぢ: 'じ',
  づ: 'ず',
};

/** The word as the game compares it: its table reading, in hiragana. */
function soundOf(word: string): string {
  return toHiragana(applyKanjiReading(word));
}

/** Starts a game with the cat's りんご and returns the opening line. */
export function startShiritori(game: ShiritoriRecord & Turn & ReadingPort): string {
  game.shiritoriActive = true;
  game.shiritoriUsed.clear();
  game.shiritoriUsed.add('りんご');
  // Kanji words will need the reader soon: let it load while the user thinks.
  try {
    game.transliterator?.prepare?.();
  } catch (e) {
    game.log.log('読み仮名の準備エラー', e);
  }
  return game.pick(openingLines);
}

/** The kana the next word must begin with; empty when nothing but ー and signs is left. */
export function lastKanaOf(word: string): string {
  const sound = trimEndWhile(soundOf(wordOf(word)), (c) => c === 'ー' || isSign(c));
  const last = lastCodePoint(sound);
  return finalKana[last] ?? last;
}

/** One of the cat's unused words for `kana`, at random; null when none is left. */
export function catShiritoriTurn(game: ShiritoriRecord & Turn, kana: string): string | null {
  const words = wordsByKana.get(kana);
  if (!words) return null;
  const unused = words.filter((w) => !game.shiritoriUsed.has(toHiragana(w)));
  if (unused.length === 0) return null;
  return unused[game.random.nextInt(unused.length)]!;
}

function endGame(game: ShiritoriRecord) {
  game.shiritoriActive = false;
  game.shiritoriUsed.clear();
}

/** One turn of the user: quit, re-enter, a loss on ん, the cat's concession or its move. */
export function handleShiritori(
  game: ShiritoriRecord & Turn,
  line: string,
  lowered: string,
): string {
  if (isQuitLine(lowered)) {
    endGame(game);
    return game.pick(quitLines);
  }

  const word = wordOf(line);
  const kana = lastKanaOf(word);
  if (kana !== '' && containsKanji(kana)) return game.pick(reenterLines);
  if (kana === 'ん') {
    endGame(game);
    return game.pick(userEndsInN);
  }

  game.shiritoriUsed.add(soundOf(word));
  const catWord = catShiritoriTurn(game, kana);
  if (catWord === null) {
    endGame(game);
    return game.pick(catConcedes.map((t) => fill(t, { kana })));
  }

  const played = toHiragana(catWord);
  const next = lastKanaOf(catWord);
  game.shiritoriUsed.add(played);
  return game.pick(catMoveLines.map((t) => fill(t, { word: played, next })));
}
