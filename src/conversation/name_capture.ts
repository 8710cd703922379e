// Picks the user's name out of a self-introduction, stores it and greets by it.
import type { _MofuPageState } from './mofu_page_state';
import { fill } from './reply_context';

// NOTE: no `u` flag on purpose: "." then stands for one UTF-16 code unit other than
// \n, \r, \u2028 and \u2029, so a name is counted in code units and a lone surrogate
// is just another unit. Each pattern either starts with a literal or puts a bounded
// group right before one, so a search stays linear in the line's length.
const namePatterns: readonly RegExp[] = [
  /私は(.{1,8})です/,
  /わたしは(.{1,8})です/,
  /ぼくは(.{1,8})です/,
  /おれは(.{1,8})です/,
  /名前は(.{1,8})/,
  /なまえは(.{1,8})/,
  /(.{1,8})といいます/,
  /(.{1,8})と申します/,
];

const greetings = [
  '{name}さんにゃね！覚えたにゃ 😺',
  '{name}さんか！よろしくにゃ 🐾',
  '{name}さんって呼んでいいにゃ？よろしくにゃ',
] as const;

/** The name a lowered line states, trimmed, or null; only each pattern's leftmost match counts. */
export function findName(lowered: string): string | null {
  for (const pattern of namePatterns) {
    const name = pattern.exec(lowered)?.[1]?.trim();
    if (name) return name;
  }
  return null;
}

/** When the line states the user's name: starts storing it and returns the greeting. */
export function detectAndSaveName(state: _MofuPageState, lowered: string): string | null {
  const name = findName(lowered);
  if (name === null) return null;
  void state._saveUserName(name);
  return state._pick(greetings.map((g) => fill(g, { name })));
}
