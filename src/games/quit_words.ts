// Whether a line ends a game: a quit word anywhere in it, unless the line is a word that
// merely hides one (あやめ holds やめ, おまけ holds まけ).
import { toHiragana } from './kana';
import { quitWords, wordsHidingAQuitWord } from './shiritori_texts';
import { wordOf } from './word_edges';

const quitKana = quitWords.map(toHiragana);
const hidingWords: ReadonlySet<string> = new Set(wordsHidingAQuitWord.map(toHiragana));

/** True when the lowered line asks to end the game; kana in either script count alike. */
export function isQuitLine(lowered: string): boolean {
  const line = toHiragana(lowered);
  return quitKana.some((w) => line.includes(w)) && !hidingWords.has(toHiragana(wordOf(line)));
}
