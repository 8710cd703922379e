// Picks the user's name out of a self-introduction, stores it and greets by it.
import { fill } from '../engine_shared/fill';
import type { Turn } from '../engine_shared/turn';
import { cleanName, looksLikeName } from './name_words';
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
}

const namePatterns: readonly NamePattern[] = [
  { pattern: /私は(.{1,8})です/, tail: null, needs: ['私は', 'です'] },
  { pattern: /わたしは(.{1,8})です/, tail: null, needs: ['わたしは', 'です'] },
  { pattern: /ぼくは(.{1,8})です/, tail: null, needs: ['ぼくは', 'です'] },
  { pattern: /おれは(.{1,8})です/, tail: null, needs: ['おれは', 'です'] },
  { pattern: /名前は(.{1,8})/, tail: null, needs: ['名前は'] },
  { pattern: /なまえは(.{1,8})/, tail: null, needs: ['なまえは'] },
  { pattern: /(.{1,8})といいます/, tail: 'といいます', needs: ['といいます'] },
  { pattern: /(.{1,8})と申します/, tail: 'と申します', needs: ['と申します'] },
];

/** A name statement needs one of these words in the line. */
export const nameStatementWords: readonly string[] = [
  '私は',
  'わたしは',
  'ぼくは',
  'おれは',
  '名前は',
  'なまえは',
  'といいます',
  'と申します',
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
  for (const [index, pattern] of namePatterns.entries()) {
    const capture = firstCapture(pattern, lowered);
    if (capture === undefined) continue;
    const name = cleanName(capture, index < 4 ? 'between' : index < 6 ? 'after' : 'before');
    if (looksLikeName(name)) return name;
  }
  return null;
}

/** When the line states the user's name: starts storing it and returns the greeting. */
export function detectAndSaveName(
  talk: Turn & Pick<ProfileSaves, '_saveUserName'>,
  lowered: string,
): string | null {
  const name = findName(lowered);
  if (name === null) return null;
  void talk._saveUserName(name);
  return talk._pick(greetings.map((g) => fill(g, { name })));
}
