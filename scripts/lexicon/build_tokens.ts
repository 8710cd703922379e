// From IPADIC's entries to the tokenizer's lexicon: everyday words with lemma, part of speech,
// reading and cost; connection costs between word classes; a verb's or adjective's forms folded
// into its dictionary form and one shared conjugation table.
import type {
  ParadigmForm,
  PartOfSpeech,
  TokenLexiconData,
  TokenWord,
  WordKind,
} from '../../src/language/tokens_lexicon';
import { katakanaToHiragana } from '../../src/language/tokens_lexicon';
import { colloquialWords } from './colloquial_words';
import type { ConnectionCosts, IpadicFullEntry } from './ipadic_entries';

const coarse: Record<string, PartOfSpeech> = {
  名詞: 'noun',
  動詞: 'verb',
  形容詞: 'adjective',
  副詞: 'adverb',
  助詞: 'particle',
  助動詞: 'auxiliary',
  接続詞: 'conjunction',
  感動詞: 'interjection',
  接頭詞: 'prefix',
  連体詞: 'adnominal',
  記号: 'symbol',
  フィラー: 'filler',
};

/** Place names below this cost are the well-known ones (東京 3003, 横浜 5761, 北海道 6529): 1 in 20. */
const commonPlaceCost = 8000;

/**
 * Words an everyday line needs. Proper names of people, companies, products and all but the
 * best-known places are left out (about a third of IPADIC; a name reads as an unknown noun just
 * as well), and so are classical
 * forms, which a chat line does not use and which would only compete with modern ones.
 */
export function isEverydayEntry({ features, cost }: IpadicFullEntry): boolean {
  const [pos, sub1, sub2, , type, form] = features;
  if (pos === '名詞' && sub1 === '固有名詞' && !(sub2 === '地域' && cost < commonPlaceCost))
    return false;
  return !type?.startsWith('文語') && !form?.startsWith('文語');
}

/**
 * Connection classes. IPADIC gives each part of speech, conjugation type and form its own id,
 * 1,300 of them: far more than the few kinds of joint a line has. What may follow a word
 * depends on its form and its type's family (五段, 一段…), so the right sides of all verbs and
 * adjectives merge by those; what may come before a word depends on the word, not its form, so
 * the left sides merge by part of speech, and function words (ちゃう, しまう, れる, た) by lemma.
 */
function rightKey({ features, rightId }: IpadicFullEntry): string {
  const [pos, sub1, , , type, form] = features;
  if (pos === '動詞' || pos === '形容詞') return `${pos},${sub1},${type!.split('・')[0]},${form}`;
  if (pos === '助詞' && sub1 === '格助詞' && features[2] === '連語') return '助詞,格助詞,連語';
  return `id ${rightId}`;
}

/** Content words that also do a function word's work (たくない, 好きになる, 見ている). */
const functionLikeLemmas = new Set([
  'ない',
  'いい',
  'よい',
  '良い',
  'する',
  'なる',
  'ある',
  'いる',
  'くる',
  '来る',
  'やる',
  'できる',
  'いく',
  '行く',
]);

function leftKey({ features, leftId, lemma }: IpadicFullEntry): string {
  const [pos, sub1] = features;
  if ((pos === '動詞' || pos === '形容詞') && sub1 === '自立' && !functionLikeLemmas.has(lemma))
    return `${pos},${sub1}`;
  if (pos === '動詞' || pos === '形容詞' || pos === '助動詞') return `${pos},${sub1},${lemma}`;
  if (pos === '助詞' && sub1 === '格助詞' && features[2] === '連語') return '助詞,格助詞,連語';
  return `id ${leftId}`;
}

/** Ids merged into numbered classes by `key`, with how many entries stand behind each id. */
function classesOf(
  entries: readonly IpadicFullEntry[],
  key: (e: IpadicFullEntry) => string,
  id: (e: IpadicFullEntry) => number,
) {
  // Class 0 is id 0: the line's start on the right side, its end on the left.
  const classOfKey = new Map<string, number>([['id 0', 0]]);
  const classOfId = new Map<number, number>([[0, 0]]);
  const weightOfId = new Map<number, number>([[0, 1]]);
  for (const entry of entries) {
    const name = key(entry);
    if (!classOfKey.has(name)) classOfKey.set(name, classOfKey.size);
    classOfId.set(id(entry), classOfKey.get(name)!);
    weightOfId.set(id(entry), (weightOfId.get(id(entry)) ?? 0) + 1);
  }
  return { count: classOfKey.size, classOfId, weightOfId };
}

