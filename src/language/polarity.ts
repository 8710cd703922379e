// Whether a line is negative, runs the speaker down, or tells of harm: such a line must never
// get a nod of agreement. Read from the folded line (see normalise.ts) with small word tables;
// a word negated right after it (つらくない, 不安じゃない) does not count.
import { foldForMatching, normalise, type NormalisedLine } from './normalise';
import { WordIndex } from './word_index';

/** What the polarity reading says of a line. */
export interface PolarityReading {
  /** A bad feeling or a bad event: つらい, 落ち込んだ, 失敗した, 眠れない. */
  readonly negative: boolean;
  /** The speaker runs themself down: 私なんか, どうせ私は, 自分が嫌い. */
  readonly selfDeprecating: boolean;
  /** Harm or pain to a body: 殴られた, 血が出た, 怪我した. */
  readonly harm: boolean;
  /** Fear or a threat: 震えが止まらない, 隠れてる, 脅された. */
  readonly fear: boolean;
  /** Any of them: the line is to be taken seriously. */
  readonly serious: boolean;
}

// The lists are written as people write and folded in place at the first line read, not as the
// first download loads (the start would wait for some hundred words' folding).
const unfolded: string[][] = [];
const fold = (words: readonly string[]): readonly string[] => {
  const list = [...words];
  unfolded.push(list);
  return list;
};
function foldLists(): void {
  for (const list of unfolded.splice(0)) {
    for (let i = 0; i < list.length; i++) list[i] = foldForMatching(list[i]!) || list[i]!;
  }
}

/** Bad feelings and events, as adjective or verb stems where negation can follow. */
const negativeWords = fold([
  ...['つら', '辛', 'しんど', '苦し', 'くるし', '悲し', 'かなし', 'さみし', 'さびし', '寂し'],
  ...['淋し', 'むなし', '虚し', 'せつな', '切な', 'こわ', '怖', '恐ろし', '不安', '心配'],
  ...['憂鬱', 'ゆううつ', '鬱', 'うつ病', '最悪', 'さいあく', '最低', 'いやだ', '嫌だ', 'いやな'],
  ...['嫌な', 'いやにな', '嫌にな', '落ち込', 'おちこ', 'へこ', '凹', '泣', 'なみだ', '涙'],
  ...['失敗', 'しっぱい', 'だめだ', 'ダメだ', 'だめに', 'ダメに', '無理', 'むり', '疲れ', 'つかれ'],
  ...['眠れな', 'ねむれな', '孤独', 'ひとりぼっち', '独りぼっち', 'ぼっち', '誰もいな', '絶望'],
  ...['怒られ', 'おこられ', '叱られ', 'しかられ', '振られ', 'ふられ', 'フラれ', '落ちた'],
  ...[
    '負けた',
    'まけた',
    'くびになっ',
    'クビになっ',
    '首になっ',
    '失業',
    'いじめ',
    '虐め',
    '無視され',
  ],
  ...['ぴえん', 'ぱお', 'つらたん', '病気', '具合が悪', '具合悪', '吐き気', '頭痛', '癌', '入院'],
  ...['苦手', 'にがて', 'ひどい', '酷い', 'しにそう', '死にそう', 'もうやだ', 'もういや'],
  ...['やる気が出な', 'やる気でな', 'むかつ', 'ムカつ', '腹立', 'はらだ', 'いらいら', 'イライラ'],
  ...['後悔', 'こうかい', 'ショック', 'しょっく', 'がっかり', 'うまくいかな', '上手くいかな'],
  ...['別れた', '別れよう', '喧嘩', 'けんか', 'ケンカ', '嫌われ', 'きらわれ', '迷惑'],
  // a habit regretted or a worry: やめられない, 自己嫌悪, お金ない, 悩んでる
  ...[
    'やめられな',
    'やめれな',
    '止められな',
    'やめたい',
    '止めたい',
    '自己嫌悪',
    '反省して',
    '困って',
  ],
  ...['困る', '悩ん', '悩み', 'なやん', 'なやみ', 'お金ない', 'お金がない', '金欠', '借金'],
]);

/** The speaker running themself down. */
const selfDeprecatingWords = fold([
  ...['私なんか', '私なんて', 'わたしなんか', 'わたしなんて', '自分なんか', '自分なんて'],
  ...['俺なんか', '俺なんて', 'おれなんか', '僕なんか', '僕なんて', 'ぼくなんか', 'うちなんか'],
  ...['あたしなんか', 'どうせ私', 'どうせ自分', 'どうせ俺', 'どうせ僕', 'どうせわたし'],
  ...['自分が嫌い', '自分がきらい', '自分のことが嫌い', '自分が嫌に', '私が悪い', '自分が悪い'],
  ...['俺が悪い', '僕が悪い', '私のせい', '自分のせい', '俺のせい', '僕のせい'],
  ...['取り柄がない', '取り柄もない', 'とりえがない', '才能がない', '才能ない', '何もできない'],
  ...['なにもできない', '役に立たない', '役立たず', 'だめな人間', 'ダメな人間', 'だめ人間'],
  ...['ダメ人間', '価値がない', '価値ない', 'ぶさいくだから', 'もてない', 'モテない'],
  ...['私ってだめ', '私ってダメ', '自分ってだめ', '自分ってダメ', '出来損ない', 'できそこない'],
]);

