// 私の好きな食べ物覚えてる？: the cat says what it was told, or asks for it when it was not.
import { fill } from '../engine_shared/fill';
import type { Turn } from '../engine_shared/turn';
import { favoriteChangeQuestions, type QuestionKey } from './question_table';
import type { TopicMemory, UserProfile } from './records';
import { containsAny } from './reply_context';

/** A recall question holds one of these. */
export const recallWords = [
  ...['覚えて', 'おぼえて', '知って', 'しって', 'わかる', '分かる', 'わかります', '分かります'],
  ...['なんだっけ', '何だっけ', '言える', 'いえる'],
] as const;

/** The user speaks of their own favourite: 私の好きな…, 僕の趣味. */
const ownWords = ['私の', 'わたしの', 'あたしの', '僕の', 'ぼくの', '俺の', 'おれの'] as const;

const fieldOf: Readonly<Record<Exclude<QuestionKey, 'user_name'>, keyof UserProfile>> = {
  user_food: '_favoriteFood',
  user_play: '_favoritePlay',
  user_color: '_favoriteColor',
  user_season: '_favoriteSeason',
  user_place: '_favoritePlace',
  user_singer: '_favoriteSinger',
  user_drama: '_favoriteDrama',
  user_snack: '_favoriteSnack',
};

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
  talk: Turn & UserProfile & Pick<TopicMemory, '_waitingFor'>,
  lowered: string,
): string | null {
  if (!containsAny(lowered, ownWords) || !containsAny(lowered, recallWords)) return null;
  for (const row of favoriteChangeQuestions) {
    if (row.key === 'user_name' || !containsAny(lowered, row.words)) continue;
    const value = talk[fieldOf[row.key]];
    if (value) return talk._pick(rememberedTexts.map((t) => fill(t, { value })));
    // Not told yet: the next line is taken as the answer.
    talk._waitingFor = row.key;
    return talk._pick(notToldTexts);
  }
  return null;
}
