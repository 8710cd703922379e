// The answer for a line that no stage and no rule took.
import { fill } from '../../engine_shared/fill';
import { pickTiered, whoTte, type ReplyContext, type RuleTalk } from '../reply_context';
import { contextReply, selfIntro } from '../topics';
import { backchannelTexts, listeningTexts, recollections } from './fallback_texts';
import { nodFits } from './fallback_nod';

/** Follow-ups on one topic in a row before the cat lets it go and nods again. */
export const followUpsInARow = 2;

/**
 * For an interjection or a plain happy line: follows up on the last topic, sometimes recalls a
 * favourite or the cat's own, else nods. Any other line was not understood (it may be a bad
 * feeling, self-reproach or harm in words no rule knows): a nod would agree with it, so the cat
 * says it is listening and asks to hear more.
 */
export function fallbackReply(talk: RuleTalk, ctx: ReplyContext): string {
  if (!nodFits(ctx.input)) return pickTiered(talk, ctx, listeningTexts);
  if (talk.followUpsInRow < followUpsInARow) {
    const followUp = contextReply(talk, talk.lastTopic, ctx.warm);
    if (followUp !== null) {
      talk.followUpsInRow++;
      return followUp;
    }
  }

  if (ctx.friendly && talk.random.nextDouble() < 0.25) {
    const known = knownFavorites(talk);
    if (known.length === 0) return selfIntro(talk);
    // Drawn directly, not through pick, so the last reply stays as it was.
    return known[talk.random.nextInt(known.length)]!;
  }

  return pickTiered(talk, ctx, backchannelTexts);
}

/** The recollection texts of the user's known favourites: food, pastime, colour. */
function knownFavorites(talk: RuleTalk): string[] {
  const values = {
    whoTte: whoTte(talk),
    food: talk.profile.favorites.food,
    play: talk.profile.favorites.play,
    color: talk.profile.favorites.color,
  };
  const texts: string[] = [];
  if (talk.profile.favorites.food) texts.push(fill(recollections.food, values));
  if (talk.profile.favorites.play) texts.push(fill(recollections.play, values));
  if (talk.profile.favorites.color) texts.push(fill(recollections.color, values));
  return texts;
}
