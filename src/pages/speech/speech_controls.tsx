// The chat screen's microphone button and its listening bar; speech input's messages go to the app's host.
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Mic from '@mui/icons-material/Mic';
import MicOff from '@mui/icons-material/MicOff';
import type { _MofuPageState } from '../../conversation';
import { useServices } from '../../app/services_context';
import { useMessages } from '../shared/message_host';
import { useStoreValue } from '../shared/use_store';
import { SpeechInput } from './speech_input';
import { speechTexts } from './speech_texts';

export const micColors = { idle: '#2196F3', listening: '#F44336' } as const;
export const listeningBarColors = { background: '#FFEBEE', text: '#EF5350' } as const;

/** Blue with a microphone while idle, red with a crossed-out one while listening; starts or stops. */
export function MicButton({ state }: { state: _MofuPageState }) {
  const listening = useStoreValue(state, (s) => s._isListening);
  const services = useServices();
  const messages = useMessages();
  const [input] = useState(
    () =>
      new SpeechInput(state, {
        speech: services.speechRecognizer,
        permission: services.microphonePermission,
        showMessage: messages.show,
      }),
  );
  const color = listening ? micColors.listening : micColors.idle;
  return (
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
  );
}

/** While listening: the words heard so far, or a note that the cat is listening. */
export function ListeningBar({ state }: { state: _MofuPageState }) {
  const listening = useStoreValue(state, (s) => s._isListening);
  const words = useStoreValue(state, (s) => s._recognizedText);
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
