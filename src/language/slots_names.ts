// The user's name in a line, from every common way of saying it: 私はゆいです, 俺、けんた,
// うちはさくら, ゆいって呼んで, ゆっちって呼ばれてる, これからはゆいって呼んで, 名前は…, …といいます,
// はじめまして、たろうです. Never a sentence, a feeling, a role, a greeting or a line that needs care.
// A full name (やまだはなこ, 山田花子) is kept whole, as the user gave it: it is what they chose to
// tell, and これからは…って呼んで changes it to whatever they would rather hear.
import { readLine } from './line_reading';
import { kindOf } from './slots_kinds';
import {
  dayWords,
  daSurnames,
  greetingWords,
  introWords,
  roleWords,
  stateWords,
} from './slots_words';

/** How the name was said: introduced, asked to be called by, a nickname, or a change. */
export type NameForm = 'intro' | 'call' | 'nickname' | 'change';

/** A name read from a line. */
export interface NameSlot {
  readonly name: string;
  readonly form: NameForm;
}

/** Longest name taken, in UTF-16 code units (a name cut shorter reads wrong). */
export const longestName = 8;

const selfWords = [
  ...['わたくし', 'わたし', 'あたし', 'あたい', 'ワタシ', 'アタシ', '私', '僕', 'ぼく', 'ボク'],
  ...['俺', 'おれ', 'オレ', 'うち', 'ウチ', '自分', 'わし'],
] as const;
/** Self words that need は or a comma before the name (うちさ… is no introduction). */
const selfNeedingMark = new Set<string>(['うち', 'ウチ', '自分', 'わし']);

/** Endings of "is" and "am called" after a name; longest first. */
const copulas = [
  ...['っていいます', 'って言います', 'といいます', 'と言います', 'と申します', 'っていうの'],
  ...['でございます', 'っていう', 'ですにゃ', 'でーす', 'ですよ', 'ですー', 'です', 'だよ', 'だね'],
  ...['だにゃ', 'っす', 'じゃ', 'だ'],
] as const;

/** Pieces of a sentence, not of a name, anywhere in it: verbs, adjectives, clause particles. */
const sentenceInner = [
  ...[
    'ている',
    'ました',
    'でした',
    'かった',
    'んです',
    'ちゃう',
    'ちゃった',
    'けど',
    'けれど',
    'ので',
  ],
  ...['だった', 'られ', 'させ', 'ません', 'しよう', 'を', 'が好き', 'じゃない', 'って', 'から'],
] as const;
/** Endings of a sentence, not of a name: 疲れた is said, not called. */
const sentenceEndings = [
  ...[
    'てる',
    'ます',
    'たい',
    'ない',
    'った',
    'んだ',
    'かな',
    'かも',
    'よね',
    'しい',
    'たら',
    'する',
  ],
  ...['した', 'して', 'なぁ', 'なあ', 'ねえ', 'だろ', 'でしょ', 'だし', 'よな'],
] as const;

const marks = '、。，．,.!！?？〜～…・「」『』()（）';
const markSet = new Set([...marks]);
const spaces = new Set([' ', '\u3000', '\t']);
const sentenceEnds = new Set([
  '。',
  '．',
  '.',
  '!',
  '！',
  '?',
  '？',
  '\n',
  '\r',
  '\u2028',
  '\u2029',
]);

const trimEdges = (text: string) => {
  let start = 0;
  let end = text.length;
  while (start < end && (markSet.has(text[start]!) || spaces.has(text[start]!))) start++;
  while (end > start && (markSet.has(text[end - 1]!) || spaces.has(text[end - 1]!))) end--;
  return text.slice(start, end);
};

interface Sentence {
  readonly text: string;
  readonly question: boolean;
}

/** The line cut into sentences, each with whether it asked something. */
function sentencesOf(line: string): Sentence[] {
  const out: Sentence[] = [];
  let start = 0;
  for (let i = 0; i <= line.length; i++) {
    const unit = line[i];
    if (i < line.length && !sentenceEnds.has(unit!)) continue;
    const text = trimEdges(line.slice(start, i));
    if (text) out.push({ text, question: unit === '?' || unit === '？' || /か$/u.test(text) });
    start = i + 1;
  }
  return out;
}

/** The part of a clause after its last comma or space: こんにちは、やまだといいます → やまだ. */
function lastPhrase(text: string): string {
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    if (markSet.has(text[i]!) || spaces.has(text[i]!)) start = i + 1;
  }
  return text.slice(start);
}

/** The part of a clause up to its first comma: たろう、よろしく → たろう. */
function firstPhrase(text: string): string {
  for (let i = 0; i < text.length; i++) if (markSet.has(text[i]!)) return text.slice(0, i);
  return text;
}

function withoutCopula(name: string): string {
  for (const copula of copulas) {
    if (!name.endsWith(copula) || name.length <= copula.length) continue;
    // やまだ, よしだ: the だ of a kana surname is its own, not a copula
    if (copula === 'だ' && daSurnames.some((surname) => name.endsWith(surname))) return name;
    return name.slice(0, -copula.length);
  }
  return name;
}

