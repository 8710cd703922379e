// The answer while the reply rules have not loaded (offline before the service worker had
// them): an interjection, a greeting or a plain happy line gets a warm nod, any other line the
// fallback's listening reply. Care has read the line before this.
import { pickTiered, type ReplyContext, type RuleTalk } from '../reply_context';
import { backchannelTexts, listeningTexts } from './fallback_texts';
import { nodFits } from './fallback_nod';

export function fallbackWithoutRules(talk: RuleTalk, ctx: ReplyContext): string {
  return pickTiered(talk, ctx, nodFits(ctx.input) ? backchannelTexts : listeningTexts);
}
