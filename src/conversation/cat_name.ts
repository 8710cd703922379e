// A line that asks a name (お名前は？, きみの名前は？, 名前を教えて) asks the cat's: it tells
// its own, and asks back while it does not know the user's. No name is captured from it.
import type { Turn, UserNameRecord } from '../engine_shared/turn';
import type { TopicMemory } from './records';
import { containsAny, pickTiered, type ReplyContext } from './reply_context';
import {
  catNameAskBackTexts,
  catNameTexts,
  nameQuestionWords,
  ownNameWords,
} from './rules/about_cat_texts';

/** The cat's name, or null when the line does not ask for a name (or asks to change one). */
export function catNameReply(
  talk: Turn & UserNameRecord & Pick<TopicMemory, '_waitingFor'>,
  ctx: ReplyContext,
): string | null {
  const { lowered } = ctx;
  if (ctx.changeRequest || !containsAny(lowered, nameQuestionWords)) return null;
  if (containsAny(lowered, ownNameWords)) return null;
  if (talk._userName) return pickTiered(talk, ctx, catNameTexts);
  talk._waitingFor = 'user_name';
  return pickTiered(talk, ctx, catNameAskBackTexts);
}
