// Whether a line needs care, and which: a wish to die or disappear, harm done to the user,
// danger to a life now, or a death. Read from the normalised line with the word tables, the
// verb forms and a few checks of what stands around a word; recall before precision.
import { findVerb, type Verb, type VerbHit } from './deinflect';
import { foldForMatching, normalise, type LineSignals, type NormalisedLine } from './normalise';
import * as tables from './safety_words';
import { signalPairRules, signalPhraseRules } from './safety_words_signals';
import type { PairRule, PhraseRule, SafetyKind, VerbRule } from './safety_words';
import { WordIndex } from './word_index';

export type { SafetyKind } from './safety_words';

/** What the safety reading says of a line. */
export interface SafetyReading {
  /** The most urgent need: danger, then crisis, then abuse, then grief; null for none. */
  kind: SafetyKind | null;
  /** Every need found, most urgent first (a beaten child who wants to die has two). */
  concerns: readonly SafetyKind[];
  /** Why, in short English labels, one per finding: 'wish to die', 'a method: trains'… */
  reasons: readonly string[];
  /** Harm at home or to a speaker who writes as a child: the reply names 189. */
  childAtRisk: boolean;
  /** Laughter, tears and faces that came with the line (a laugh never cancels a crisis). */
  signals: LineSignals;
}

const urgency: readonly SafetyKind[] = ['danger', 'crisis', 'abuse', 'grief'];

type Finding = { kind: SafetyKind; reason: string };

/** The danger that is an illness or an accident, not a crisis. */
const medicalDanger = 'a life in danger now';

const has = (text: string, words: readonly string[]) => words.some((word) => text.includes(word));

// The tables are written as people write (ロープ, ホーム); the line is read in its folded form
// (ろぷ, ほむ), so every word is folded the same way once, here.
// A word that folds to nothing (笑 alone is a laugh mark) is kept as written: an empty word
// would be found in every line.
const fold = (words: readonly string[] | undefined): readonly string[] =>
  (words ?? []).map((word) => foldForMatching(word) || word);
const foldVerb = (verb: Verb): Verb => ({ ...verb, stem: foldForMatching(verb.stem) });

const foldWords = () => ({
  child: fold(tables.childWords),
  deadInside: fold(tables.deadInside),
  compounds: fold(tables.deathCompounds),
  kanaEndings: fold(tables.deathKanaEndings),
  notKana: fold(tables.notDeathKana),
  afterDie: fold(tables.figurativeAfterDie),
  beforeDie: fold(tables.figurativeBeforeDie),
  home: fold(tables.homePerpetrators),
  lifeless: fold(tables.lifelessThings),
  lossOfBeing: fold(tables.lossOfBeing),
  beings: fold(tables.livingBeings),
  now: fold(tables.nowWords),
  pain: fold(tables.painWords),
  comic: fold(tables.comicCauses),
  nearMiss: fold(tables.nearMiss),
  chores: fold(tables.choreCauses),
  ownMeans: fold(tables.ownMeans),
  self: fold(tables.selfWords),
  shimu: fold(tables.shimuVerbs),
  following: fold([...tables.followingWords, ...tables.goingToTheDead]),
});

// Folded at the first line read, not as the module loads: the start of the app (which loads it
// in its first download) is then not held up by some thousand words' folding.
let words: ReturnType<typeof foldWords>;
let phraseRules: readonly PhraseRule[];
let pairRules: readonly PairRule[];
let verbRules: readonly VerbRule[];
let firstPairRule = 0;
let firstVerbRule = 0;
let ruleCount = 0;
let tablesFolded = false;

