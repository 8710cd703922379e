// The chat screen: the cat at the top, the conversation below, the input row at the bottom.
import { useEffect, useState } from 'react';
import '@fontsource/noto-sans-jp/400.css';
import './mofu_page.css';
import { ChatHeader } from './chat_header';
import { ChatList } from './chat_list';
import { ChatInputRow } from './chat_input_row';
import { ListeningBarSlot } from './chat_slots';
import { DialogHost } from './dialog_host';
import { useMessages } from '../shared/message_host';
import { PageUi } from './page_ui';
import { createMofuPageState } from './create_page_state';
import { useServices } from '../../app/services_context';

/** The chat screen; its state lives as long as the screen. */
export function MofuPage() {
  const services = useServices();
  const messages = useMessages();
  const [{ state, ui }] = useState(() => {
    const ui = new PageUi(messages);
    return { ui, state: createMofuPageState(ui, services) };
  });

  useEffect(() => {
    void state._loadSettings().catch((e: unknown) => state._log.log('設定の読み込みエラー', e));
    void state._initTts();
    return () => {
      ui.dispose();
      state.dispose();
    };
  }, [state, ui]);

  return (
    <>
      <main className="mofu-page">
        <ChatHeader state={state} />
        <hr className="mofu-divider" />
        <ChatList state={state} />
        <ListeningBarSlot state={state} />
        <ChatInputRow state={state} />
      </main>
      <DialogHost ui={ui} />
    </>
  );
}
