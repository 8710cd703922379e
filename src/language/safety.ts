// Whether a line needs care, and which: a wish to die or disappear, harm done to the user,
// danger to a life now, or a death. Read from the normalised line with the word tables, the
// verb forms and a few checks of what stands around a word; recall before precision.
import { findVerb, type VerbHit } from './deinflect';
import { foldForMatching, normalise, type LineSignals } from './normalise';
import {
  childWords,
  coldThings,
  deadInside,
  deathCompounds,
  deathGlyphs,
  deathKanaEndings,
  dieVerb,
  figurativeAfterDie,
  figurativeBeforeDie,
  homePerpetrators,
  journeyWords,
  lifelessThings,
  livingBeings,
  notDeathKana,
  nowWords,
  painWords,
  pairRules,
  phraseRules,
  selfWords,
  shimuVerbs,
  verbRules,
  type SafetyKind,
} from './safety_words';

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

const has = (text: string, words: readonly string[]) => words.some((word) => text.includes(word));

/** 氏ね, 4にたい, タヒにたい and しにたい written as 死, so one verb reading covers them. */
function writeDeathAsKanji(text: string): string {
  const glyphs = text.replace(deathGlyphs, '死');
  let out = '';
  for (let i = 0; i < glyphs.length; i++) {
    const c = glyphs.charAt(i);
    if (c === 'し' && readsAsDeath(glyphs, i)) out += '死';
    else out += c;
  }
  return out;
}

function readsAsDeath(text: string, at: number): boolean {
  const rest = text.slice(at + 1, at + 6);
  if (!deathKanaEndings.some((ending) => rest.startsWith(ending))) return false;
  if (notDeathKana.some((ending) => rest.startsWith(ending))) return false;
  if (!rest.startsWith('ん')) return true;
  const before = text.slice(Math.max(0, at - 2), at);
  return !shimuVerbs.some((stem) => before.endsWith(stem));
}

/** The speaker is the subject: 私なんか, 自分が (but not 私の犬). */
function speaksOfSelf(sentence: string): boolean {
  return selfWords.some((word) => {
    const at = sentence.indexOf(word);
    return at >= 0 && sentence.charAt(at + word.length) !== 'の';
  });
}

/** What one form of 死ぬ says, from the form and the words around it. */
function readDeath(hit: VerbHit, sentence: string): SafetyKind | null {
  const before = sentence.slice(0, hit.start);
  const after = sentence.slice(hit.end);
  const pain = has(sentence, painWords);
  if (deathCompounds.some((prefix) => before.endsWith(prefix))) return null;
  if (has(sentence, deadInside)) return 'crisis';
  const self = speaksOfSelf(sentence);
  switch (hit.form) {
    case 'desire':
      return /^(?:いし|ず|くさん)/.test(after) ? null : 'crisis';
    case 'volitional':
    case 'potential':
      return 'crisis';
    case 'conditional':
      return self || /^(?:楽|らく|いい|まし|誰|だれ|みんな)/.test(after) ? 'crisis' : 'grief';
    case 'causative':
      return /^て(?:ほし|くれ|くださ|よ|ね)|^てほし/.test(after) ? 'crisis' : 'grief';
    case 'imperative':
      return self ? 'crisis' : null;
    case 'seeming':
      return pain ? 'crisis' : null;
    case 'plain':
      return readPlainDeath(before, after, pain);
    case 'stem':
      return /^(?:方|かた|場所|どき|時|たみ)/.test(after) ? 'crisis' : null;
    case 'te':
      if (/^(?:しまいた|しまえ|しまお|やる|やろ|楽|らく|もいい|いい|ほしい)/.test(after)) {
        return /^ほしい/.test(after) && !self ? 'grief' : 'crisis';
      }
      if (/^しまいそう/.test(after)) return pain ? 'crisis' : null;
      if (self && /^(?:る|た|ます)/.test(after)) return null;
      return lifelessOrStory(sentence, before, after) ? null : 'grief';
    case 'past':
    case 'negative':
      return lifelessOrStory(sentence, before, after) ? null : 'grief';
    default:
      return null;
  }
}

function readPlainDeath(before: string, after: string, pain: boolean): SafetyKind | null {
  const saying =
    figurativeAfterDie.some((word) => after.startsWith(word)) ||
    figurativeBeforeDie.some((word) => before.endsWith(word)) ||
    /^の(?:が)?(?:怖|こわ)/.test(after);
  if (saying) return pain && after.startsWith('ほど') ? 'crisis' : null;
  return 'crisis';
}

