// The bottom row: the line being typed and, in one place, the send arrow when there is text or
// the microphone when the field is empty.
import { useRef, useState, type FormEvent } from 'react';
import type { _MofuPageState } from '../../conversation';
import { _sendText } from './chat_actions';
import { RoundButton } from './round_button';
import { MicButton, useSpeechAvailable } from '../speech/speech_controls';
import { useStoreValue } from '../shared/use_store';
import { bootInputText } from './boot_screen';
import './chat_input_row.css';

// The send glyph of Material icons.
const sendPath = 'M2.01 21 23 12 2.01 3 2 10l15 2-15 2z';

export function ChatInputRow({ state }: { state: _MofuPageState }) {
  // The field is left to the browser; the row redraws only when it turns empty or not. It
  // starts with what was typed into the screen drawn before the app loaded.
  const [initialText] = useState(bootInputText);
  const [hasText, setHasText] = useState(() => initialText.trim() !== '');
  const inputRef = useRef<HTMLInputElement>(null);
  const speechAvailable = useSpeechAvailable();
  const listening = useStoreValue(state, (s) => s._isListening);

  const submit = (event: FormEvent) => {
    // The form's submit is the keyboard's send key and the button; it never fires mid-conversion.
    event.preventDefault();
    const field = inputRef.current;
    _sendText(state, {
      text: field?.value ?? '',
      clear: () => {
        if (field) field.value = '';
        setHasText(false);
      },
      blur: () => field?.blur(),
    });
  };

  const showSend = hasText || !speechAvailable;
  // While listening the microphone stays, so the user can always stop it.
  const showMic = speechAvailable && (!hasText || listening);

  return (
    <form className="mofu-input-row" onSubmit={submit} autoComplete="off">
      <input
        ref={inputRef}
        className="mofu-input"
        type="text"
        defaultValue={initialText}
        onInput={(e) => setHasText(e.currentTarget.value.trim() !== '')}
        placeholder="話しかけてみてにゃ"
        aria-label="ねこに話しかける"
        enterKeyHint="send"
      />
      <RoundButton
        type="submit"
        label="送信"
        color="#FF9800"
        iconPath={sendPath}
        className="is-send"
        keepFocus
        hidden={!showSend}
      />
      {speechAvailable && <MicButton state={state} hidden={!showMic} />}
    </form>
  );
}
