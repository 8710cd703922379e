// What the chat screen does with a sent line and a tap on the cat.
import type { _MofuPageState } from '../../conversation';

/** The input field as the send action sees it. */
export interface ChatInput {
  readonly text: string;
  clear(): void;
  /** Keeps the focus in the field, so the on-screen keyboard stays up for the next line. */
  keepFocus(): void;
}

/**
 * Sends the trimmed text of the field; blank text is left in the field untouched. The field keeps
 * the focus: chat users send several lines in a row.
 */
export function _sendText(state: _MofuPageState, input: ChatInput): void {
  const text = input.text.trim();
  if (text === '') return;
  input.clear();
  input.keepFocus();
  void state._respond(text).catch((e: unknown) => state._log.log('返事の失敗', e));
}

/** Answers a tap on the cat with "なでなで"; taps while one is being answered are dropped. */
export async function _onCatTapped(state: _MofuPageState): Promise<void> {
  if (state._isPetting) return;
  state._update(() => (state._isPetting = true));
  try {
    await state._respond('なでなで');
  } catch (e) {
    state._log.log('なでなでの返事の失敗', e);
  } finally {
    if (state.isLive) state._update(() => (state._isPetting = false));
  }
}
