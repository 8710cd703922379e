import type { _MofuPageState } from '../mofu_page_state';
import type { ReplyContext } from '../reply_context';

// PLACEHOLDER: replaced by the fallback work.
export function fallbackReply(state: _MofuPageState, _ctx: ReplyContext): string {
  return state._pick(['そうですか。', 'なるほどです。']);
}
