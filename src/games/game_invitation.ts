// Whether a line names a game, and whether it asks for it or turns it down.
import { isNegative } from '../engine_shared/negation';
import { katakanaToHiragana } from './kana';

/** The word that starts the word chain (the negation test applies as well). */
export const shiritoriStartWord = 'しりとり';

/** Words that start the yamanote game (the negation test applies as well). */
export const yamanoteStartWords = [
  '山手線ゲーム',
  'やまのてゲーム',
  'やまのてげーむ',
  '山手線げーむ',
  'やまのてがーむ',
  'やまのてせんゲーム',
  'やまのてせんげーむ',
] as const;

// Compared with katakana folded, so ヤマノテゲーム names the game as well.
const yamanoteStartKana = [...new Set(yamanoteStartWords.map(katakanaToHiragana))];

/** True when the lowered line names the yamanote game, in kanji or in kana of either script. */
export function namesYamanote(lowered: string): boolean {
  const line = katakanaToHiragana(lowered);
  return yamanoteStartKana.some((w) => line.includes(w));
}

/** Ways to turn a game down that hold no negation (しりとりはいい, やめとく). */
const refusalWords = ['はいい', 'やめ', 'いやだ', 'えんりょ', '遠慮'] as const;

// A negative question invites (しりとりしない？, やらないか, しませんか); ないから and
// ないかも stay negations.
const negativeQuestion = /(?:ない|ません)[ー〜]?の?(?:[？?]|か(?![らも]))/g;

/** True when the lowered line declines the game it names, so the game does not start. */
export function declinesGame(lowered: string): boolean {
  if (refusalWords.some((w) => lowered.includes(w))) return true;
  return isNegative(lowered.replace(negativeQuestion, ''));
}