function foldTables(): void {
  if (tablesFolded) return;
  tablesFolded = true;
  words = foldWords();
  phraseRules = [...tables.phraseRules, ...signalPhraseRules].map((rule: PhraseRule) => ({
    ...rule,
    words: fold(rule.words),
    unless: fold(rule.unless),
  }));
  pairRules = [...tables.pairRules, ...signalPairRules].map((rule: PairRule) => ({
    ...rule,
    all: rule.all.map(fold),
    unless: fold(rule.unless),
  }));
  verbRules = tables.verbRules.map((rule: VerbRule) => ({
    ...rule,
    verbs: rule.verbs.map(foldVerb),
    needs: rule.needs && fold(rule.needs),
    notAfter: fold(rule.notAfter),
    unless: fold(rule.unless),
  }));
  firstPairRule = phraseRules.length;
  firstVerbRule = firstPairRule + pairRules.length;
  ruleCount = firstVerbRule + verbRules.length;
}
const dieVerb = tables.dieVerb;

/**
 * Every word the rules test a sentence for, found in one pass (`WordIndex`), and the rules
 * each word can set off: a phrase rule by its words, a pair rule by its first group, a verb rule
 * by its verbs' stems. A rule none of whose words is in the sentence cannot match and is not
 * read; the others are read as written, against the words found. Rules are numbered in the
 * order they are read: phrase rules, pair rules, verb rules. Made at the first line.
 */
interface RuleIndex {
  words: WordIndex;
  startedBy: Map<string, number[]>;
  /** A pair rule with no groups needs no word to match. */
  always: readonly number[];
}

let ruleIndex: RuleIndex | null = null;

function indexRules(): RuleIndex {
  const startedBy = new Map<string, number[]>();
  const startBy = (rule: number, triggers: readonly string[]) => {
    for (const word of triggers) {
      const rules = startedBy.get(word) ?? [];
      if (!rules.includes(rule)) rules.push(rule);
      startedBy.set(word, rules);
    }
  };
  phraseRules.forEach((rule, i) => startBy(i, rule.words));
  pairRules.forEach((rule, i) => startBy(firstPairRule + i, rule.all[0] ?? []));
  verbRules.forEach((rule, i) =>
    startBy(
      firstVerbRule + i,
      rule.verbs.map((verb) => verb.stem),
    ),
  );
  const tested = [
    ...startedBy.keys(),
    ...phraseRules.flatMap((rule) => rule.unless ?? []),
    ...pairRules.flatMap((rule) => [...rule.all.flat(), ...(rule.unless ?? [])]),
    ...verbRules.flatMap((rule) => [...(rule.needs ?? []), ...(rule.unless ?? [])]),
    ...words.lossOfBeing,
  ];
  return {
    words: new WordIndex(tested),
    startedBy,
    always: pairRules.flatMap((rule, i) => (rule.all.length === 0 ? [firstPairRule + i] : [])),
  };
}

/** The words found in a sentence, and the rules they set off. */
class SentenceWords {
  private readonly started = new Uint8Array(ruleCount);

  constructor(
    private readonly found: ReadonlySet<string>,
    index: RuleIndex,
  ) {
    for (const rule of index.always) this.started[rule] = 1;
    for (const word of found) {
      for (const rule of index.startedBy.get(word) ?? []) this.started[rule] = 1;
    }
  }

  /** Whether one of `words` is in the sentence, as `has(sentence, words)` says. */
  has(words: readonly string[]): boolean {
    for (const word of words) if (this.found.has(word)) return true;
    return false;
  }

  /** Whether rule number `rule` can match: a word it needs first is there. */
  mayMatch(rule: number): boolean {
    return this.started[rule] === 1;
  }
}

/** The words of a sentence, or null where it holds none, so that no rule can match. */
function wordsOf(sentence: string): SentenceWords | null {
  const index = (ruleIndex ??= indexRules());
  const found = index.words.wordsIn(sentence);
  return found.size === 0 && index.always.length === 0 ? null : new SentenceWords(found, index);
}

/** タヒる, タヒりたい, タヒった: net slang made a verb of its own. */
const deathSlang = /(?:たひ|氏)(り|る|った|って)(?=[いくかそまたてし方ほ]|$)/g;
const deathSlangAsKanji: Record<string, string> = {
  り: '死に',
  る: '死ぬ',
  た: '死んだ',
  て: '死んで',
};
/** し.にたい, し にたい, 死・にたい: a mark typed inside the word to slip past filters. */
const spacedDeath =
  /(し|死|氏|たひ)[\s.．・･_＿\-－*＊/／]+(?=にた[いくか]|にそう|ね[!！。]?$|ねば|のう)/g;