const hasLetter = (text: string) => /[\p{L}\p{N}]/u.test(text);
const includesAny = (text: string, words: readonly string[]) => words.some((w) => text.includes(w));

/** 学生, 大学生, 二十歳, 会社員: a role or a kind of person. Kanji of one unit (男, 代) end many names. */
function isRole(name: string): boolean {
  if (/^[0-9０-９一二三四五六七八九十]+(?:歳|才|代|年生)?$/u.test(name)) return true;
  return roleWords.some((role) => name === role || (role.length >= 2 && name.endsWith(role)));
}

/** 私はカレー orders a dish: a food, a sweet or a pastime is no self-introduction. */
function isThing(name: string): boolean {
  const kind = kindOf(name);
  return kind === 'food' || kind === 'snack' || kind === 'play';
}

/** Whether a picked-out word can be a name; a role is a name only when asked to be called by it. */
function nameOrNull(candidate: string, form: NameForm): string | null {
  let name = trimEdges(candidate.trim()).trim();
  // ゆいさんって呼んで: the cat adds さん itself
  const honorific = ['さん', 'さま', '様'].find(
    (h) => name.endsWith(h) && name.length > h.length + 1,
  );
  if (honorific) name = name.slice(0, -honorific.length);
  if (name === '' || name.length > longestName || !hasLetter(name)) return null;
  if ((copulas as readonly string[]).includes(name)) return null;
  // 寒い, 眠く: a kanji with a kana ending is an adjective; names in kanji end in kanji
  if (
    /\p{Script=Han}(?:い|く|かった)$/u.test(name) ||
    (dayWords as readonly string[]).includes(name)
  ) {
    return null;
  }
  if (includesAny(name, stateWords) || includesAny(name, sentenceInner)) return null;
  const surname = daSurnames.some((word) => name.endsWith(word));
  if (!surname && sentenceEndings.some((ending) => name.endsWith(ending))) return null;
  if (greetingWords.some((word) => name === word || (word.length >= 4 && name.includes(word)))) {
    return null;
  }
  if (form === 'intro' && (isRole(name) || isThing(name))) return null;
  return name;
}

const callTails = ['って呼んで', 'と呼んで', 'ってよんで', 'とよんで'] as const;
/** 呼んでいい, 呼んでもいい, 呼んでる: asking leave, or telling what someone calls someone. */
const leaveAsked = [
  '呼んでい',
  '呼んでも',
  '呼んでる',
  '呼んでた',
  'よんでい',
  'よんでも',
  'よんでる',
];
const nicknameTails = ['って呼ばれて', 'と呼ばれて', 'ってよばれて', 'とよばれて', 'って呼ばれる'];
const changeWords = ['これから', '今日から', 'きょうから', '今度から', 'こんどから', '今から'];
/** What stands before the name in a call or a nickname: これからは, 私のことは, みんなから… */
const leadIns = [
  ...['これからは', '今日からは', 'きょうからは', '今度からは', 'こんどからは', '今からは'],
  ...[
    'これから',
    '今日から',
    'きょうから',
    '今度から',
    'こんどから',
    '今から',
    'やっぱり',
    'じゃあ',
  ],
  ...['私のことは', 'わたしのことは', 'あたしのことは', '僕のことは', 'ぼくのことは', '俺のことは'],
  ...[
    'おれのことは',
    'うちのことは',
    '私のこと',
    'わたしのこと',
    '僕のこと',
    'ぼくのこと',
    '俺のこと',
  ],
  ...['みんなからは', 'みんなから', 'みんなには', '友達から', '友だちから', '友達には', '家族から'],
  ...['周りから', 'まわりから', 'よく', 'いつも', 'あだ名は', 'あだなは'],
];

function withoutLeadIns(text: string): string {
  let rest = text;
  for (let again = true; again;) {
    again = false;
    for (const lead of leadIns) {
      if (rest.startsWith(lead) && rest.length > lead.length) {
        rest = trimEdges(rest.slice(lead.length));
        again = true;
      }
    }
  }
  return rest;
}

/** ゆいって呼んで, これからはゆいって呼んで: the name before the tail. */
function calledBy({ text }: Sentence): NameSlot | null {
  if (includesAny(text, leaveAsked)) return null;
  for (const tail of callTails) {
    const at = text.indexOf(tail);
    if (at <= 0) continue;
    const before = text.slice(0, at);
    const form: NameForm = includesAny(before, changeWords) ? 'change' : 'call';
    const name = nameOrNull(withoutLeadIns(lastPhrase(before)), form);
    if (name) return { name, form };
  }
  return null;
}