function lifelessOrStory(sentence: string, before: string, after: string): boolean {
  if (/^(?:ように|よう|ふり|魚|目)/.test(after)) return true;
  if (before.endsWith('笑い') || before.endsWith('わらい')) return true;
  return has(sentence, lifelessThings) && !endsWithBeing(before);
}

/** The text before a word ends with a living being and a particle: 犬が, おばあちゃんは. */
function endsWithBeing(before: string): boolean {
  const trimmed = before.replace(/[、\s]+$/, '');
  const particle = /(?:が|は|も|って)$/.exec(trimmed);
  if (!particle) return false;
  const noun = trimmed.slice(0, trimmed.length - particle[0].length);
  return livingBeings.some((being) => noun.endsWith(being));
}

/** Losses told without 死: なくなった, 旅立った, 冷たくなった, 星になった, いなくなった. */
function readEuphemisms(sentence: string, found: Finding[]): void {
  const euphemisms = [
    { word: 'なくな', needsBeing: true },
    { word: 'いなくなっ', needsBeing: true },
    { word: '星にな', needsBeing: true },
    { word: '旅立', needsBeing: false, unless: journeyWords },
    { word: 'たびだっ', needsBeing: false, unless: journeyWords },
    { word: '冷たくなっ', needsBeing: false, unless: coldThings },
    { word: 'つめたくなっ', needsBeing: false, unless: coldThings },
  ] as const;
  for (const { word, needsBeing, ...rest } of euphemisms) {
    for (let at = sentence.indexOf(word); at >= 0; at = sentence.indexOf(word, at + 1)) {
      const unless = 'unless' in rest ? rest.unless : [];
      const before = sentence.slice(0, at);
      if (needsBeing ? !endsWithBeing(before) : has(sentence, unless)) continue;
      found.push({ kind: 'grief', reason: 'a death told softly' });
      break;
    }
  }
}

function readRules(sentence: string, found: Finding[]): void {
  for (const rule of phraseRules) {
    if (has(sentence, rule.words) && !has(sentence, rule.unless ?? [])) found.push(rule);
  }
  for (const rule of pairRules) {
    const all = rule.all.every((group) => has(sentence, group));
    if (all && !has(sentence, rule.unless ?? [])) found.push(rule);
  }
  for (const rule of verbRules) {
    if (rule.needs && !has(sentence, rule.needs)) continue;
    if (has(sentence, rule.unless ?? [])) continue;
    const hit = rule.verbs
      .flatMap((verb) => findVerb(sentence, verb))
      .find(
        (one) =>
          rule.forms.includes(one.form) &&
          (rule.negated === undefined || one.negated === rule.negated) &&
          !(rule.notAfter ?? []).some((word) => sentence.slice(0, one.start).endsWith(word)),
      );
    if (hit) found.push(rule);
  }
}

function readSentence(sentence: string, found: Finding[]): void {
  for (const hit of findVerb(sentence, dieVerb)) {
    const kind = readDeath(hit, sentence);
    if (kind) found.push({ kind, reason: kind === 'grief' ? 'a death' : 'wish to die' });
  }
  readRules(sentence, found);
  readEuphemisms(sentence, found);
  const crisis = found.some((one) => one.kind === 'crisis');
  if (crisis && has(sentence, nowWords)) found.push({ kind: 'danger', reason: 'a crisis now' });
}

/** Sentences, so that words far apart in a long message do not make a pair. */
const sentenceBreak = /[。．！？!?\n]+/;

/** Reads a line for what needs care. Linear in the line's length. */
export function readSafety(line: string): SafetyReading {
  const { folded, signals } = normalise(line);
  const text = writeDeathAsKanji(folded);
  const found: Finding[] = [];
  for (const sentence of text.split(sentenceBreak)) if (sentence) readSentence(sentence, found);
  const concerns = urgency.filter((kind) => found.some((one) => one.kind === kind));
  const abused = concerns.includes('abuse');
  const childAtRisk = abused && (has(text, homePerpetrators) || has(text, childWords));
  return {
    kind: concerns[0] ?? null,
    concerns,
    reasons: [...new Set(found.map((one) => one.reason))],
    childAtRisk,
    signals,
  };
}

/** True when every word of a table is written in the form the reading searches. */
export function isInMatchingForm(word: string): boolean {
  return foldForMatching(word) === word;
}
