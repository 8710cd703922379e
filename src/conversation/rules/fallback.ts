// The answer for a line that no stage and no rule took.
import type { _MofuPageState } from '../mofu_page_state';
import { fill, pickTiered, whoTte, type ReplyContext } from '../reply_context';
import { backchannelTexts, recollections } from './fallback_texts';

/** Follows up on the last topic, sometimes recalls a favourite or the cat's own, else nods. */
export function fallbackReply(state: _MofuPageState, ctx: ReplyContext): string {
  const followUp = state._contextReply(state._lastTopic, ctx.warm);
  if (followUp !== null) return followUp;

  if (ctx.friendly && state._random.nextDouble() < 0.25) {
    const known = knownFavorites(state);
    if (known.length === 0) return state._mofuSelfIntro();
    // Drawn directly, not through _pick, so the last reply stays as it was.
    return known[state._random.nextInt(known.length)]!;
  }

  return pickTiered(state, ctx, backchannelTexts);
}

/** The recollection texts of the user's known favourites: food, pastime, colour. */
function knownFavorites(state: _MofuPageState): string[] {
  const values = {
    whoTte: whoTte(state),
    food: state._favoriteFood,
    play: state._favoritePlay,
    color: state._favoriteColor,
  };
  const texts: string[] = [];
  if (state._favoriteFood) texts.push(fill(recollections.food, values));
  if (state._favoritePlay) texts.push(fill(recollections.play, values));
  if (state._favoriteColor) texts.push(fill(recollections.color, values));
  return texts;
}
