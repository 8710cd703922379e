// Whether a line that no rule took may still get a nod: only an interjection, a greeting or a
// thank-you, a short plainly happy line, or signs alone (a laugh, a face, an emoji). Any other
// line was not understood, and a nod would agree with whatever it says (a method, a loss, harm),
// so the fallback listens and asks instead.
import { foldForMatching, readLine } from '../../language/index';

const fold = (words: readonly string[]) => words.map((word) => foldForMatching(word) || word);

/** Whole lines that ask for nothing but a nod: ふーん, まあね, なるほど, それな. */
const interjections = new Set(
  fold([
    ...[
      'ふーん',
      'ふうん',
      'ふん',
      'へー',
      'へえ',
      'へぇ',
      'ほー',
      'ほう',
      'ほほう',
      'ほぉ',
      'まあね',
    ],
    ...[
      'まあ',
      'まぁね',
      'うん',
      'うんうん',
      'うむ',
      'はい',
      'ええ',
      'そっか',
      'そうか',
      'そうかも',
    ],
    ...['そうなんだ', 'そうなの', 'なるほど', 'なるほどね', 'たしかに', '確かに', 'だよね', 'だね'],
    ...['そうそう', 'そうだね', 'そうだよ', 'それな', 'ね', 'ねー', 'ねえ', 'おお', 'おー', 'わあ'],
    ...['わー', 'あはは', 'えへへ', 'ふふ', 'ふふふ', 'へへ', 'あー', 'えー', 'ほんと', 'ほんとに'],
    ...[
      'まじ',
      'まじで',
      'ok',
      'おけ',
      'おっけー',
      'りょ',
      '了解',
      'りょうかい',
      'いいね',
      'いいよ',
    ],
    ...['よし', 'やった', 'わーい', 'やったー', 'にゃ', 'にゃー', 'にゃーん', 'にゃん', 'ねこ'],
  ]),
);

/** Greetings and courtesies said alone: without the rules, a warm nod is the fitting answer. */
const courtesies = fold([
  ...['こんにちは', 'こんにちわ', 'おはよう', 'こんばんは', 'こんばんわ', 'ありがとう', 'よろしく'],
  ...['ただいま', 'おやすみ', 'いってきます', 'いってらっしゃい', 'おかえり', 'はじめまして'],
]);

/** Words of a plainly happy line: 楽しかった, おいしい, 最高. */
const happyWords = fold([
  ...['楽し', 'たのし', 'うれし', '嬉し', 'よかった', '良かった', '最高', 'さいこう', '幸せ'],
  ...['しあわせ', 'おいし', '美味し', 'うまい', '好き', 'すき', 'かわい', '可愛', 'すごい', '凄い'],
  ...['すてき', '素敵', 'きれい', '綺麗', 'がんばった', '頑張った', 'できた', 'わくわく'],
]);

/** A word that turns a happy line around or leaves it open: 楽しくない, 好きだった人が. */
const notPlain = /ない|なく|ません|なかった|けど|でも|のに|だった人|ったら/;

/** A plainly happy line is short; anything longer says more than a nod can answer. */
const happyAtMost = 12;

/** Whether a nod fits a line no rule took. */
export function nodFits(line: string): boolean {
  if (readLine(line).polarity.serious) return false;
  const { folded, signals } = readLine(line).normalised;
  const letters = folded.replace(/[^\p{L}\p{N}]/gu, '');
  if (letters === '') return !signals.tears && !signals.sadness;
  if (interjections.has(letters)) return true;
  if (courtesies.some((word) => letters.startsWith(word)) && letters.length <= 12) return true;
  if (letters.length > happyAtMost || notPlain.test(letters)) return false;
  return happyWords.some((word) => letters.includes(word));
}
