// Picks the user's name out of a self-introduction, stores it and greets by it.
import { fill } from '../engine_shared/fill';
import type { Turn } from '../engine_shared/turn';
import { endsWithQuestionMark } from './line_shape';
import { containsAny } from './reply_context';
import { cleanName, looksLikeName, type NamePlace } from './name_words';
import type { ProfileSaves } from './records';

// NOTE: no `u` flag on purpose: "." then stands for one UTF-16 code unit other than
// \n, \r, \u2028 and \u2029, so a name is counted in code units and a lone surrogate
// is just another unit. Each pattern either starts with a literal or puts a bounded
// group right before one, so a search stays linear in the line's length.
interface NamePattern {
  readonly pattern: RegExp;
  /** The literal after the name when the pattern ends with one, else null. */
  readonly tail: string | null;
  /** Literals the line must hold for the pattern to match at all. */
  readonly needs: readonly string[];
  /** Where the name stands against the literals, for cleaning it. */
  readonly place: NamePlace;
  /** In a question it names nobody: ママって呼んでいい？ asks leave to call the cat so. */
  readonly notInQuestion?: boolean;
}

const between = (self: string): NamePattern => ({
  pattern: new RegExp(`${self}は(.{1,8})です`),
  tail: null,
  needs: [`${self}は`, 'です'],
  place: 'between',
});
const after = (literal: string): NamePattern => ({
  pattern: new RegExp(`${literal}(.{1,8})`),
  tail: null,
  needs: [literal],
  place: 'after',
});
const before = (tail: string, notInQuestion = false): NamePattern => ({
  pattern: new RegExp(`(.{1,8})${tail}`),
  tail,
  needs: [tail],
  place: 'before',
  notInQuestion,
});

// The words people call themselves by before their name; kanji and kana alike.
export const selves = ['私', 'わたし', 'あたし', '僕', 'ぼく', '俺', 'おれ'] as const;

const namePatterns: readonly NamePattern[] = [
  ...selves.map(between),
  after('名前は'),
  after('なまえは'),
  before('といいます'),
  before('と申します'),
  // けんじって呼んで: the name the user wants to be called by
  before('って呼んで', true),
  before('と呼んで', true),
];

/** 呼んでいい, 呼んでもいい, 呼んでる: asking leave, or telling what someone calls someone. */
const leaveAsked = ['呼んでい', '呼んでも', '呼んでる', '呼んでた'] as const;

/** A name statement needs one of these words in the line. */
export const nameStatementWords: readonly string[] = [
  ...selves.map((self) => `${self}は`),
  '名前は',
  'なまえは',
  'といいます',
  'と申します',
  'って呼んで',
  'と呼んで',
];

/** The pattern's leftmost match; the search starts where the first possible match could. */
function firstCapture({ pattern, tail, needs }: NamePattern, line: string): string | undefined {
  if (!needs.every((literal) => line.includes(literal))) return undefined;
  // A name ends right before its tail, so no match starts more than 8 units before the
  // first tail: skipping what lies before keeps a long line from being tried unit by unit.
  const from = tail ? Math.max(0, line.indexOf(tail) - 8) : 0;
  return pattern.exec(from ? line.slice(from) : line)?.[1];
}

const greetings = [
  '{name}さんにゃね！覚えたにゃ 😺',
  '{name}さんか！よろしくにゃ 🐾',
  '{name}さんって呼んでいいにゃ？よろしくにゃ',
] as const;

/** The name a lowered line states, cleaned, or null; only each pattern's leftmost match counts. */
export function findName(lowered: string): string | null {
  const question = endsWithQuestionMark(lowered) || containsAny(lowered, leaveAsked);
  for (const pattern of namePatterns) {
    if (question && pattern.notInQuestion) continue;
    const capture = firstCapture(pattern, lowered);
    if (capture === undefined) continue;
    const name = cleanName(capture, pattern.place);
    if (looksLikeName(name)) return name;
  }
  return null;
}

/** When the line states the user's name: starts storing it and returns the greeting. */
export function detectAndSaveName(
  talk: Turn & Pick<ProfileSaves, 'saveUserName'>,
  lowered: string,
): string | null {
  const name = findName(lowered);
  if (name === null) return null;
  void talk.saveUserName(name);
  return talk.pick(greetings.map((g) => fill(g, { name })));
}
