// The chat screen's microphone button, its listening bar and the messages of speech input.
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Mic from '@mui/icons-material/Mic';
import MicOff from '@mui/icons-material/MicOff';
import type { _MofuPageState } from '../../conversation';
import { useServices } from '../../app/services_context';
import { SpeechInput } from './speech_input';
import { speechTexts } from './speech_texts';

export const micColors = { idle: '#2196F3', listening: '#F44336' } as const;
export const listeningBarColors = { background: '#FFEBEE', text: '#EF5350' } as const;

type Message = { text: string; ms: number; key: number };

/** Reads one field of the state and redraws when it changes. */
function useField<T>(state: _MofuPageState, read: (s: _MofuPageState) => T): T {
  const subscribe = useCallback((listener: () => void) => state.subscribe(listener), [state]);
  return useSyncExternalStore(subscribe, () => read(state));
}

/** Blue with a microphone while idle, red with a crossed-out one while listening; starts or stops. */
export function MicButton({ state }: { state: _MofuPageState }) {
  const listening = useField(state, (s) => s._isListening);
  const services = useServices();
  const [message, setMessage] = useState<Message | null>(null);
  const [input] = useState(
    () =>
      new SpeechInput(state, {
        speech: services.speechRecognizer,
        permission: services.microphonePermission,
        showMessage: (text, ms) => setMessage((m) => ({ text, ms, key: (m?.key ?? 0) + 1 })),
      }),
  );
  const clearMessage = useCallback(() => setMessage(null), []);
  const color = listening ? micColors.listening : micColors.idle;
  return (
    <>
      <IconButton
        aria-label={listening ? speechTexts.micStopLabel : speechTexts.micLabel}
        aria-pressed={listening}
        onClick={() => void input._listen()}
        sx={{
          // The send button's size, 48 px at the default text size.
          width: 'var(--tap, 48px)',
          height: 'var(--tap, 48px)',
          flexShrink: 0,
          bgcolor: color,
          color: '#FFFFFF',
          '&:hover': { bgcolor: color, filter: 'brightness(0.92)' },
        }}
      >
        {listening ? <MicOff /> : <Mic />}
      </IconButton>
      <SpeechMessage message={message} onDone={clearMessage} />
    </>
  );
}

/** A short message above the input row, in the chat screen's own message style. */
function SpeechMessage({ message, onDone }: { message: Message | null; onDone(): void }) {
  const [open, setOpen] = useState(true);
  useEffect(() => {
    if (!message) return;
    setOpen(true);
    const hide = setTimeout(() => setOpen(false), message.ms);
    // Leaves time for the fade-out before the message goes.
    const remove = setTimeout(onDone, message.ms + 250);
    return () => {
      clearTimeout(hide);
      clearTimeout(remove);
    };
  }, [message, onDone]);
  if (!message) return null;
  return (
    <div className="mofu-snack-area" role="status" aria-live="polite">
      <div key={message.key} className="mofu-snack" data-open={open} data-testid="speech-message">
        {message.text}
      </div>
    </div>
  );
}

/** While listening: the words heard so far, or a note that the cat is listening. */
export function ListeningBar({ state }: { state: _MofuPageState }) {
  const listening = useField(state, (s) => s._isListening);
  const words = useField(state, (s) => s._recognizedText);
  if (!listening) return null;
  return (
    <Box
      role="status"
      data-testid="listening-bar"
      sx={{
        width: '100%',
        px: 2,
        py: 1,
        bgcolor: listeningBarColors.background,
        color: listeningBarColors.text,
        fontSize: 15,
        overflowWrap: 'anywhere',
      }}
    >
      {words === '' ? speechTexts.listeningPlaceholder : speechTexts.listeningPrefix + words}
    </Box>
  );
}
