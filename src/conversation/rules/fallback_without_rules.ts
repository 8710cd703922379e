// The answer while the reply rules have not loaded (offline before the service worker had
// them): a line of a bad feeling, self-reproach or harm gets the fallback's listening reply,
// any other line a warm nod. Care has read the line before this.
import { readLine } from '../../language/index';
import { pickTiered, type ReplyContext, type RuleTalk } from '../reply_context';
import { backchannelTexts, listeningTexts } from './fallback_texts';

export function fallbackWithoutRules(talk: RuleTalk, ctx: ReplyContext): string {
  return pickTiered(
    talk,
    ctx,
    readLine(ctx.input).polarity.serious ? listeningTexts : backchannelTexts,
  );
}
