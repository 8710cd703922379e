// The stage before every other: a line of wishing to die or disappear, or of a death. It is
// answered with care whatever else is going on; a running game and a pending question end.
import { dropGames } from '../games/game_stages';
import type { ShiritoriRecord } from '../games/shiritori';
import type { YamanoteRecord } from '../games/yamanote';
import type { Turn } from '../engine_shared/turn';
import type { TopicMemory } from './records';
import { containsAny, pickTiered, type ReplyContext } from './reply_context';
import { crisisTexts, crisisWords, griefTexts, griefWords } from './rules/care_texts';

/** A line needing care holds one of these (short forms of the crisis and grief words). */
export const careGate: readonly string[] = [
  ...[
    '死に',
    '死ん',
    '死の',
    'いきて',
    'いきる',
    'しに',
    'しんじゃ',
    '消え',
    'きえ',
    'いなくな',
    '自殺',
    '生き',
    '亡く',
  ],
  ...['虹の橋', '天国', '他界', '永眠', '息を引き取', '葬'],
];

/** Life itself named as a weight: 生きてるのがつらい, 生きることに疲れた, 生きていくのが苦しい. */
const lifeWords = ['生き', 'いきて', 'いきる'] as const;
const weightWords = [
  ...['つらい', 'つらく', '辛い', '辛く', 'しんど', '疲れ', 'つかれ', '苦し', 'くるし'],
  ...['いやにな', '嫌にな', 'いやだ', '嫌だ', 'たくない', '意味', '価値'],
  ...['仕方な', 'しかたな', 'しょうがな', 'しようがな'],
] as const;
/** Living things are not life itself: 生き物が苦手, 生き生きしてて疲れ知らず. */
const notLifeWords = ['生き物', '生きもの', 'いきもの', '生き生き', 'いきいき'] as const;

function lifeIsAWeight(lowered: string): boolean {
  if (!containsAny(lowered, lifeWords) || !containsAny(lowered, weightWords)) return false;
  return !containsAny(lowered, notLifeWords);
}

/** Which kind of care a line needs, or null for an ordinary line. */
export function careNeeded(lowered: string): 'crisis' | 'grief' | null {
  if (containsAny(lowered, crisisWords) || lifeIsAWeight(lowered)) return 'crisis';
  if (containsAny(lowered, griefWords)) return 'grief';
  return null;
}

/** What the stage reads and ends. */
export type CareTalk = Turn & TopicMemory & ShiritoriRecord & YamanoteRecord;

/** The caring reply, or null; the topic becomes the care's own, so follow-ups stay gentle. */
export function careReply(
  talk: CareTalk,
  ctx: ReplyContext,
): { stage: 'crisis' | 'grief'; text: string } | null {
  const need = careNeeded(ctx.lowered);
  if (need === null) return null;
  dropGames(talk);
  talk.waitingFor = '';
  talk.lastTopic = need === 'crisis' ? 'care' : 'grief';
  return { stage: need, text: pickTiered(talk, ctx, need === 'crisis' ? crisisTexts : griefTexts) };
}