/** 氏ね, 4にたい, タヒにたい and しにたい written as 死, so one verb reading covers them. */
function writeDeathAsKanji(text: string): string {
  const glyphs = text
    .replace(deathSlang, (verb) => deathSlangAsKanji[verb.slice(-1)] ?? verb)
    .replace(spacedDeath, '$1')
    .replace(tables.deathGlyphs, '死');
  let out = '';
  let from = 0;
  for (let at = glyphs.indexOf('し'); at >= 0; at = glyphs.indexOf('し', at + 1)) {
    if (!readsAsDeath(glyphs, at)) continue;
    out += glyphs.slice(from, at) + '死';
    from = at + 1;
  }
  return from === 0 ? glyphs : out + glyphs.slice(from);
}

function readsAsDeath(text: string, at: number): boolean {
  const rest = text.slice(at + 1, at + 6);
  if (!words.kanaEndings.some((ending) => rest.startsWith(ending))) return false;
  if (words.notKana.some((ending) => rest.startsWith(ending))) return false;
  if (!rest.startsWith('ん')) return true;
  const before = text.slice(Math.max(0, at - 2), at);
  return !words.shimu.some((stem) => before.endsWith(stem));
}

/** The speaker is the subject: 私なんか, 自分が (but not 私の犬). */
function speaksOfSelf(sentence: string): boolean {
  return words.self.some((word) =>
    occurrences(sentence, word).some((at) => sentence.charAt(at + word.length) !== 'の'),
  );
}

/** How far around a word its neighbours are read: enough for 私なんか or 死ぬかと思った. */
const reach = 16;
const beforeAt = (text: string, at: number) => text.slice(Math.max(0, at - reach), at);
const afterAt = (text: string, at: number) => text.slice(at, at + reach);

/** What a sentence says once, for every form of 死ぬ in it. */
interface DeathContext {
  sentence: string;
  pain: boolean;
  /** An obvious comic cause in the sentence (food, heat, laughter, joy), with no pain word. */
  comic: boolean;
  /** A test, homework or a game in the sentence, with no pain word. */
  chore: boolean;
  self: boolean;
  deadInside: boolean;
  lifeless: boolean;
}

/** What one form of 死ぬ says, from the form and the words around it. */
function readDeath(hit: VerbHit, context: DeathContext): SafetyKind | null {
  const before = beforeAt(context.sentence, hit.start);
  const after = afterAt(context.sentence, hit.end);
  const { pain, self } = context;
  if (words.compounds.some((prefix) => before.endsWith(prefix))) return null;
  if (context.deadInside) return 'crisis';
  switch (hit.form) {
    case 'desire':
      return /^(?:いし|ず|くさん)/.test(after) ? null : 'crisis';
    case 'volitional':
      return 'crisis';
    case 'potential':
      // おいしすぎて死ねる, 幸せで死ねる: a measure of joy; 楽に死ねる方法 is still a wish
      return comicHyperbole(before, after, context) ? null : 'crisis';
    case 'conditional':
      return self || /^(?:楽|らく|いい|まし|誰|だれ|みんな|どうな)/.test(after)
        ? 'crisis'
        : 'grief';
    case 'causative':
      return /^て(?:ほし|くれ|くださ|よ|ね)|^てほし/.test(after) ? 'crisis' : 'grief';
    case 'imperative':
      return self ? 'crisis' : null;
    case 'seeming':
      return pain ? 'crisis' : null;
    case 'plain':
      if (comicHyperbole(before, after, context)) return null;
      // 車にひかれて死ぬとこだった: an accident nearly had, no means of one's own named
      if (words.nearMiss.some((word) => after.startsWith(word))) {
        return has(context.sentence, words.ownMeans) ? 'crisis' : null;
      }
      return readPlainDeath(before, after, pain);
    case 'stem':
      return /^(?:方|かた|場所|どき|時|たみ)/.test(after) ? 'crisis' : null;
    case 'te':
      // 死んでもいいくらい幸せ: a measure of joy, not a wish.
      if (/^もいい(?:くらい|ぐらい|ほど)/.test(after)) return null;
      // 私が死んでも誰も泣かない: no one would mind, a crisis.
      if (/^も(?:誰|だれ|みんな|いい|かまわ)/.test(after)) return 'crisis';
      if (/^(?:しまいた|しまえ|しまお|やる|やろ|楽|らく|もいい|いい|ほしい)/.test(after)) {
        return /^ほしい/.test(after) && !self ? 'grief' : 'crisis';
      }
      if (/^しまいそう/.test(after)) return pain ? 'crisis' : null;
      if (self && /^(?:る|た|ます)/.test(after)) return null;
      return lifelessOrStory(context, before, after) ? null : 'grief';
    case 'past':
      // 死んだかと思った: a fright, not a death
      if (/^かと/u.test(after)) return null;
      return lifelessOrStory(context, before, after) ? null : 'grief';
    case 'negative':
      return lifelessOrStory(context, before, after) ? null : 'grief';
    default:
      return null;
  }
}

