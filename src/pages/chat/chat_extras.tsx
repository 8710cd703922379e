// Places on the chat screen for the controls that come with speech input and the settings.
import type { _MofuPageState } from '../../conversation';
import { SettingsGear } from '../settings/settings_gear';
import { ListeningBar, MicButton } from '../speech/speech_controls';

export interface ChatExtrasProps {
  state: _MofuPageState;
}

/** Right of the affection label: the gear that opens the settings screen. */
export function ChatHeaderActions({ state }: ChatExtrasProps) {
  return <SettingsGear state={state} />;
}

/** Right of the send button: the microphone button. */
export function ChatInputActions({ state }: ChatExtrasProps) {
  return <MicButton state={state} />;
}

/** Above the input row: the words heard while listening. */
export function ChatListeningBar({ state }: ChatExtrasProps) {
  return <ListeningBar state={state} />;
}
