// The word chain: the cat opens with りんご and answers each word with one of its own.
import type { _MofuPageState } from '../conversation/mofu_page_state';
import { fill } from '../conversation/reply_context';
import { applyKanjiReading, containsKanji, toHiragana } from './kana';
import { shiritoriWords } from './shiritori_words';
import {
  catConcedes,
  openingLines,
  quitLines,
  quitWords,
  reenterLines,
  userEndsInN,
  catMoveLines,
} from './shiritori_texts';

const wordsByKana: ReadonlyMap<string, readonly string[]> = new Map<string, readonly string[]>(
  shiritoriWords,
);

const smallKana: Readonly<Record<string, string>> = {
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
};

/** The word as the game compares it: its table reading, in hiragana. */
function soundOf(word: string): string {
  return toHiragana(applyKanjiReading(word));
}

/** Starts a game with the cat's りんご and returns the opening line. */
export function startShiritori(state: _MofuPageState): string {
  state._shiritoriActive = true;
  state._shiritoriUsed.clear();
  state._shiritoriUsed.add('りんご');
  // Kanji words will need the reader soon: let it load while the user thinks.
  try {
    state._transliterator?.prepare?.();
  } catch (e) {
    state._log.log('読み仮名の準備エラー', e);
  }
  return state._pick(openingLines);
}

/** The kana the next word must begin with; empty when nothing but ー is left. */
export function shiritorGetLastChar(word: string): string {
  const sound = soundOf(word).trim().replace(/ー+$/, '');
  // NOTE: the last code point, not code unit, so an emoji is quoted whole.
  const last = Array.from(sound).at(-1);
  if (last === undefined) return '';
  return smallKana[last] ?? last;
}

/** One of the cat's unused words for `kana`, at random; null when none is left. */
export function shiritorMofuTurn(state: _MofuPageState, kana: string): string | null {
  const words = wordsByKana.get(kana);
  if (!words) return null;
  const unused = words.filter((w) => !state._shiritoriUsed.has(toHiragana(w)));
  if (unused.length === 0) return null;
  return unused[state._random.nextInt(unused.length)]!;
}

function endGame(state: _MofuPageState) {
  state._shiritoriActive = false;
  state._shiritoriUsed.clear();
}

/** One turn of the user: quit, re-enter, a loss on ん, the cat's concession or its move. */
export function handleShiritori(state: _MofuPageState, line: string, lowered: string): string {
  if (quitWords.some((w) => lowered.includes(w))) {
    endGame(state);
    return state._pick(quitLines);
  }

  const word = line.trim();
  const kana = shiritorGetLastChar(word);
  if (kana !== '' && containsKanji(kana)) return state._pick(reenterLines);
  if (kana === 'ん') {
    endGame(state);
    return state._pick(userEndsInN);
  }

  state._shiritoriUsed.add(soundOf(word));
  const catWord = shiritorMofuTurn(state, kana);
  if (catWord === null) {
    endGame(state);
    return state._pick(catConcedes.map((t) => fill(t, { kana })));
  }

  const played = toHiragana(catWord);
  const next = shiritorGetLastChar(catWord);
  state._shiritoriUsed.add(played);
  return state._pick(catMoveLines.map((t) => fill(t, { word: played, next })));
}