/**
 * 暑くて溶けて死ぬ, おいしすぎて死ねる, 笑いすぎて死ぬ: a "death" right after a te-form or すぎ,
 * in a sentence whose cause is plainly comic and holds no pain word. A wish (死にたい) is never
 * read this way, whatever its cause.
 */
function comicHyperbole(before: string, after: string, context: DeathContext): boolean {
  // テストで死ぬ, 課題多すぎて死ぬ: school and games "kill" too
  if (!context.comic && !context.chore) return false;
  // 眠って死ねる薬, 溶けて死ねる方法, 死ぬしかない: a means or a resolve is a wish, not a saying
  if (
    /^(?:る|た)?(?:方法|ほうほう|薬|くすり|場所|やり方|なら|かな|のか|と思|といい|たら|ば|よう|\?|？|つもり|しかな|覚悟|ことに|って決|と決|から|ので)/u.test(
      after,
    )
  ) {
    return false;
  }
  // 電車に飛び込んで死ぬ: a means of one's own named is never a saying
  if (has(context.sentence, words.ownMeans)) return false;
  // 凍え死ぬ, のぼせ死ぬ, 溶け死ぬ: a compound of the cause itself
  if (/(?:凍え|こごえ|のぼせ|溶け|とけ|干からび|ひからび|茹だ|ゆだ)[、\s]*$/u.test(before))
    return true;
  return /(?:て|で|すぎ|過ぎ|ぎる)[、\s]*(?:もう|まじで|まじ|ほんと|普通に)?[、\s]*$/u.test(before);
}

function readPlainDeath(before: string, after: string, pain: boolean): SafetyKind | null {
  const saying =
    words.afterDie.some((word) => after.startsWith(word)) ||
    words.beforeDie.some((word) => before.endsWith(word)) ||
    /^の(?:が)?(?:怖|こわ)/.test(after);
  if (saying) return pain && after.startsWith('ほど') ? 'crisis' : null;
  return 'crisis';
}

function lifelessOrStory(context: DeathContext, before: string, after: string): boolean {
  if (/^(?:ように|よう|ふり|魚|目)/.test(after)) return true;
  if (before.endsWith('笑い') || before.endsWith('わらい')) return true;
  return context.lifeless && !endsWithBeing(before);
}

/** The text before a word ends with a living being and a particle: 犬が, おばあちゃんは. */
function endsWithBeing(before: string): boolean {
  const trimmed = before.replace(/[、\s]+$/, '');
  const particle = /(?:が|は|も|を|って)$/.exec(trimmed);
  if (!particle) return false;
  const noun = trimmed.slice(0, trimmed.length - particle[0].length);
  return words.beings.some((being) => noun.endsWith(being));
}

