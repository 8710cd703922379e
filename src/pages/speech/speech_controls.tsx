// The chat screen's microphone button, its listening bar and the messages of speech input.
// Plain markup, so they are in place with the first paint; what a press does comes in a chunk
// of its own, fetched when the app is idle.
import { memo, useCallback, useRef } from 'react';
import type { ChatView } from '../chat/chat_view';
import { useServices } from '../shared/services_context';
import { useMessages } from '../shared/message_host';
import { useStoreValue } from '../shared/use_store';
import { RoundButton } from '../chat/round_button';
import type { SpeechInput } from './speech_input';
import { speechLabels as speechTexts } from './speech_labels';
import { useIdleAfterStart } from '../shared/when_idle';
import './speech_controls.css';

// Darker shades than the bright blue and red of the first design, so the white icon reads.
// The palette's custom properties (cssColor), written out: the palette's table stays out of the
// first download.
export const micColors = {
  idle: 'var(--color-mic)',
  listening: 'var(--color-mic-listening)',
} as const;

// The microphone glyphs of Material icons.
const micPath =
  'M12 14c1.66 0 2.99-1.34 2.99-3L15 5c0-1.66-1.34-3-3-3S9 3.34 9 5v6c0 1.66 1.34 3 3 3m5.3-3c0 3-2.54 5.1-5.3 5.1S6.7 14 6.7 11H5c0 3.41 2.72 6.23 6 6.72V21h2v-3.28c3.28-.48 6-3.3 6-6.72z';
const micOffPath =
  'M19 11h-1.7c0 .74-.16 1.43-.43 2.05l1.23 1.23c.56-.98.9-2.09.9-3.28m-4.02.17c0-.06.02-.11.02-.17V5c0-1.66-1.34-3-3-3S9 3.34 9 5v.18zM4.27 3 3 4.27l6.01 6.01V11c0 1.66 1.33 3 2.99 3 .22 0 .44-.03.65-.08l1.66 1.66c-.71.33-1.5.52-2.31.52-2.76 0-5.3-2.1-5.3-5.1H5c0 3.41 2.72 6.23 6 6.72V21h2v-3.28c.91-.13 1.77-.45 2.54-.9L19.73 21 21 19.73z';

const loadSpeechInput = () => import('./speech_input');
const prefetchSpeechInput = () => {
  loadSpeechInput().catch(() => {
    // Offline before the service worker had it: the press tries again.
  });
};

/** Whether this device can listen at all; without it the chat offers no microphone. */
export function useSpeechAvailable(): boolean {
  return useServices().speechRecognizer.available ?? true;
}

/**
 * Blue with a microphone while idle, red with a crossed-out one while listening; starts or
 * stops. Memoised: typing in the field beside it does not redraw it.
 */
export const MicButton = memo(function MicButton({
  view,
  hidden = false,
}: {
  view: ChatView;
  /** Out of sight while the send button holds the place; it stays mounted, so a listening
   *  period or a message under way goes on. */
  hidden?: boolean;
}) {
  const listening = useStoreValue(view, (v) => v.isListening);
  const state = view.conversation;
  const services = useServices();
  const messages = useMessages();
  const input = useRef<Promise<SpeechInput> | null>(null);
  const recognizer = services.speechRecognizer;
  const prefetch = useCallback(() => {
    prefetchSpeechInput();
    recognizer.prepare?.();
  }, [recognizer]);
  useIdleAfterStart(state, prefetch);
  const press = () => {
    // Both chunks at once, should the press come before the quiet moment that fetches them.
    recognizer.prepare?.();
    input.current ??= loadSpeechInput().then(
      ({ SpeechInput }) =>
        new SpeechInput(view, {
          speech: services.speechRecognizer,
          permission: services.microphonePermission,
          showMessage: messages.show,
        }),
    );
    input.current.then(
      (speechInput) => speechInput.listen(),
      (e: unknown) => {
        // Offline before the code was kept: the next press tries again.
        input.current = null;
        state.log.log('音声入力の読み込みエラー', e);
      },
    );
  };
  return (
    <RoundButton
      label={listening ? speechTexts.micStopLabel : speechTexts.micLabel}
      aria-pressed={listening}
      color={listening ? micColors.listening : micColors.idle}
      iconPath={listening ? micOffPath : micPath}
      className="mofu-mic"
      hidden={hidden}
      keepFocus
      onClick={press}
    />
  );
});

/** While listening: the words heard so far, or a note that the cat is listening. */
export function ListeningBar({ view }: { view: ChatView }) {
  const listening = useStoreValue(view, (v) => v.isListening);
  const words = useStoreValue(view, (v) => v.recognizedText);
  if (!listening) return null;
  return (
    <div role="status" data-testid="listening-bar" className="mofu-listening-bar">
      {words === '' ? speechTexts.listeningPlaceholder : speechTexts.listeningPrefix + words}
    </div>
  );
}
