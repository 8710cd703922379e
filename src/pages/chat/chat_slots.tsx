// Places on the chat screen for the controls of speech input and the settings. They are plain
// markup in the first download, so the gear and the microphone are there from the first paint.
import type { Conversation } from '../../conversation';
import type { ChatView } from './chat_view';
import { SettingsGear } from '../settings/settings_gear';
import { ListeningBar } from '../speech/speech_controls';

/** Right of the affection label: the gear that opens the settings screen. */
export function HeaderActionsSlot({ state }: { state: Conversation }) {
  return <SettingsGear state={state} />;
}

/** Above the input row: the words heard while listening. */
export function ListeningBarSlot({ view }: { view: ChatView }) {
  return <ListeningBar view={view} />;
}
