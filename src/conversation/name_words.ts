// What counts as a name once it is picked out of a line: the copula and the punctuation
// around it go, and a state, a feeling or a liking is no name at all (私は元気です).
import { containsAny } from './reply_context';
import { hasLetter } from './line_shape';

/** Where the name stood: between 私は and です, after 名前は, or before といいます. */
export type NamePlace = 'between' | 'after' | 'before';

const marks = /[、。，．,.!！?？〜～…・「」『』()（）]/u;
const edges =
  /^[\s\u3000、。，．,.!！?？〜～…・「」『』()（）]+|[\s\u3000、。，．,.!！?？〜～…・「」『』()（）]+$/gu;

/** Endings that say "is" or "am called" and are not part of a name; longest first. */
const copulas = [
  'っていいます',
  'って言います',
  'といいます',
  'と言います',
  'と申します',
  'って呼んで',
  'と呼んで',
  'っていう',
  'ですにゃ',
  'でーす',
  'ですよ',
  'だにゃ',
  'です',
  'だよ',
  'だね',
  'だ',
] as const;

/** Words of states, feelings and likings: 私は元気です names nobody. */
const notNameWords = [
  ...['元気', '大丈夫', 'だいじょうぶ', '平気', '眠', 'ねむ', '悲し', 'かなし', '寂し', '淋し'],
  ...['さびし', 'さみし', '疲れ', 'つかれ', '好き', 'すき', '嫌い', 'きらい', '楽し', 'たのし'],
  ...['うれし', '嬉し', '痛', 'いたい', '暇', 'ひま', '忙し', 'いそがし', '幸せ', 'しあわせ'],
  ...['不安', '怖', 'こわい', '最悪', '無理', 'むり', 'だめ', 'ダメ', '具合', '病気', '熱'],
  ...['寝れ', '孤独', 'つらい', '辛い', 'しんど', '落ち込', 'おなか', 'お腹', '腹', 'ペコペコ'],
  ...['ぺこぺこ', '満腹', '困って', '退屈', 'たいくつ', '大変', 'たいへん', '心配', 'ふつう'],
  ...['普通', '機嫌', 'きげん', '調子', 'ちょうし', 'ない', 'ません'],
] as const;

/** The longest capture after 名前は; a capture that long may end in half a copula. */
const longestCapture = 8;

/** The name as picked out, without the marks, copula or half of a tail around it. */
export function cleanName(capture: string, place: NamePlace): string {
  let name = capture;
  const cutShort = place === 'after' && capture.length >= longestCapture;
  if (place === 'after') name = name.split(marks)[0] ?? '';
  if (place === 'before') name = name.split(marks).at(-1) ?? '';
  name = name.replace(edges, '');
  if (place !== 'between') name = withoutCopula(name, cutShort ? 1 : 2);
  return name.replace(edges, '');
}

// Eight units can cut a tail in two: やまだたろうとい(います), やまだたろうで(す). Every
// front half of a copula, longest first.
const copulaHalves = copulas
  .flatMap((copula) =>
    Array.from({ length: copula.length - 1 }, (_, i) => copula.slice(0, copula.length - 1 - i)),
  )
  .filter((half, index, all) => all.indexOf(half) === index)
  .sort((a, b) => b.length - a.length);

function withoutCopula(name: string, shortestPart: number): string {
  for (const copula of copulas) {
    if (name.endsWith(copula) && name.length > copula.length) {
      return name.slice(0, -copula.length);
    }
  }
  for (const half of copulaHalves) {
    if (half.length < shortestPart) break;
    if (name.endsWith(half) && name.length > half.length) return name.slice(0, -half.length);
  }
  return name;
}

/** Whether a cleaned capture can be a name: some letter in it, and no state or feeling. */
export function looksLikeName(name: string): boolean {
  return name !== '' && hasLetter(name) && !containsAny(name, notNameWords);
}
