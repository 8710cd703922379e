// 私の好きな食べ物覚えてる？ / 私の好きなもの全部言ってみて: the cat says what it was told, lists
// all of it, and says kindly what it does not know yet.
import { favoriteKeys, favoriteTable, type FavoriteKey } from '../engine_shared/favorites';
import { fill } from '../engine_shared/fill';
import type { Turn } from '../engine_shared/turn';
import { readRecall } from '../language/slots';
import { recalledAllTexts, notKnownYetTexts, nothingToldTexts } from './favorite_recall_texts';
import type { TopicMemory, UserProfile } from './records';
import { pickTiered, type ReplyContext } from './reply_context';

/** A recall question holds one of these. */
export const recallWords = [
  ...['覚えて', 'おぼえて', '知って', 'しって', 'わかる', '分かる', 'わかります', '分かります'],
  ...['なんだっけ', '何だっけ', '言える', 'いえる', '言って', 'いって', '教えて', 'おしえて'],
  // 私の好きな色は？ holds no word of recall; the slot reader asks the line itself
  ...['の好きな', 'のすきな'],
  ...['当てて', 'あてて', 'なんだった', '何だった', 'なんでしょう', '何でしょう'],
] as const;

const rememberedTexts = [
  '{value}にゃ！ちゃんと覚えてるにゃ〜 😺',
  '{value}でしょ？忘れないにゃ〜',
  'もちろん覚えてるにゃ、{value}にゃ！',
] as const;

const notToldTexts = [
  'まだ教えてもらってないにゃ…教えてほしいにゃ！',
  'にゃ？まだ聞いてないにゃ〜 なんにゃ？',
] as const;

/** 好きな食べ物 → 食べ物: the kind as said in a list. */
const shortLabel = (key: FavoriteKey) => favoriteTable[key].label.replace(/^好きな/u, '');

/** The answer to a recall question about one favourite or all, or null when the line is none. */
export function recallReply(
  talk: Turn & UserProfile & Pick<TopicMemory, 'waitingFor'>,
  ctx: ReplyContext,
  afterRecall: boolean,
): string | null {
  const recall = readRecall(ctx.lowered, afterRecall);
  if (recall === null) return null;
  const { favorites } = talk.profile;
  if (recall.key !== 'all') {
    const value = favorites[recall.key];
    if (value) return talk.pick(rememberedTexts.map((t) => fill(t, { value })));
    // Not told yet: the next line is taken as the answer when it is one.
    talk.waitingFor = recall.key;
    return talk.pick(notToldTexts);
  }
  const told = favoriteKeys.filter((key) => favorites[key]);
  if (told.length === 0) {
    talk.waitingFor = 'food';
    return pickTiered(talk, ctx, nothingToldTexts);
  }
  const list = told.map((key) => `${favoriteTable[key].label}は${favorites[key]}`).join('、');
  const recalled = fill(pickTiered(talk, ctx, recalledAllTexts), { list });
  const unknown = favoriteKeys.filter((key) => !favorites[key]);
  if (unknown.length === 0) return recalled;
  const some = unknown.slice(0, 2).map(shortLabel).join('や');
  // ちゃんと覚えてるにゃ。季節や場所のことは…: two sentences, never run together
  const gap = /[。！!？?]$/u.test(recalled) ? '' : '。';
  return `${recalled}${gap}${fill(pickTiered(talk, ctx, notKnownYetTexts), { unknown: some })}`;
}
