// A line that asks a name (お名前は？, きみの名前は？, 名前を教えて) asks the cat's: it tells
// its own, and asks back while it does not know the user's. No name is captured from it.
// 私の名前は？ asks whether the cat remembers the user's.
import type { Turn, UserNameRecord } from '../engine_shared/turn';
import type { TopicMemory } from './records';
import { containsAny, pickTiered, type ReplyContext } from './reply_context';
import { fill } from '../engine_shared/fill';
import { endsWithQuestionMark } from './line_shape';
import {
  catNameAskBackTexts,
  catNameTexts,
  nameQuestionWords,
  ownNameWords,
  userNameTexts,
  userNameUnknownTexts,
} from './rules/about_cat_texts';

/** The cat's name or the user's, or null when the line asks for neither (or asks to change one). */
export function catNameReply(
  talk: Turn & UserNameRecord & Pick<TopicMemory, 'waitingFor'>,
  ctx: ReplyContext,
): string | null {
  const { lowered } = ctx;
  if (ctx.changeRequest) return null;
  if (containsAny(lowered, ownNameWords)) return userNameReply(talk, ctx);
  if (!containsAny(lowered, nameQuestionWords)) return null;
  if (talk.profile.userName) return pickTiered(talk, ctx, catNameTexts);
  talk.waitingFor = 'name';
  return pickTiered(talk, ctx, catNameAskBackTexts);
}

/** 私の名前は？, わたしの名前覚えてる？: the user's own name, or a request for it. */
function userNameReply(
  talk: Turn & UserNameRecord & Pick<TopicMemory, 'waitingFor'>,
  ctx: ReplyContext,
): string | null {
  const asks = endsWithQuestionMark(ctx.lowered) || containsAny(ctx.lowered, rememberWords);
  if (!asks) return null;
  if (talk.profile.userName) {
    const name = talk.profile.userName;
    const texts = ctx.warm
      ? userNameTexts.warm
      : ctx.friendly
        ? userNameTexts.friendly
        : userNameTexts.formal;
    return talk.pick(texts.map((t) => fill(t, { name })));
  }
  talk.waitingFor = 'name';
  return pickTiered(talk, ctx, userNameUnknownTexts);
}

const rememberWords = ['覚えて', 'おぼえて', 'わかる', '知って', 'しってる'] as const;
