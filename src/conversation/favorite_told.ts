// A favourite told unasked (好きな食べ物はカレー, カレーが好き), a correction (赤じゃなくて青,
// やっぱり青) and a dislike (ピーマンが嫌い): the first two are stored and confirmed, a dislike
// is never stored; it gets a warm word, and a favourite it contradicts is forgotten.
import { favoriteKeys, type FavoriteKey } from '../engine_shared/favorites';
import { fill } from '../engine_shared/fill';
import type { Turn } from '../engine_shared/turn';
import { readFavorite, type FavoriteKind, type FavoriteSlot } from '../language/slots';
import { correctedTexts, dislikeTexts, unlikedTexts } from './favorite_recall_texts';
import { answerReplies, type QuestionKey } from './question_table';
import type { ProfileSaves, UserProfile } from './records';
import { pickTiered, type ReplyContext } from './reply_context';

/**
 * What the user told last in this conversation, their name or a favourite: a correction that
 * names no kind replaces it (やっぱり青, やっぱりゆっちで).
 */
export interface FavoriteMemory {
  lastTold: QuestionKey | '';
}

// The language layer names the eight kinds on its own; the compiler keeps the two lists one.
const sameKinds: [FavoriteKind, FavoriteKey] extends [FavoriteKey, FavoriteKind] ? true : never =
  true;
void sameKinds;

type FavoriteTalk = Turn & UserProfile & ProfileSaves & FavoriteMemory;

/** Which favourite a correction replaces: the kind it names, the one holding what it replaces, the last told. */
function correctedKey(talk: FavoriteTalk, slot: FavoriteSlot & { kind: 'correction' }) {
  const holding = favoriteKeys.find((key) => slot.was && talk.profile.favorites[key] === slot.was);
  const last = talk.lastTold === 'name' ? '' : talk.lastTold;
  return holding ?? slot.key ?? (last || null);
}

/** The reply to a line that tells a favourite, corrects one or dislikes a thing; else null. */
export function favoriteReply(talk: FavoriteTalk, ctx: ReplyContext): string | null {
  const slot = readFavorite(ctx.input.trim());
  if (slot === null) return null;
  if (slot.kind === 'dislike') {
    if (slot.key === null) return null;
    const { value } = slot;
    if (talk.profile.favorites[slot.key] === value) {
      void talk.saveFavorite(slot.key, '');
      return fill(pickTiered(talk, ctx, unlikedTexts), { value });
    }
    return fill(pickTiered(talk, ctx, dislikeTexts), { value });
  }
  const key = slot.kind === 'correction' ? correctedKey(talk, slot) : slot.key;
  if (key === null) return null;
  const before = talk.profile.favorites[key];
  const held = Boolean(before) && before !== slot.value;
  void talk.saveFavorite(key, slot.value);
  talk.lastTold = key;
  // 夏より冬が好き said first replaces nothing: it is told, not corrected
  const replaced = slot.kind === 'correction' && (held || talk.lastTold === key);
  if (replaced) return fill(pickTiered(talk, ctx, correctedTexts), { value: slot.value });
  const prefix = talk.profile.userName ? `${talk.profile.userName}さんが` : '';
  return talk.pick(answerReplies[key].map((t) => fill(t, { answer: slot.value, prefix })));
}
