// 私の好きな食べ物覚えてる？: the cat says what it was told, or asks for it when it was not.
import { fill } from '../engine_shared/fill';
import type { Turn } from '../engine_shared/turn';
import { favoriteChangeQuestions } from './question_table';
import { toldAnswer, type TopicMemory, type UserProfile } from './records';
import { containsAny } from './reply_context';

/** A recall question holds one of these. */
export const recallWords = [
  ...['覚えて', 'おぼえて', '知って', 'しって', 'わかる', '分かる', 'わかります', '分かります'],
  ...['なんだっけ', '何だっけ', '言える', 'いえる'],
] as const;

/** The user speaks of their own favourite: 私の好きな…, 僕の趣味. */
const ownWords = ['私の', 'わたしの', 'あたしの', '僕の', 'ぼくの', '俺の', 'おれの'] as const;

const rememberedTexts = [
  '{value}にゃ！ちゃんと覚えてるにゃ〜 😺',
  '{value}でしょ？忘れないにゃ〜',
  'もちろん覚えてるにゃ、{value}にゃ！',
] as const;

const notToldTexts = [
  'まだ教えてもらってないにゃ…教えてほしいにゃ！',
  'にゃ？まだ聞いてないにゃ〜 なんにゃ？',
] as const;

/** The answer to a recall question about a favourite, or null when the line is none. */
export function recallReply(
  talk: Turn & UserProfile & Pick<TopicMemory, 'waitingFor'>,
  lowered: string,
): string | null {
  if (!containsAny(lowered, ownWords) || !containsAny(lowered, recallWords)) return null;
  for (const row of favoriteChangeQuestions) {
    if (row.key === 'name' || !containsAny(lowered, row.words)) continue;
    const value = toldAnswer(talk, row.key);
    if (value) return talk.pick(rememberedTexts.map((t) => fill(t, { value })));
    // Not told yet: the next line is taken as the answer.
    talk.waitingFor = row.key;
    return talk.pick(notToldTexts);
  }
  return null;
}
