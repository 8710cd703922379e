// Draws the app's one-line message at the bottom of the topmost screen; it closes by itself.
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { MessageCenter } from './messages';
import { useStoreValue } from './use_store';
import { phraseNodes } from './phrase_text';
import { isolateUserText } from '../../platform/direction_text';
import './message_host.css';
import { usePhraseModel } from './phrase_model';

const MessagesContext = createContext<MessageCenter | null>(null);

/** Gives the screens below the app's one message center. */
export function MessagesProvider({
  center,
  children,
}: {
  center: MessageCenter;
  children: ReactNode;
}) {
  return <MessagesContext.Provider value={center}>{children}</MessagesContext.Provider>;
}

/** The app's message center; a screen drawn outside `MessagesProvider` is a wiring fault. */
export function useMessages(): MessageCenter {
  const center = useContext(MessagesContext);
  if (!center) throw new Error('useMessages outside MessagesProvider');
  return center;
}

/** While mounted, messages are drawn inside the element `element` gives (a full-screen page). */
export function useMessageLayer(element: HTMLElement | null): void {
  const center = useMessages();
  useEffect(() => (element ? center.pushLayer(element) : undefined), [center, element]);
}

/** The one host of the app's messages. */
export function MessageHost() {
  const center = useMessages();
  const message = useStoreValue(center, (c) => c.current);
  const layer = useStoreValue(center, (c) => c.layer);
  usePhraseModel();

  useEffect(() => {
    if (!message?.open) return;
    const timer = setTimeout(() => center.close(message.id), message.durationMs);
    return () => clearTimeout(timer);
  }, [message, center]);

  const view = (
    <div className="mofu-snack-area" role="status" aria-live="polite">
      {message && (
        <div key={message.id} className="mofu-snack" data-open={message.open}>
          {/* A user's name in a message, as in the cat's lines: no marks, right-to-left isolated. */}
          {phraseNodes(isolateUserText(message.text))}
        </div>
      )}
    </div>
  );
  return layer ? createPortal(view, layer) : view;
}
