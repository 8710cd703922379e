// The chat screen: the cat at the top, the conversation below, the input row at the bottom.
import { useCallback, useEffect, useRef, useState } from 'react';
import './chat_page.css';
import { ChatHeader } from './chat_header';
import { Transcript } from './transcript';
import { ChatInputRow } from './chat_input_row';
import { ListeningBarSlot } from './chat_slots';
import { DialogHost } from './dialog_host';
import { useMessages } from '../shared/message_host';
import { useMessageSlot } from './message_slot';
import { PageUi } from './page_ui';
import { createChatConversation } from './create_conversation';
import { ChatView } from './chat_view';
import { useServices } from '../shared/services_context';
import { takeOverBootScreen } from './boot_screen';
import { useCompactHeader } from './compact_header';
import { useIdleAfterStart } from '../shared/when_idle';
import { loadPhraseModel } from '../shared/phrase_model';

/** However the list fares, the app's screen takes over this long after start-up is done. */
const takeOverAtMostMs = 1000;

/** The chat screen; its state lives as long as the screen. */
export function ChatPage() {
  const services = useServices();
  const messages = useMessages();
  const [{ state, view, ui, fetchAhead }] = useState(() => {
    const ui = new PageUi(messages);
    const made = createChatConversation(ui, services);
    return { ui, ...made, view: new ChatView(made.state) };
  });

  const screen = useRef<HTMLElement>(null);
  const tookOver = useRef(false);
  const takeOver = useCallback(() => {
    const sent = takeOverBootScreen(screen.current);
    // Lines sent before the app was there: the user's first words, answered in order.
    for (const line of sent) {
      void state.respond(line).catch((e: unknown) => state.log.log('返事の失敗', e));
    }
    if (tookOver.current) return;
    tookOver.current = true;
    // The voice's code is not needed for the first paint; it loads once the app is up.
    void state.initTts();
  }, [state]);
  // The app's screen takes over in the frame that first shows its newest line (the greeting).
  const onLatestDrawn = useCallback(() => {
    if (!tookOver.current && state.messages.length > 0) takeOver();
  }, [state, takeOver]);

  useEffect(() => {
    // The faces are not needed for the first paint: text shows at once in the phone's own
    // face and takes Noto Sans JP when it is there (at once where the phone has it).
    void import('./chat_fonts.css');
    // So is the phrase model: lines break by the strict rules until it comes.
    void loadPhraseModel();
    void state
      .loadSettings()
      .catch((e: unknown) => state.log.log('設定の読み込みエラー', e))
      // Should start-up fail before the greeting, or the list not draw, the app's screen still
      // takes over.
      .finally(() => state.timers.wait(takeOverAtMostMs).then(takeOver));
    return () => {
      ui.dispose();
      view.dispose();
      state.dispose();
    };
  }, [state, view, ui, takeOver]);

  useIdleAfterStart(state, fetchAhead);

  const headerRef = useRef<HTMLElement>(null);
  const compact = useCompactHeader(screen, headerRef);
  // Messages take a place in the column, above the input row.
  const findTranscript = useCallback(
    () => screen.current?.querySelector<HTMLElement>('[role="log"]') ?? null,
    [],
  );
  const setMessageSlot = useMessageSlot(findTranscript);

  return (
    <>
      <main className="mofu-page" ref={screen} data-compact={compact}>
        <ChatHeader view={view} compact={compact} ref={headerRef} />
        <hr className="mofu-divider" />
        <Transcript view={view} onLatestDrawn={onLatestDrawn} />
        <ListeningBarSlot view={view} />
        <div className="mofu-snack-slot" ref={setMessageSlot} />
        <ChatInputRow view={view} />
      </main>
      <DialogHost ui={ui} />
    </>
  );
}