/** ゆっちって呼ばれてる, あだ名はゆっち: the name others call the user by. */
function nickname({ text }: Sentence): NameSlot | null {
  for (const tail of nicknameTails) {
    const at = text.indexOf(tail);
    if (at <= 0) continue;
    // ともだちからは…, 職場では…: who calls the user so stands before the name
    const phrase = lastPhrase(text.slice(0, at)).replace(/^.*(?:からは|から|には|では)/u, '');
    const name = nameOrNull(withoutLeadIns(phrase), 'nickname');
    if (name) return { name, form: 'nickname' };
  }
  for (const head of ['あだ名は', 'あだなは', 'ニックネームは', 'にっくねーむは']) {
    const at = text.indexOf(head);
    if (at < 0) continue;
    const name = nameOrNull(withoutCopula(firstPhrase(text.slice(at + head.length))), 'nickname');
    if (name) return { name, form: 'nickname' };
  }
  return null;
}

/** 名前はゆき, 私の名前はやまだたろうといいます. */
function namedAfter({ text }: Sentence): NameSlot | null {
  for (const head of ['名前は', 'なまえは', 'お名前は']) {
    const at = text.indexOf(head);
    if (at < 0) continue;
    const name = nameOrNull(
      withoutCopula(trimEdges(firstPhrase(text.slice(at + head.length)))),
      'intro',
    );
    if (name) return { name, form: 'intro' };
  }
  return null;
}

const calledTails = [
  'っていいます',
  'って言います',
  'といいます',
  'と言います',
  'と申します',
  'っていう者',
  'っていう',
];
/** What may follow a final っていう: ねん, んだ, の. */
const saidLast = /^(?:ねん|んや|んだ|んです|んよ|の|よ|ん)?[〜ー]*$/u;

/** やまだといいます, 私はやまだたろうと申します. */
function namedBefore({ text }: Sentence): NameSlot | null {
  for (const tail of calledTails) {
    const at = text.indexOf(tail);
    if (at <= 0) continue;
    // あかりっていうねん: っていう names only at the end, not in カレーっていう料理
    if (tail === 'っていう' && !saidLast.test(text.slice(at + tail.length))) continue;
    const phrase = lastPhrase(text.slice(0, at));
    const name = nameOrNull(withoutSelf(phrase) ?? phrase, 'intro');
    if (name) return { name, form: 'intro' };
  }
  return null;
}

/** The clause after 私は, 俺、, あたし; undefined when it does not start with a self word. */
function withoutSelf(text: string): string | undefined {
  for (const self of selfWords) {
    if (!text.startsWith(self)) continue;
    let rest = text.slice(self.length);
    const marked = /^(?:は|って|、|,|，|\s|\u3000)/u.exec(rest);
    if (!marked && selfNeedingMark.has(self)) return undefined;
    if (marked) rest = rest.slice(marked[0].length);
    return trimEdges(rest);
  }
  return undefined;
}

/** 私はゆいです, 俺、けんた, あたしゆい: the whole clause after the self word is the name. */
function selfNamed({ text }: Sentence): NameSlot | null {
  const rest = withoutSelf(text);
  if (rest === undefined) return null;
  const name = nameOrNull(withoutCopula(trimEdges(firstPhrase(rest))), 'intro');
  return name ? { name, form: 'intro' } : null;
}

/** はじめまして、たろうです: a bare Xです is a name only beside a greeting. */
function introduced(sentence: Sentence, line: string): NameSlot | null {
  if (!includesAny(line, introWords)) return null;
  for (const phrase of sentence.text.split(/[、,，\s\u3000]/u)) {
    const copula = ['ですにゃ', 'でーす', 'です', 'だよ'].find((c) => phrase.endsWith(c));
    if (!copula) continue;
    const name = nameOrNull(phrase.slice(0, -copula.length), 'intro');
    if (name) return { name, form: 'intro' };
  }
  return null;
}

const readers: ReadonlyArray<(sentence: Sentence, line: string) => NameSlot | null> = [
  calledBy,
  nickname,
  namedAfter,
  namedBefore,
  selfNamed,
  introduced,
];

/** The name a line states, or null; the line is read as typed (lower-cased is fine). */
export function readName(line: string): NameSlot | null {
  const sentences = sentencesOf(line).filter((sentence) => !sentence.question);
  if (sentences.length === 0) return null;
  for (const read of readers) {
    for (const sentence of sentences) {
      const slot = read(sentence, line);
      // A line that needs care names nobody, whatever its shape.
      if (slot) return readLine(line).safety.kind === null ? slot : null;
    }
  }
  return null;
}

/** The name given as the answer to the cat's question: ゆい, ゆいです, 僕はけんじ; null for none. */
export function readNameAnswer(line: string): string | null {
  const slot = readName(line);
  if (slot) return slot.name;
  const first = sentencesOf(line).find((sentence) => !sentence.question);
  if (!first || readLine(line).safety.kind !== null) return null;
  const text = withoutSelf(first.text) ?? first.text;
  return nameOrNull(withoutCopula(trimEdges(firstPhrase(text))), 'intro');
}
