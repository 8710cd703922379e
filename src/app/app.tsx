// The application root: the chat screen as home, with the services made at start-up.
import { useState } from 'react';
import '../pages/shared/app_colors.css';
import './app_base.css';
import { ChatPage } from '../pages/chat/chat_page';
import { MessageHost, MessagesProvider } from '../pages/shared/message_host';
import { MessageCenter } from '../pages/shared/messages';
import type { AppServices } from '../pages/shared/app_services';
import { ServicesProvider } from '../pages/shared/services_context';

/**
 * The root. The page is Japanese (`<html lang="ja">`), the chat screen is drawn in Noto Sans JP
 * by its own style sheet, and the toolkit's parts (dialogs, picker, settings) take the theme of
 * app_theme.ts through `ToolkitTheme`, loaded with the first of them. One message host serves
 * every screen, so two messages never overlap.
 */
export function MyApp({ services }: { services: AppServices }) {
  const [messages] = useState(() => new MessageCenter());
  return (
    <ServicesProvider services={services}>
      <MessagesProvider center={messages}>
        <ChatPage />
        <MessageHost />
      </MessagesProvider>
    </ServicesProvider>
  );
}