/** Harm or pain to a body. */
const harmWords = fold([
  ...['殴', 'なぐら', '叩かれ', 'たたかれ', '蹴られ', 'けられ', 'ぶたれ', '暴力', '虐待'],
  ...['血が', '出血', '怪我', 'けが', 'ケガ', '骨折', 'やけど', '火傷', '傷', '痛い'],
  ...['痛くて', '刺され', '殺', 'ころさ', 'ころす', '襲われ'],
]);

/** Fear, threats and hiding. */
const fearWords = fold([
  ...['怖', 'こわ', '恐ろし', '恐怖', '震えが止まら', '手が震え', '体が震え', '震えながら'],
  ...['ふるえが止まら', '隠れて', '隠れてる'],
  ...['かくれて', '脅さ', '脅され', 'おどさ', '脅迫', '怯え', 'おびえ', 'びくびく', '逃げたい'],
  ...['逃げてきた', '助けて', 'たすけて', '襲', 'つけられて', 'ストーカー', '危ない目'],
]);

/** After a word, these say the feeling is absent: つらくない, 不安じゃない, 心配ない. */
const negatedAfter = fold([
  ...['くない', 'くなかった', 'くありません', 'じゃない', 'じゃなかった', 'ではない'],
  ...['ではありません', 'ない', 'なかった', 'なし', 'いらない', 'しないで', 'じゃな', 'しなかった'],
  ...['てない', 'ていない', 'てなかった', 'しなくて'],
]);
/** …unless the negation is itself a bad thing or a question back: 心配ないかな, 怖くないの？ */
const stillBadAfterNegation = fold(['くないわけない', 'くないはずない']);

/** Words whose own ending is a negation (眠れない), so nothing after them negates them. */
const negativeInItself = fold([
  ...['眠れな', 'ねむれな', '誰もいな', 'やる気が出な', 'やる気でな'],
  ...['震えが止まら', 'ふるえが止まら'],
]);

/** Every index where `word` starts in `text`. */
function occurrences(text: string, word: string): number[] {
  const found: number[] = [];
  for (let at = text.indexOf(word); at >= 0; at = text.indexOf(word, at + 1)) found.push(at);
  return found;
}

/** Whether `word` occurs in `text` at least once without a negation right after it. */
function occursUnnegated(text: string, word: string): boolean {
  if (negativeInItself.includes(word)) return text.includes(word);
  return occurrences(text, word).some((at) => {
    const rest = text.slice(at + word.length, at + word.length + 10);
    // Adjective stems take the rest of their ending first: つら|く|ない, 不安|じゃない.
    const tail = rest.replace(/^[いかけさ]?/, '');
    if (stillBadAfterNegation.some((end) => rest.startsWith(end))) return true;
    return !negatedAfter.some((end) => rest.startsWith(end) || tail.startsWith(end));
  });
}

/** The three lists, found in a line in one pass; made at the first line. */
let lists: { words: WordIndex; sets: Map<readonly string[], ReadonlySet<string>> } | null = null;

function wordsIn(text: string) {
  const all = [selfDeprecatingWords, harmWords, fearWords, negativeWords];
  lists ??= {
    words: new WordIndex(all.flat()),
    sets: new Map(all.map((list) => [list, new Set(list)])),
  };
  const { sets } = lists;
  const found = lists.words.wordsIn(text);
  // Only the words found are read further, so the lists' length costs nothing.
  return (words: readonly string[]) => {
    const list = sets.get(words)!;
    for (const word of found) if (list.has(word) && occursUnnegated(text, word)) return true;
    return false;
  };
}

/** Reads a line for a bad feeling, self-reproach or harm. Linear in the line's length. */
export function readPolarity(line: string): PolarityReading {
  return polarityOf(normalise(line));
}

/** The polarity of a line normalised already (`readLine` reads each line once). */
export function polarityOf({ folded, signals }: NormalisedLine): PolarityReading {
  if (unfolded.length > 0) foldLists();
  const anyUnnegated = wordsIn(folded);
  const selfDeprecating = anyUnnegated(selfDeprecatingWords);
  const harm = anyUnnegated(harmWords);
  const fear = anyUnnegated(fearWords);
  const negative =
    selfDeprecating ||
    harm ||
    fear ||
    anyUnnegated(negativeWords) ||
    (signals.tears && !signals.laughter) ||
    signals.sadness;
  return { negative, selfDeprecating, harm, fear, serious: negative };
}
