// The word chain: the cat opens with りんご and answers each word with one of its own.
import { fill } from '../engine_shared/fill';
import type { Turn } from '../engine_shared/turn';
import { containsKanji, toHiragana, type ReadingPort } from './kana';
import { applyKanjiReading } from './kanji_reading';
import { isQuitLine } from './quit_words';
import { shiritoriWords } from './shiritori_words';
import { wordKinds } from './shiritori_hints';
import {
  catConcedes,
  hintLines,
  openingLines,
  quitLines,
  reenterLines,
  repeatedWordLines,
  riddleShapes,
  userEndsInN,
  catMoveLines,
  wayOutLines,
  wrongKanaLine,
} from './shiritori_texts';
import { isSign, lastCodePoint, trimEndWhile, wordOf } from './word_edges';

/**
 * A word chain in progress: whether it runs, every word said in it (in hiragana), the kana the
 * next word must begin with and the user's misses in a row. The last two are set when a game
 * starts, so the state that holds the record need not declare them; without an asked kana any
 * first kana is taken.
 */
export interface ShiritoriRecord {
  shiritoriActive: boolean;
  readonly shiritoriUsed: Set<string>;
  shiritoriNext?: string;
  shiritoriMisses?: number;
}

/** How many misses in a row bring the hint or the way out. */
export const missesBeforeHint = 3;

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

const kindOfWord: ReadonlyMap<string, string> = new Map(
  wordKinds.flatMap(([kind, words]) => words.map((w) => [toHiragana(w), kind] as const)),
);

/** The word as the game compares it: its table reading, in hiragana. */
function soundOf(word: string): string {
  return toHiragana(applyKanjiReading(word));
}

/** The kana a word begins with as players hear it: ぢ and づ as じ and ず. */
export function shiritoriFirstKana(sound: string): string {
  const first = [...sound.slice(0, 2)][0] ?? '';
  return first === 'ぢ' ? 'じ' : first === 'づ' ? 'ず' : first;
}

/** Starts a game with the cat's りんご and returns the opening line. */
export function startShiritori(game: ShiritoriRecord & Turn & ReadingPort): string {
  game.shiritoriActive = true;
  game.shiritoriUsed.clear();
  game.shiritoriUsed.add('りんご');
  game.shiritoriNext = lastKanaOf('りんご');
  game.shiritoriMisses = 0;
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
  game.shiritoriMisses = 0;
}

/** The riddle on one of the cat's unused words for `kana`, or null when it has none left. */
export function shiritoriRiddle(game: ShiritoriRecord & Turn, kana: string): string | null {
  const word = catShiritoriTurn(game, kana);
  if (word === null) return null;
  const sound = toHiragana(word);
  const count = String([...sound].length);
  const kind = kindOfWord.get(sound);
  if (kind !== undefined) return fill(riddleShapes.withKind, { count, kind });
  const last = lastKanaOf(sound);
  return fill(count === '2' ? riddleShapes.short : riddleShapes.withEnd, { count, last });
}

/**
 * A word that cannot be played on: the game waits for another of the same kana. Every third
 * miss in a row the cat adds a riddle on a word of its own, or only the way out.
 */
function miss(game: ShiritoriRecord & Turn, nudge: string, kana: string): string {
  const misses = (game.shiritoriMisses ?? 0) + 1;
  game.shiritoriMisses = misses;
  if (misses % missesBeforeHint !== 0) return nudge;
  const riddle = shiritoriRiddle(game, kana);
  const help =
    riddle === null
      ? game.pick(wayOutLines)
      : game.pick(hintLines.map((t) => fill(t, { kana, riddle })));
  return `${nudge}\n\n${help}`;
}

/**
 * One turn of the user: quit, re-enter, a word that does not fit (wrong first kana, said
 * before), a loss on ん, the cat's concession or its move.
 */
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
  const sound = soundOf(word);
  const kana = lastKanaOf(word);
  // A kanji left at either end means the reader did not read the word: its kana are unknown.
  if (containsKanji(kana) || containsKanji(shiritoriFirstKana(sound))) {
    return game.pick(reenterLines);
  }

  const asked = game.shiritoriNext;
  if (asked !== undefined) {
    if (shiritoriFirstKana(sound) !== asked) {
      return miss(game, fill(wrongKanaLine, { kana: asked }), asked);
    }
    if (game.shiritoriUsed.has(sound)) {
      const nudge = game.pick(repeatedWordLines.map((t) => fill(t, { word: sound, kana: asked })));
      return miss(game, nudge, asked);
    }
  }
  if (kana === 'ん') {
    endGame(game);
    return game.pick(userEndsInN);
  }

  game.shiritoriMisses = 0;
  game.shiritoriUsed.add(sound);
  const catWord = catShiritoriTurn(game, kana);
  if (catWord === null) {
    endGame(game);
    return game.pick(catConcedes.map((t) => fill(t, { kana })));
  }

  const played = toHiragana(catWord);
  const next = lastKanaOf(catWord);
  game.shiritoriUsed.add(played);
  game.shiritoriNext = next;
  return game.pick(catMoveLines.map((t) => fill(t, { word: played, next })));
}
