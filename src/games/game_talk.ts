// A line that asks about a game (its rules, whether the cat knows it or is good at it) is
// answered, with the way to start it, instead of starting it: only asking to play starts one.
import type { Turn } from '../engine_shared/turn';
import { katakanaToHiragana } from './kana';
import { gameTalkTexts, type GameTalkTopic } from './game_talk_texts';

export type GameName = 'shiritori' | 'yamanote';

/** Words of a wish to play: with one of them the line starts the game, whatever else it asks. */
const playWords = [
  'しよ',
  'やろ',
  'したい',
  'やりたい',
  'あそぼ',
  '遊ぼ',
  'しましょ',
  'やりましょ',
  '勝負',
  'しょうぶ',
  'する？',
  'やる？',
  'する?',
  'やる?',
  'しない？',
  'しない?',
  'しないか',
  'やらない',
  'しませんか',
] as const;

/** What a question about a game asks, tried in order on the line with katakana folded. */
const topicWords: ReadonlyArray<readonly [GameTalkTopic, readonly string[]]> = [
  [
    'rules',
    [
      'るーる',
      'どうやる',
      'どうやって',
      'やり方',
      'やりかた',
      '遊び方',
      'あそびかた',
      '教えて',
      'おしえて',
      'って何',
      'ってなに',
      'ってなん',
      'とは',
    ],
  ],
  ['strength', ['強い', 'つよい', '得意', 'とくい', '自信', 'じしん']],
  ['knowing', ['知って', 'しって', '知らない', 'しらない', '好き', 'すき']],
];

/** What the lowered line asks about the game, or null when it asks nothing of it. */
export function gameTalkTopic(lowered: string): GameTalkTopic | null {
  const line = katakanaToHiragana(lowered);
  if (playWords.some((w) => line.includes(w))) return null;
  return topicWords.find(([, words]) => words.some((w) => line.includes(w)))?.[0] ?? null;
}

/** The cat's answer to a question about `game`, with an invitation; null for any other line. */
export function gameTalkReply(game: Turn, name: GameName, lowered: string): string | null {
  const topic = gameTalkTopic(lowered);
  return topic === null ? null : game.pick(gameTalkTexts[name][topic]);
}
