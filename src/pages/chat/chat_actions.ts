// What the chat screen does with a sent line and a tap on the cat.
import type { ChatView } from './chat_view';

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
export function sendText(view: ChatView, input: ChatInput): void {
  const text = input.text.trim();
  if (text === '') return;
  input.clear();
  input.keepFocus();
  const { conversation } = view;
  void conversation.respond(text).catch((e: unknown) => conversation.log.log('返事の失敗', e));
}

/** Answers a tap on the cat with "なでなで"; taps while one is being answered are dropped. */
export async function onCatTapped(view: ChatView): Promise<void> {
  if (view.isPetting) return;
  view.update(() => (view.isPetting = true));
  try {
    await view.respond('なでなで');
  } catch (e) {
    view.conversation.log.log('なでなでの返事の失敗', e);
  } finally {
    if (view.conversation.isLive) view.update(() => (view.isPetting = false));
  }
}