const clampInt16 = (cost: number) => Math.max(-32768, Math.min(32767, Math.round(cost)));

function commonPrefix(a: string, b: string): number {
  let shared = 0;
  while (shared < a.length && shared < b.length && a[shared] === b[shared]) shared++;
  return shared;
}

/**
 * Common nouns below this cost are also found as typed in hiragana (がっこう, ともだち); of
 * three kana or more, since shorter ones would cut function words apart (しん in しんで).
 */
const kanaNounCost = 5000;
/** What the hiragana form costs more, so that a word written as IPADIC has it wins a close call. */
const kanaNounExtraCost = 4000;
const kanaNounKinds = new Set(['一般', 'サ変接続', '形容動詞語幹', '副詞可能']);
const hasKanji = (text: string) => /[\u3400-\u9fff々]/.test(text);

/** The tokenizer's lexicon from the dictionary's entries and connection costs. */
export function buildTokenLexicon(
  allEntries: readonly IpadicFullEntry[],
  costs: ConnectionCosts,
): TokenLexiconData {
  const entries = allEntries.filter(isEverydayEntry);

  const rights = classesOf(entries, rightKey, (e) => e.rightId);
  const lefts = classesOf(entries, leftKey, (e) => e.leftId);
  // A class's cost is the mean of its ids', weighted by their entries.
  const sums = new Float64Array(rights.count * lefts.count);
  const weights = new Float64Array(rights.count * lefts.count);
  for (const [right, rightClass] of rights.classOfId) {
    for (const [left, leftClass] of lefts.classOfId) {
      const weight = rights.weightOfId.get(right)! * lefts.weightOfId.get(left)!;
      sums[rightClass * lefts.count + leftClass]! += weight * costs.cost(right, left);
      weights[rightClass * lefts.count + leftClass]! += weight;
    }
  }
  const connections: number[][] = [];
  for (let right = 0; right < rights.count; right++) {
    const row: number[] = [];
    for (let left = 0; left < lefts.count; left++) {
      const at = right * lefts.count + left;
      row.push(clampInt16(sums[at]! / weights[at]!));
    }
    connections.push(row);
  }

  const kinds: WordKind[] = [];
  const kindIndex = new Map<string, number>();
  const kindOf = (entry: IpadicFullEntry): number => {
    const [pos, sub1, sub2, sub3, , form] = entry.features;
    const kind: WordKind = {
      pos: coarse[pos!] ?? 'other',
      detail: [pos, sub1, sub2, sub3].filter((f) => f && f !== '*').join(','),
      form: form === '*' ? '' : form!,
      left: lefts.classOfId.get(entry.leftId)!,
      right: rights.classOfId.get(entry.rightId)!,
    };
    const key = Object.values(kind).join('\t');
    if (!kindIndex.has(key)) {
      kindIndex.set(key, kinds.length);
      kinds.push(kind);
    }
    return kindIndex.get(key)!;
  };

  const reading = (entry: IpadicFullEntry) => katakanaToHiragana(entry.reading ?? entry.surface);
  const single = (entry: IpadicFullEntry): TokenWord => ({
    surface: entry.surface,
    reading: reading(entry),
    kind: kindOf(entry),
    paradigm: false,
    cost: entry.cost,
    lemma: entry.lemma,
  });

  const paradigms: ParadigmForm[][] = [];
  const paradigmIndex = new Map<string, number>();
  const words: TokenWord[] = [];
  // The forms of one word cost a little more or less than its dictionary form, by about the same
  // for every word of a table: each form keeps the table's mean difference.
  const deltaSums: number[][] = [];
  const deltaCounts: number[] = [];
  /** A word's forms as one dictionary form and a table, where they follow one (nearly all do). */
  const addGroup = (group: readonly IpadicFullEntry[]) => {
    const base = group.find((e) => e.features[5] === '基本形' && e.surface === e.lemma);
    const regular = base && group.every((e) => e.lemma === base.lemma && e.reading !== undefined);
    if (!regular) {
      words.push(...group.map(single));
      return;
    }
    const baseReading = reading(base);
    const forms = group.map((entry): ParadigmForm => {
      const surfaceKept = commonPrefix(base.surface, entry.surface);
      const formReading = reading(entry);
      const readingKept = commonPrefix(baseReading, formReading);
      return {
        kind: kindOf(entry),
        dropSurface: base.surface.length - surfaceKept,
        addSurface: entry.surface.slice(surfaceKept),
        dropReading: baseReading.length - readingKept,
        addReading: formReading.slice(readingKept),
        costDelta: 0,
      };
    });
    const key = JSON.stringify(forms);
    if (!paradigmIndex.has(key)) {
      paradigmIndex.set(key, paradigms.length);
      paradigms.push(forms);
      deltaSums.push(forms.map(() => 0));
      deltaCounts.push(0);
    }
    const index = paradigmIndex.get(key)!;
    group.forEach((entry, i) => {
      deltaSums[index]![i]! += entry.cost - base.cost;
    });
    deltaCounts[index]!++;
    words.push({
      surface: base.surface,
      reading: baseReading,
      kind: index,
      paradigm: true,
      cost: base.cost,
      lemma: base.lemma,
    });
  };

  // A word's forms stand together in the dictionary; a form seen twice starts the next word
  // (行く いく and 行く ゆく).
  let group: IpadicFullEntry[] = [];
  const sameWord = (a: IpadicFullEntry, b: IpadicFullEntry) =>
    a.lemma === b.lemma && a.features.slice(0, 5).join() === b.features.slice(0, 5).join();
  for (const entry of entries) {
    if (entry.features[4] === '*') {
      words.push(single(entry));
      continue;
    }
    if (
      group.length > 0 &&
      (!sameWord(group[0]!, entry) || group.some((e) => e.features[5] === entry.features[5]))
    ) {
      addGroup(group);
      group = [];
    }
    group.push(entry);
  }
  if (group.length > 0) addGroup(group);

  // IPADIC's kana verbs and adjectives (しぬ, なぐる) take the lemma of the word written with
  // kanji that bends the same way (死ぬ, 殴る), so that rules know one lemma. Of several, the one
  // whose first kanji the most words use: costs favour rare kanji (撲る, 敲く) as often as not.
  const kanjiUse = new Map<string, number>();
  for (const entry of entries) {
    for (const c of new Set(entry.surface)) kanjiUse.set(c, (kanjiUse.get(c) ?? 0) + 1);
  }
  const commonness = (word: TokenWord) => kanjiUse.get([...word.surface].find(hasKanji)!) ?? 0;
  // Only content words: the kana しまう of 死んでしまう is no 仕舞う.
  const isContent = (word: TokenWord) =>
    kinds[paradigms[word.kind]![0]!.kind]!.detail.endsWith(',自立');
  const kanjiLemma = new Map<string, TokenWord>();
  for (const word of words) {
    if (!word.paradigm || !hasKanji(word.surface) || !isContent(word)) continue;
    const key = `${word.reading}\t${word.kind}`;
    const held = kanjiLemma.get(key);
    if (!held || commonness(word) > commonness(held)) kanjiLemma.set(key, word);
  }
  for (const word of words) {
    if (!word.paradigm || hasKanji(word.surface) || word.lemma !== word.surface) continue;
    if (!isContent(word)) continue;
    const kanji = kanjiLemma.get(`${word.reading}\t${word.kind}`);
    if (kanji) word.lemma = kanji.lemma;
  }

  // Nouns as typed in hiragana: one word a reading (the cheapest), where IPADIC has no such noun.
  const kanaNouns = new Map<string, TokenWord>();
  const written = new Set(entries.map((e) => `${e.surface}\t${e.features[0]}`));
  for (const entry of entries) {
    const [pos, sub1] = entry.features;
    if (pos !== '名詞' || !kanaNounKinds.has(sub1!) || entry.cost >= kanaNounCost) continue;
    if (!hasKanji(entry.surface) || !entry.reading) continue;
    const kana = reading(entry);
    if (kana.length < 3 || written.has(`${kana}\t名詞`)) continue;
    const held = kanaNouns.get(kana);
    if (held && held.cost <= entry.cost + kanaNounExtraCost) continue;
    kanaNouns.set(kana, { ...single(entry), surface: kana, cost: entry.cost + kanaNounExtraCost });
  }
  words.push(...kanaNouns.values());

  for (const word of colloquialWords) {
    const like = entries.find(
      (e) => e.surface === word.like.surface && e.features.join().startsWith(word.like.detail),
    );
    if (!like) throw new Error(`no IPADIC entry ${word.like.surface} for ${word.surface}`);
    words.push({
      ...single(like),
      surface: word.surface,
      reading: word.surface,
      lemma: word.lemma,
      cost: like.cost + word.extraCost,
    });
  }
  paradigms.forEach((forms, index) =>
    forms.forEach((form, i) => {
      form.costDelta = Math.round(deltaSums[index]![i]! / deltaCounts[index]!);
    }),
  );

  return { kinds, connections, paradigms, words };
}