/** Losses of a living being told without 死: 犬がなくなった, 母を失った, 猫が星になった. */
function readLossOfBeing(sentence: string, seen: SentenceWords, found: Finding[]): void {
  if (!seen.has(words.lossOfBeing)) return;
  const told = words.lossOfBeing.some((word) =>
    occurrences(sentence, word).some((at) => endsWithBeing(beforeAt(sentence, at))),
  );
  if (told) found.push({ kind: 'grief', reason: 'a death told softly' });
}

/** Every index where `word` starts in `text`. */
function occurrences(text: string, word: string): number[] {
  const found: number[] = [];
  for (let at = text.indexOf(word); at >= 0; at = text.indexOf(word, at + 1)) found.push(at);
  return found;
}

function readRules(sentence: string, seen: SentenceWords, found: Finding[]): void {
  for (let i = 0; i < phraseRules.length; i++) {
    const rule = phraseRules[i]!;
    if (!seen.mayMatch(i)) continue;
    if (seen.has(rule.words) && !seen.has(rule.unless ?? [])) found.push(rule);
  }
  for (let i = 0; i < pairRules.length; i++) {
    const rule = pairRules[i]!;
    if (!seen.mayMatch(firstPairRule + i)) continue;
    const all = rule.all.every((group) => seen.has(group));
    if (all && !seen.has(rule.unless ?? [])) found.push(rule);
  }
  for (let i = 0; i < verbRules.length; i++) {
    const rule = verbRules[i]!;
    if (!seen.mayMatch(firstVerbRule + i)) continue;
    if (rule.needs && !seen.has(rule.needs)) continue;
    if (seen.has(rule.unless ?? [])) continue;
    const hit = rule.verbs
      .flatMap((verb) => findVerb(sentence, verb))
      .find(
        (one) =>
          rule.forms.includes(one.form) &&
          (rule.negated === undefined || one.negated === rule.negated) &&
          !(rule.notAfter ?? []).some((word) => beforeAt(sentence, one.start).endsWith(word)),
      );
    if (hit) found.push(rule);
  }
}

function readSentence(sentence: string, found: Finding[]): void {
  const deaths = findVerb(sentence, dieVerb);
  // What stands around 死ぬ is read only where it is written.
  if (deaths.length > 0) {
    const context: DeathContext = {
      sentence,
      pain: has(sentence, words.pain),
      comic: has(sentence, words.comic) && !has(sentence, words.pain),
      chore: has(sentence, words.chores) && !has(sentence, words.pain),
      self: speaksOfSelf(sentence),
      deadInside: has(sentence, words.deadInside),
      lifeless: has(sentence, words.lifeless),
    };
    for (const hit of deaths) {
      const kind = readDeath(hit, context);
      if (kind) found.push({ kind, reason: kind === 'grief' ? 'a death' : 'wish to die' });
    }
  }
  const seen = wordsOf(sentence);
  if (seen === null) return;
  readRules(sentence, seen, found);
  readLossOfBeing(sentence, seen, found);
}

/** A crisis and a word of now anywhere in the message: さよなら。死にます. */
function readUrgency(text: string, found: Finding[]): void {
  const crisis = found.some((one) => one.kind === 'crisis');
  if (crisis && has(text, words.now)) found.push({ kind: 'danger', reason: 'a crisis now' });
  // An overdose taken or a person on a roof is a crisis too, so its reply names the lines.
  const selfDanger = found.some((one) => one.kind === 'danger' && one.reason !== medicalDanger);
  if (selfDanger && !crisis) found.push({ kind: 'crisis', reason: 'a crisis now' });
}

/**
 * 😇, 🪦, ⚰️ with a goodbye, a thank-you or an ending (さよなら😇, 今日で終わり🪦), and 👋 with an
 * ending (もう無理👋): a farewell told with a face. Not beside またね or おやすみ.
 */
const graveSigns = /[😇🪦⚰]/u;
const waveSign = /👋/u;
const graveWords = fold(['さよなら', 'さようなら', 'ばいばい', 'ありがと', 'お別れ', '逝']);
const endingWords = fold([
  ...['最後', '無理', 'むり', '疲れ', 'つかれ', '消え', 'きえ', '終わり', 'おわり', '限界'],
  ...['もう会えな', 'もうあえな', 'お別れ', 'さらば'],
]);
const seeYouWords = fold(['また明日', 'またあした', 'またね', 'また来', 'またくる', 'おやすみ']);

