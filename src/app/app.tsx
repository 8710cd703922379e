// The application root: the chat screen as home, with the services made at start-up.
import { useEffect, useState } from 'react';
import '../pages/shared/app_colors.css';
import './app_base.css';
import { ChatPage } from '../pages/chat/chat_page';
import { MessageHost, MessagesProvider } from '../pages/shared/message_host';
import { MessageCenter, showAfterCurrent } from '../pages/shared/messages';
import type { AppServices } from '../pages/shared/app_services';
import { ServicesProvider } from '../pages/shared/services_context';

const notKeptNoticeMs = 8000;

/**
 * The root. The page is Japanese (`<html lang="ja">`), the chat screen is drawn in Noto Sans JP
 * by its own style sheet, and the toolkit's parts (dialogs, picker, settings) take the theme of
 * app_theme.ts through `ToolkitTheme`, loaded with the first of them. One message host serves
 * every screen, so two messages never overlap.
 */
export function MyApp({ services }: { services: AppServices }) {
  const [messages] = useState(() => new MessageCenter());
  // Said once, after whatever message is on screen (the first launch's own, say).
  useEffect(
    () =>
      services.onPreferencesNotKept?.(() => {
        // Rare (storage refused): its text comes when it is said.
        void import('../pages/shared/limits_texts').then(({ limitsTexts }) =>
          showAfterCurrent(messages, limitsTexts.preferencesNotKept, notKeptNoticeMs),
        );
      }),
    [services, messages],
  );
  return (
    <ServicesProvider services={services}>
      <MessagesProvider center={messages}>
        <ChatPage />
        <MessageHost />
      </MessagesProvider>
    </ServicesProvider>
  );
}
