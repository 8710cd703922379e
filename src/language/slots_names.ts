// The user's name in a line, from every common way of saying it: 私はゆいです, 俺、けんた,
// うちはさくら, ゆいって呼んで, ゆっちって呼ばれてる, これからはゆいって呼んで, 名前は…, …といいます,
// はじめまして、たろうです. Never a sentence, a feeling, a role, a greeting or a line that needs care.
// A full name given in an introduction (山田花子, やまだ はなこ) is cut to the given name, which is
// what a friend would call them by; a name they ask to be called by is kept as they said it.
import { readLine } from './line_reading';
import { kindOf } from './slots_kinds';
import {
  givenEndings,
  haNames,
  toNames,
  wholeNames,
  wordLikeNames,
  yaNames,
  yaWholeNames,
} from './slots_given_names';
import { surnames } from './slots_surnames';
import {
  commonWords,
  dayWords,
  daSurnames,
  greetingWords,
  insultWords,
  introWords,
  kanaAdjectives,
  kinWords,
  notNames,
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

/** Where the line stands in the talk, for the shapes that are a name only there. */
export interface NameContext {
  /** The first line of the talk: はるとです answers the cat's own introduction. */
  readonly first?: boolean;
  /** The user has just told their name: やっぱりゆっちで, はなちゃんでいいよ change it. */
  readonly afterName?: boolean;
  /** The name the cat knows already: たけしじゃなくてたかし corrects it. */
  readonly known?: string;
}

const notNameSet = new Set<string>(notNames);

/** Longest name taken, in UTF-16 code units (a name cut shorter reads wrong). */
export const longestName = 8;

const selfWords = [
  // longer first: あたしゃ before あたし
  ...['あたしゃ', 'わたしゃ', 'おいら', 'オイラ', 'あっし', 'ワイ', '拙者', 'それがし'],
  // Kyushu and Chugoku: おいどん, おい (with は only), わしゃ (わしは run together)
  ...['おいどん', 'わしゃ', 'おい'],
  ...['わたくし', 'わたし', 'あたし', 'あたい', 'ワタシ', 'アタシ', '私', '僕', 'ぼく', 'ボク'],
  ...['俺', 'おれ', 'オレ', 'うち', 'ウチ', '自分', 'わし', 'わい', 'おら', 'オラ'],
] as const;
/** Self words that need は or a comma before the name (うちさ… is no introduction). */
const selfNeedingMark = new Set<string>([
  ...['うち', 'ウチ', '自分', 'わし', 'わい', 'おら', 'オラ', 'おいどん'],
]);

/** Endings of "is" and "am called" after a name; longest first. */
const copulas = [
  ...['っていいます', 'って言います', 'といいます', 'と言います', 'と申します', 'っていうの'],
  ...['でございます', 'っていう', 'ですにゃ', 'でーす', 'ですよ', 'ですー', 'です', 'だよ', 'だね'],
  ...['だにゃ', 'でっす', 'っす', 'やねん', 'やで', 'じゃ', 'だ'],
  // other dialects: Hiroshima, Tohoku, Kyushu, Nagoya, Kyoto
  ...[
    'じゃけえ',
    'じゃけん',
    'やけえ',
    'やけん',
    'ですけん',
    'だっちゃ',
    'だべさ',
    'だべ',
    'だがや',
    'でごわす',
  ],
  ...[
    'ばい',
    'っちゃ',
    'やんけ',
    'やよ',
    'やわ',
    'だわ',
    'どす',
    'でござる',
    'やに',
    'だに',
    'やな',
  ],
  // りょうたやけど, ゆいですけど: the name, then what the user goes on to say
  ...['やけど', 'やけども', 'だけど', 'ですけど', 'ですが'],
]
  // the longest ending that fits is the one said
  .sort((a, b) => b.length - a.length);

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
  // Kansai and western forms: あかん, おる
  ...['あかん', 'におる', 'にいる', 'でおる', 'へんで', 'ひん'],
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
  ...['した', 'して', 'なぁ', 'なあ', 'ねえ', 'だろ', 'でしょ', 'だし', 'よな', 'じゃん', 'いい'],
  ...['だろう', 'いいよ', 'くさい'],
  // Kansai sentence endings: せやろ, しらんがな, わからへん, なんやねん
  ...['やろ', 'がな', 'へん', 'ひん', 'まへん', 'やねん', 'やんか'],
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

/** Signs, emoji, hearts and a laugh (笑, w) at either end: ゆい😊, ゆいです笑 → ゆい, ゆいです. */
const trimEdges = (text: string) =>
  text
    .replace(/^[^\p{L}\p{N}]+/u, '')
    .replace(/(?<=[^\p{L}\p{N}]|[^a-zA-Zａ-ｚＡ-Ｚ])(?:[（(]笑[)）]|笑|[wｗ]+)[^\p{L}\p{N}]*$/u, '')
    .replace(/[^\p{L}\p{N}]+$/u, '');

interface Sentence {
  readonly text: string;
  readonly question: boolean;
}

const cuteTail = /(?<=(?:です|す|だ|よ|ね|や|で))[ー〜~～っッ♪☆★♡!！wｗ]+$/u;

/** The line cut into sentences, each with whether it asked something. */
function sentencesOf(line: string): Sentence[] {
  const out: Sentence[] = [];
  let start = 0;
  for (let i = 0; i <= line.length; i++) {
    const unit = line[i];
    if (i < line.length && !sentenceEnds.has(unit!)) continue;
    // ユウトだよー, ハルだよっ, りなでーすw: a drawn-out or clipped end of the sentence, not the name
    const text = trimEdges(line.slice(start, i)).replace(cuteTail, '');
    // はるか, あすか: a final か asks only after what a question ends in (ですか, の？か)
    const asks = /(?:です|ます|ません|でしょう|だろう|の|ん|ない|った|たい|どう|何|なに|誰)か$/u;
    if (text) out.push({ text, question: unit === '?' || unit === '？' || asks.test(text) });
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

function withoutCopula(said: string): string {
  // あざっす, せやで: a word that only looks like a name and an ending is kept whole, and refused
  if (notNameSet.has(said)) return said;
  // まなみっちゃよ, ゆいやでな: the sentence's own particles after the ending go first
  const particles = /(?:よ|ね|な|わ|さ|ぞ|ぜ)+$/u.exec(said);
  const base = particles ? said.slice(0, particles.index) : said;
  const name =
    particles && copulas.some((c) => c.length >= 2 && base.endsWith(c) && base.length > c.length)
      ? base
      : said;
  // ゆいよ, 花子ね, ケンよ: a sentence's particle after a name that cannot end in it (no name
  // ends in いよ or a kanji and よ; かよ, あかね, みわ keep theirs)
  if (
    particles &&
    name === said &&
    base.length >= 2 &&
    /(?:[いうん]|[^\p{Script=Hiragana}])$/u.test(base)
  ) {
    return withoutCopula(base);
  }
  // ケンや: a name not in hiragana never ends in や, so there it is the western copula
  if (/[^\p{Script=Hiragana}]や$/u.test(name) && name.length > 2) return name.slice(0, -1);
  for (const copula of copulas) {
    if (!name.endsWith(copula) || name.length <= copula.length) continue;
    const rest = name.slice(0, -copula.length);
    // やまだ, よしだ: the だ of a kana surname is its own, not a copula
    if (copula === 'だ' && daSurnames.some((surname) => name.endsWith(surname))) return name;
    // まだ is no ま said: a single kana left is no name, so the ending was part of the word
    if (/^[\p{Script=Hiragana}\p{Script=Katakana}]$/u.test(rest)) return name;
    // たくやで: the や of a name ending in や, then the particle (ともやで is とも and やで)
    if (copula.startsWith('や') && (yaWholeNames as readonly string[]).includes(`${rest}や`)) {
      return `${rest}や`;
    }
    return rest;
  }
  // まことや, けんじや: the Kansai や after a hiragana name, unless the name ends in や (たくや)
  if (/^\p{Script=Hiragana}{2,}や$/u.test(name) && !isYaName(name)) return name.slice(0, -1);
  return name;
}

const isYaName = (name: string) => (yaNames as readonly string[]).includes(name);

const hasLetter = (text: string) => /[\p{L}\p{N}]/u.test(text);
const includesAny = (text: string, words: readonly string[]) => words.some((w) => text.includes(w));

/** 私, おれ, うち: the word for oneself is never a name, even asked to be called so. */
const isSelf = (name: string) => (selfWords as readonly string[]).includes(name);

/** 学生, 大学生, 二十歳, 会社員: a role or a kind of person. Kanji of one unit (男, 代) end many names. */
function isRole(name: string): boolean {
  if (/^[0-9０-９一二三四五六七八九十]+(?:歳|才|代|年生)?$/u.test(name)) return true;
  if ((kinWords as readonly string[]).includes(name)) return true;
  return roleWords.some((role) => name === role || (role.length >= 2 && name.endsWith(role)));
}

/**
 * 私はカレー orders a dish, うちは大阪 tells a place: a thing is no self-introduction. A colour,
 * season or place in hiragana may be a name (あき, みどり, うみ), so only those written otherwise
 * are left out.
 */
function isThing(name: string): boolean {
  const kind = kindOf(name);
  if (kind === 'food' || kind === 'snack' || kind === 'play') return true;
  return kind !== null && !/^\p{Script=Hiragana}+$/u.test(name);
}

/** 中学生のさき, 三年生のゆうと: who they are, then the name; an age or a role before の goes. */
function withoutModifier(name: string): string {
  const at = name.lastIndexOf('の');
  if (at <= 0 || at === name.length - 1) return name;
  const before = name.slice(0, at);
  return isRole(before) || /(?:歳|才|さい|年生|年)$/u.test(before) ? name.slice(at + 1) : name;
}

/** Particles, endings and interjections of one kana: never a name, even when asked. */
const oneKanaWords = new Set([...'あいうえおんねよなはがのにでとへをやもかさぞわだじゃっー']);

/**
 * Whether a picked-out word can be a name; a role is a name only when asked to be called by it.
 * `insisted`: the user asked to be called so (ミって呼んで), which lets a single kana or a common
 * word through, but never a particle or an ending.
 */
function nameOrNull(candidate: string, form: NameForm, insisted = false): string | null {
  let name = trimEdges(candidate.trim()).trim();
  // おばあちゃんよ, 母ね, 私よ: a kin or role word, or the self, with a sentence's particle
  const unended = name.replace(/[よねわなさぞぜ]+$/u, '');
  if (unended !== name && unended !== '' && (isRole(unended) || isSelf(unended))) {
    if (!insisted) return null;
  }
  if (isSelf(name)) return null;
  if (form === 'intro') name = withoutModifier(name);
  // 井上 まゆ: a full name with a space gives its last part
  const parts = name.split(/[\s\u3000]+/u);
  if (parts.length === 2 && !/^[a-zA-Z]/u.test(name)) name = parts[1]!;
  if (/^[もはがのにでとへをやね]$/u.test(name)) return null;
  // ゆいさんって呼んで, ゆいちゃんでいいよ: the cat adds さん itself
  const honorific = ['さん', 'さま', '様', 'ちゃん', 'くん', '君'].find(
    (h) => name.endsWith(h) && name.length > h.length,
  );
  // おばあちゃん, お姉さん: a role with its honorific is still a role
  if (honorific && form === 'intro' && isRole(name)) return null;
  // まこっちゃん, ちーちゃん, まーくん: a nickname whose っ or ー leans on its ちゃん keeps it;
  // おじいちゃんって呼んで asks for the whole word (おじい is no word)
  const stem = honorific ? name.slice(0, -honorific.length) : name;
  if (honorific && !/[っー]$/u.test(stem) && !isRole(name) && !isRole(stem)) {
    name = name.slice(0, -honorific.length);
  }
  // 高橋まさし: the given name is what is checked and kept
  if (form === 'intro') name = givenName(name);
  if (name === '' || name.length > longestName || !hasLetter(name)) return null;
  // ちゃんと呼んで: an honorific alone is no name
  if (/^(?:さん|ちゃん|くん|さま|様|君)$/u.test(name)) return null;
  // お姉ちゃんって呼んで: a kin word asked for is taken whole, whatever its script
  const kinAsked = insisted && isRole(name);
  if ((copulas as readonly string[]).includes(name) || (!nameShaped(name) && !kinAsked)) {
    return null;
  }
  // 寒い, 眠く: a kanji with a kana ending is an adjective; names in kanji end in kanji
  if (
    /\p{Script=Han}(?:い|く|かった)$/u.test(name) ||
    (dayWords as readonly string[]).includes(name)
  ) {
    return null;
  }
  if (includesAny(name, stateWords) || includesAny(name, sentenceInner)) return null;
  // かな, てる, もも: names that spell a word or an ending are names when said as one
  if ((wordLikeNames as readonly string[]).includes(name) && name.length >= 2) return name;
  const surname = daSurnames.some((word) => name.endsWith(word));
  if (!surname && sentenceEndings.some((ending) => name.endsWith(ending))) return null;
  if (greetingWords.some((word) => name === word || (word.length >= 4 && name.includes(word)))) {
    return null;
  }
  if (form === 'intro' && (isRole(name) || isThing(name))) return null;
  // い, ま: one kana is a scrap of a word; a name of one kana is taken only when insisted on
  if (/^[\p{Script=Hiragana}\p{Script=Katakana}]$/u.test(name)) {
    return insisted && !oneKanaWords.has(name) ? name : null;
  }
  if (!insisted && (commonWords as readonly string[]).includes(name)) return null;
  if ((insultWords as readonly string[]).includes(name)) return null;
  return name;
}

/**
 * Whether the letters can spell a name at all: no digits (74歳の…), no kana ending after kanji
 * (住んでる, 寂しい, 東京に住む), no kana particle between kanji (娘はゆい), no 派 or 中 (犬派,
 * 仕事中), no filler, refusal or common adjective (うーん, 秘密, 忘れた, ひどい).
 */
function nameShaped(name: string): boolean {
  if (/[0-9０-９]/u.test(name)) return false;
  if (/\p{Script=Han}\p{Script=Hiragana}+(?:\p{Script=Han}|$)/u.test(name)) return false;
  const surname = surnames.some(({ written }) => name === written);
  if (
    /[派型系部課科班組党期]$|名前|なまえ|出身|生まれ|育ち|在住|担当|病|症|っ子/u.test(name) ||
    (/..中$/u.test(name) && !surname) ||
    /^今(?:日|夜|朝|年|週|月|度|回|雨|は|も|から|まで)/u.test(name) ||
    /^(?:ここ|そこ|あそこ|どこ)[にでは]/u.test(name)
  ) {
    return false;
  }
  if (/^(?:[うえあんおー]ー|えっと|あのー?|んー|もう|まだ|すごく|とても|ちょっと)/u.test(name)) {
    return false;
  }
  // なんでもいいよ, おまかせで: the word is no name with its particle either
  const bare = name.replace(/[よねなさでー〜]+$/u, '');
  if (notNameSet.has(name) || notNameSet.has(bare)) {
    return false;
  }
  if (/^(?:笑|[wｗ]+|草|えへへ|へへ|てへ|ふふ|あはは|はは)$/u.test(name)) return false;
  return !(kanaAdjectives as readonly string[]).includes(name);
}

/** The surname a full name starts with, with what follows it; null when it starts with none. */
function surnameLead(name: string): { surname: string; rest: string } | null {
  let best: { surname: string; rest: string } | null = null;
  for (const { written, reading } of surnames) {
    for (const [form, shortestRest] of [
      // a one-kanji surname (林, 森) leads only a given name of two letters or more
      [written, written.length === 1 ? 2 : 1],
      // a kana full name is cut only at a long surname: おの|ゆい could be one given name
      [reading, reading.length >= 3 ? 2 : Number.POSITIVE_INFINITY],
    ] as const) {
      if (!name.startsWith(form) || name.length - form.length < shortestRest) continue;
      if (!best || form.length > best.surname.length) {
        best = { surname: form, rest: name.slice(form.length) };
      }
    }
  }
  return best;
}

/** 山田花子 → 花子, やまだはなこ → はなこ; a name that does not start with a surname stays whole. */
function givenName(name: string): string {
  const lead = surnameLead(name);
  if (
    !lead ||
    lead.rest.length > 4 ||
    !/^[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]+$/u.test(lead.rest)
  ) {
    return kanaGiven(name) ?? name;
  }
  // 佐藤一郎 is cut; 佐藤さん (a surname with an honorific) never reaches here
  return lead.rest;
}

/**
 * The given name ending a kana full name whose surname the table lacks (かみや|まこと,
 * おおたに|しょうへい); null when the name does not read as one. The surname is taken to be at
 * least three kana, so ゆう|たろう stays one name.
 */
function kanaGiven(name: string): string | null {
  if (
    !/^\p{Script=Hiragana}{5,}$/u.test(name) ||
    (wholeNames as readonly string[]).includes(name)
  ) {
    return null;
  }
  let best: string | null = null;
  for (const given of givenEndings) {
    if (name.endsWith(given) && name.length - given.length >= 3) {
      if (!best || given.length > best.length) best = given;
    }
  }
  return best;
}

/** Whether `word` is a surname as written or read: たなか ゆい, 田中 ゆい. */
const isSurname = (word: string) =>
  surnames.some(({ written, reading }) => word === written || word === reading);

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
const nicknameTails = [
  ...['って呼ばれて', 'と呼ばれて', 'ってよばれて', 'とよばれて', 'って呼ばれる'],
  // western Japan: 呼ばれとる
  ...['って呼ばれと', 'ってよばれと'],
];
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
    const said = withToName(
      withoutLeadIns(lastPhrase(trimEdges(before.replace(/[「」『』]/gu, '')))),
      tail,
    );
    const name = nameOrNull(said, form, true);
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
    // 友達からは『ゆっこ』って…: the brackets round a nickname are no mark between phrases
    const phrase = lastPhrase(text.slice(0, at).replace(/[「」『』]/gu, '')).replace(
      /^.*(?:からは|から|には|では)/u,
      '',
    );
    const name = nameOrNull(withoutLeadIns(phrase), 'nickname');
    if (name) return { name, form: 'nickname' };
  }
  for (const head of ['あだ名は', 'あだなは', 'ニックネームは', 'にっくねーむは']) {
    const at = text.indexOf(head);
    if (at < 0) continue;
    const after = firstPhrase(trimEdges(text.slice(at + head.length)));
    // あだなは「ちー」だよ: the name inside its brackets
    const name = nameOrNull(withoutCopula(after.replace(/[「」『』]/gu, '')), 'nickname');
    if (name) return { name, form: 'nickname' };
  }
  return null;
}

/** 名前はゆき, 私の名前はやまだたろうといいます. */
function namedAfter({ text }: Sentence): NameSlot | null {
  for (const head of ['名前は', 'なまえは', 'お名前は']) {
    const at = text.indexOf(head);
    if (at < 0) continue;
    // 母の名前は…, 猫の名前は…: someone else's name
    const owner = lastPhrase(text.slice(0, at));
    if (owner.endsWith('の') && withoutSelf(owner) === undefined && !ownWords.has(owner)) continue;
    const name = nameOrNull(
      withoutCopula(trimEdges(firstPhrase(trimEdges(text.slice(at + head.length))))),
      'intro',
    );
    if (name) return { name, form: 'intro' };
  }
  return null;
}

/** My, as said before 名前は. */
const ownWords = new Set([
  '私の',
  'わたしの',
  'あたしの',
  '僕の',
  'ぼくの',
  '俺の',
  'おれの',
  'うちの',
  '自分の',
]);

const calledTails = [
  'ともうします',
  'ってもうします',
  'っていいます',
  'って言います',
  'といいます',
  'と言います',
  'と申します',
  'っていう者',
  'っていう',
  'って言う',
  // Tohoku and Kanto dialect: マサオっちゅうだ, マサオっちゅうもんだ
  'っちゅうもんだ',
  'っちゅうだ',
  'っちゅう',
];
/** What may follow a final っていう: ねん, んだ, の, んだけど. */
const saidLast =
  /^(?:ねん|んや|んだ|んです|んよ|の|よ|ん|ね|なの)*(?:けど|けれど|やけど)?[〜ー]*$/u;

/** やまだといいます, 私はやまだたろうと申します. */
function namedBefore({ text: said }: Sentence): NameSlot | null {
  // かずこと もうします, with a wide space: a space before the verb is no part of the name's shape
  const text = said.replace(/[\s\u3000]+(?=(?:もうします|申します|いいます|言います))/gu, '');
  for (const tail of calledTails) {
    const at = text.indexOf(tail);
    if (at <= 0) continue;
    // あかりっていうねん: っていう names only at the end, not in カレーっていう料理
    if (
      (tail === 'っていう' || tail === 'って言う' || tail === 'っちゅう') &&
      !saidLast.test(text.slice(at + tail.length))
    )
      continue;
    const phrase = withToName(lastPhrase(text.slice(0, at)), tail);
    const name = nameOrNull(withoutSelf(phrase) ?? phrase, 'intro');
    if (name) return { name, form: 'intro' };
  }
  return null;
}

/** まこと申します, はると呼んで: the と of a name ending in と, said without the quoting と. */
function withToName(before: string, tail: string): string {
  if (!tail.startsWith('と')) return before;
  const said = withoutSelf(before) ?? before;
  return (toNames as readonly string[]).includes(`${said}と`) ? `${before}と` : before;
}

/** The clause after 私は, 俺、, あたし; undefined when it does not start with a self word. */
function withoutSelf(text: string): string | undefined {
  for (const self of selfWords) {
    if (!text.startsWith(self)) continue;
    let rest = text.slice(self.length);
    // 私の娘は…, 僕の名前… speak of what is the speaker's, not of the speaker
    if (rest.startsWith('の')) return undefined;
    // 私も…, 僕も… agree with someone; they introduce nobody
    if (rest.startsWith('も')) return undefined;
    const marked = /^(?:は|って|な、|なぁ、|さ、|ね、|、|,|，|\s|\u3000)/u.exec(rest);
    if (!marked && selfNeedingMark.has(self)) return undefined;
    // おい、… is a call for attention; only おいは introduces
    if (self === 'おい' && !rest.startsWith('は')) return undefined;
    // あたしはるか: the は may start the name (はるか, はると) rather than mark the topic
    // (with a polite です the は is the topic mark: 私はるみです is るみ)
    const said = trimEdges(firstPhrase(rest));
    // うちはな、しんどいねん: はな then a comma and more is the topic mark and a filler
    const alone = /^[、,\s\u3000]*(?:よろしく.*|はじめまして.*)?$/u.test(rest.slice(said.length));
    const haName =
      marked?.[0] === 'は' &&
      alone &&
      !/(?:です|でございます|と申します|ともうします)$/u.test(said) &&
      (haNames as readonly string[]).includes(withoutCopula(said));
    if (marked && !haName) rest = rest.slice(marked[0].length);
    return trimEdges(rest);
  }
  return undefined;
}

/** Verb stems of one kanji that take たい as a wish: 寝たい, 見たい. */
const verbStems = new Set([...'寝見居出来着得似煮経']);

/** 私はゆいです, 俺、けんた, あたしゆい: the whole clause after the self word is the name. */
function selfNamed({ text }: Sentence): NameSlot | null {
  const rest = withoutSelf(text);
  if (rest === undefined) return null;
  const phrase = trimEdges(firstPhrase(rest));
  // おいは誠たい: the Kyushu copula, taken only after kanji or katakana (寝たい is a wish)
  const kyushu = /^(\p{Script=Han}+|\p{Script=Katakana}+)たい(?:よ|ね)?$/u.exec(phrase);
  const said = kyushu && !verbStems.has(kyushu[1]!) ? kyushu[1]! : withoutCopula(phrase);
  const name = nameOrNull(said, 'intro');
  return name ? { name, form: 'intro' } : null;
}

/** はじめまして、たろうです: a bare Xです is a name only beside a greeting. */
function introduced(sentence: Sentence, line: string): NameSlot | null {
  if (!includesAny(line, introWords)) return null;
  for (const phrase of sentence.text.split(/[、,，\s\u3000〜～]/u)) {
    // はじめまして、まことやで: any ending of "is" but a bare だ, which ends too many words
    const copula = copulas.find((c) => c !== 'だ' && phrase.endsWith(c));
    if (!copula) continue;
    const name = nameOrNull(withoutCopula(phrase), 'intro');
    if (name) return { name, form: 'intro' };
  }
  return null;
}

/** Endings of a bare Xです: the name said with nothing before it. */
const bareCopulas = /(?:です|でーす|ですー|でっす|っす|だよ|だよー|だよ〜)$/u;

/**
 * 山田花子です, たなか ゆいです, 田中です: a bare Xです is a name when it starts with a surname; on
 * the first line of the talk (the cat has just introduced itself) a word in kana is one too.
 */
function bareName({ text }: Sentence, line: string, context: NameContext): NameSlot | null {
  const copula = bareCopulas.exec(text);
  if (!copula || copula.index === 0) return null;
  // 名前言ってなかったね、あいりだよ: the last phrase names, when the line speaks of the name
  const aboutName = /名前|なまえ/u.test(line);
  const said = (
    aboutName ? lastPhrase(text.slice(0, copula.index)) : text.slice(0, copula.index)
  ).trim();
  if (said.length > longestName + 3) return null;
  const parts = said.split(/[\s\u3000]+/u);
  if (parts.length === 2 && isSurname(parts[0]!)) {
    const name = nameOrNull(parts[1]!, 'intro');
    return name ? { name, form: 'intro' } : null;
  }
  if (parts.length !== 1) return null;
  const lead = surnameLead(said) ?? (kanaGiven(said) !== null ? { surname: '', rest: '' } : null);
  const surnameOnly = surnames.some(({ written }) => said === written && written.length >= 2);
  // そうなんです, げんきです: a hiragana word on the first line is a name only when it reads as one
  const kanaOnly =
    (/^\p{Script=Hiragana}[\p{Script=Hiragana}ー]{1,5}$/u.test(said) &&
      !/(?:なん|の)$/u.test(said)) ||
    // ハルだよ, レンです: a short katakana word (a longer one is mostly a loanword: カレーです)
    /^\p{Script=Katakana}{2,3}$/u.test(said);
  const opened = context.first || aboutName;
  // 中学生のさきです, 三年生のゆうとです: who they are, then the name
  const modified = withoutModifier(said);
  if (modified !== said) {
    const name = nameOrNull(modified, 'intro');
    return name ? { name, form: 'intro' } : null;
  }
  if (!lead && !surnameOnly && !(opened && (kanaOnly || isSurname(said)))) return null;
  const name = nameOrNull(said, 'intro');
  return name ? { name, form: 'intro' } : null;
}

/** Endings that take a name offered to be called by: ゆっちでいいよ, ゆいがいい. */
const easyCallTails =
  /(?:で(?:いいよ|いい|いいです|大丈夫|だいじょうぶ|お願い(?:します)?|おねがい(?:します)?|よろしく)|がいい(?:な|です)?|にして|で)$/u;
/** What makes Xでいいよ about the name when no name was just told: 呼び方は…, 私のことは… */
const easyCallLeads = [
  ...['呼び方は', 'よびかたは', '呼び名は', '私のことは', 'わたしのことは', '僕のことは'],
  ...['ぼくのことは', '俺のことは', 'おれのことは', 'あたしのことは', 'うちのことは'],
] as const;

/** 呼び方はゆっこでいいよ; right after the name was told, やっぱりゆっちで, はなちゃんでいいよ. */
function easyCall({ text }: Sentence, line: string, context: NameContext): NameSlot | null {
  const tail = easyCallTails.exec(text);
  if (!tail || tail.index === 0) return null;
  let before = text.slice(0, tail.index);
  const lead = easyCallLeads.find((word) => before.startsWith(word));
  // 呼び方かぁ…じゃあ、まーくんで: the line has turned to what to be called by
  const aboutCalling = /^(?:呼び方|よびかた|呼び名)/u.test(trimEdges(line));
  if (!lead && !context.afterName && !aboutCalling) return null;
  if (lead) before = before.slice(lead.length);
  else if (aboutCalling) before = before.replace(/^.*[…‥。！!？?]+/u, '');
  // a bare で (やっぱりゆっちで) asks only right after a name, and only with a lead-in
  if (tail[0] === 'で' && !/^(?:やっぱり|やっぱ|じゃあ|じゃ|なら|いや|あ)/u.test(before)) {
    return null;
  }
  const said = withoutLeadIns(
    trimEdges(
      before.replace(
        /^(?:いや、?|あ、|うーん、?|えっと、?|やっぱり|やっぱ|じゃあ|じゃ|なら)+/u,
        '',
      ),
    ),
  );
  // ラーメンでいいよ answers something else
  const kind = kindOf(said);
  if (kind === 'food' || kind === 'snack' || kind === 'play') return null;
  const name = nameOrNull(said, context.afterName ? 'change' : 'call');
  return name ? { name, form: context.afterName ? 'change' : 'call' } : null;
}

/** Marks of a correction between the name heard and the right one. */
const correctionMark =
  /^(.+?)(?:じゃなくて|じゃなく|ではなくて|ではなく|やなくて|じゃのうて|やのうて|ちゃうくて|ちゃうて)[、,\s\u3000]*(.+)$/u;

/** たけしじゃなくて、たかしだよ: the known or just-told name put right. */
function corrected({ text }: Sentence, _line: string, context: NameContext): NameSlot | null {
  if (!context.afterName && !context.known) return null;
  const found = correctionMark.exec(text);
  if (!found) return null;
  const was = withoutCopula(trimEdges(found[1]!)).replace(/(?:さん|ちゃん|くん)$/u, '');
  // カレーじゃなくてラーメン puts a favourite right, not the name
  if (context.known ? was !== context.known : !context.afterName) return null;
  const name = nameOrNull(withoutCopula(trimEdges(firstPhrase(found[2]!))), 'change');
  const thing = name !== null && isThing(name);
  return name && !thing && name !== was ? { name, form: 'change' } : null;
}

const readers: ReadonlyArray<
  (sentence: Sentence, line: string, context: NameContext) => NameSlot | null
> = [
  corrected,
  calledBy,
  nickname,
  namedAfter,
  namedBefore,
  selfNamed,
  introduced,
  easyCall,
  bareName,
];

/**
 * Half-width katakana and full-width letters and digits in their usual form (ﾕｲ → ユイ,
 * ＹＯＡＳＯＢＩ → YOASOBI), so a name or favourite is read and stored as it is usually written.
 * Other full-width signs stay: the slots read ！ and ？ as they are.
 */
export function foldScript(line: string): string {
  return line.replace(/[\uff10-\uff19\uff21-\uff3a\uff41-\uff5a\uff61-\uff9f]+/gu, (run) =>
    run.normalize('NFKC'),
  );
}

/** The name a line states, or null; the line is read as typed (lower-cased is fine). */
export function readName(said: string, context: NameContext = {}): NameSlot | null {
  const line = foldScript(said);
  // あざっす, せやで said whole are words, however their ends read
  const sentences = sentencesOf(line).filter(
    (sentence) => !sentence.question && !notNameSet.has(sentence.text),
  );
  if (sentences.length === 0) return null;
  for (const read of readers) {
    for (const sentence of sentences) {
      const slot = read(sentence, line, context);
      // A line that needs care names nobody, whatever its shape.
      if (slot) return readLine(line).safety.kind === null ? slot : null;
    }
  }
  return null;
}

/** The name given as the answer to the cat's question: ゆい, ゆいです, 僕はけんじ; null for none. */
export function readNameAnswer(typed: string): string | null {
  const line = foldScript(typed);
  const slot = readName(line, { first: true });
  if (slot) return slot.name;
  const first = sentencesOf(line).find((sentence) => !sentence.question);
  if (!first || readLine(line).safety.kind !== null) return null;
  // えーっと、まい: a lead-in before the name
  // あかね, あすか: a short あ or えー is a lead-in only with a mark after it
  const said = first.text.replace(
    /^(?:(?:えーっと|えっと|えーと|うーん|んー)[、,\s\u3000]*|(?:あー|えー|あ)[、,\s\u3000]+)/u,
    '',
  );
  // じゃあ、まーくんで: a choice made after a moment's thought, with its bare で
  const chosen =
    /^(?:(?:そうだなあ|そうだなぁ|そうだな|うーん|んー)[、,\s\u3000]+)?(?:(?:じゃあ|じゃ|それなら|なら)[、,\s\u3000]+)?(?<=[、,\s\u3000])(.+?)で$/u.exec(
      said,
    );
  let text = chosen ? chosen[1]! : trimEdges(withoutSelf(said) ?? said);
  // ゆっちでいいよ, ゆいがいい: offered as what to be called by
  const offered = easyCallTails.exec(text);
  if (offered && offered.index > 0 && offered[0] !== 'で') text = text.slice(0, offered.index);
  const parts = text.split(/[\s\u3000]+/u);
  if (parts.length === 2 && isSurname(parts[0]!)) text = parts[1]!;
  // ばあばでいいよ offers what to be called by, as ばあばって呼んで asks it
  const form = offered && offered.index > 0 && offered[0] !== 'で' ? 'call' : 'intro';
  return nameOrNull(withoutCopula(trimEdges(firstPhrase(text))), form);
}