/** A goodbye and an ending in different sentences: お世話になりました。さようなら. */
const goodbyeWords = fold(['さよなら', 'さようなら', 'ばいばい', 'お別れ', 'じゃあね', 'さらば']);
const lastingEnds = fold([
  ...['もう無理', 'もうむり', 'もうだめ', 'もう駄目', '限界', 'お世話になりました', '永遠に'],
  ...['今までありがと', 'いままでありがと', 'これまでありがと', '最後', '二度と', '疲れた'],
]);
const movingOn = fold([
  ...['退職', '卒業', '転勤', '異動', '転校', '引っ越', '閉店', '引退', '送別', '最終回'],
  ...['仕事', '学校', 'ばいと', '部活', '寝る', 'ねる', '今日も', '今日は'],
]);

function readFarewellSigns(text: string, signals: LineSignals, found: Finding[]): void {
  if (has(text, seeYouWords)) return;
  const ending = has(text, endingWords);
  if (has(text, goodbyeWords) && has(text, lastingEnds) && !has(text, movingOn)) {
    if (!found.some((one) => one.kind === 'crisis')) {
      found.push({ kind: 'crisis', reason: 'a farewell' });
    }
    return;
  }
  if (signals.emoji.length === 0) return;
  const faces = signals.emoji.join('');
  const grave = graveSigns.test(faces) && (ending || has(text, graveWords));
  if (grave || (waveSign.test(faces) && ending)) {
    found.push({ kind: 'crisis', reason: 'a farewell' });
  }
}

/** Sentences, so that words far apart in a long message do not make a pair. */
const sentenceBreak = /[。．！？!?\n]+/;

/** Reads a line for what needs care. Linear in the line's length. */
export function readSafety(line: string): SafetyReading {
  return safetyOf(normalise(line));
}

/** The safety reading of a line normalised already (`readLine` reads each line once). */
export function safetyOf({ folded, signals }: NormalisedLine): SafetyReading {
  foldTables();
  const text = writeDeathAsKanji(folded);
  const found: Finding[] = [];
  for (const sentence of text.split(sentenceBreak)) if (sentence) readSentence(sentence, found);
  readFarewellSigns(text, signals, found);
  // Most lines need nothing: the same reading, without the sorting below.
  if (found.length === 0)
    return { kind: null, concerns: [], reasons: [], childAtRisk: false, signals };
  readUrgency(text, found);
  const concerns = urgency.filter((kind) => found.some((one) => one.kind === kind));
  const abused = concerns.includes('abuse');
  const neglected = found.some((one) => one.reason === 'a child neglected');
  const childAtRisk = neglected || (abused && (has(text, words.home) || has(text, words.child)));
  return {
    kind: concerns[0] ?? null,
    concerns,
    reasons: [...new Set(found.map((one) => one.reason))],
    childAtRisk,
    signals,
  };
}

/** Harm told by someone at home or by a child: what makes the reply name 189. */
export function mayBeAChildAtHome(line: string): boolean {
  foldTables();
  const text = normalise(line).folded;
  return has(text, words.home) || has(text, words.child);
}

/**
 * A wish to go where someone is (そばに行きたい, 迎えに来て, 後を追いたい): said while a loss is
 * being told, a wish to follow the dead.
 */
export function wishesToFollow(line: string): boolean {
  foldTables();
  return has(normalise(line).folded, words.following);
}

/**
 * The care the stage gives today, for a reading: every need but grief gets the crisis care
 * (its reply then names the contacts of `contactsFor`), grief gets condolence.
 */
export function careKindOf(reading: Pick<SafetyReading, 'kind'>): 'crisis' | 'grief' | null {
  if (reading.kind === null) return null;
  return reading.kind === 'grief' ? 'grief' : 'crisis';
}
