// The bottom row: the line being typed and, in one place, the send arrow when there is text or
// the microphone when the field is empty.
import { useRef, useState, type FormEvent } from 'react';
import type { ChatView } from './chat_view';
import { sendText } from './chat_actions';
import { RoundButton } from './round_button';
import { MicButton, useSpeechAvailable } from '../speech/speech_controls';
import { useStoreValue } from '../shared/use_store';
import { bootInputText } from './boot_screen';
import './chat_input_row.css';

// The send glyph of Material icons.
const sendPath = 'M2.01 21 23 12 2.01 3 2 10l15 2-15 2z';

/** The longest line the field takes: far beyond a chat line, short enough to lay out at once. */
export const inputMaxLength = 1000;
/** The counter shows from this length on, so the limit never comes as a surprise. */
const counterFrom = 800;

export function ChatInputRow({ view }: { view: ChatView }) {
  // The field is left to the browser; the row redraws only when it turns empty or not. It
  // starts with what was typed into the screen drawn before the app loaded.
  const [initialText] = useState(bootInputText);
  const [hasText, setHasText] = useState(() => initialText.trim() !== '');
  // The length, once near the limit (0 below, so typing a short line redraws nothing).
  const [count, setCount] = useState(0);
  const inputRef = useRef<HTMLInputElement>(null);
  const speechAvailable = useSpeechAvailable();
  const listening = useStoreValue(view, (v) => v.isListening);

  const submit = (event: FormEvent) => {
    // The form's submit is the keyboard's send key and the button; it never fires mid-conversion.
    event.preventDefault();
    const field = inputRef.current;
    sendText(view, {
      text: field?.value ?? '',
      clear: () => {
        if (field) field.value = '';
        setHasText(false);
        setCount(0);
      },
      // The send button is hidden once the field is empty: the focus must not go with it.
      keepFocus: () => field?.focus({ preventScroll: true }),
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
        onInput={(e) => {
          const value = e.currentTarget.value;
          setHasText(value.trim() !== '');
          setCount(value.length >= counterFrom ? value.length : 0);
        }}
        placeholder="話しかけてみてにゃ"
        aria-label="ねこに話しかける"
        enterKeyHint="send"
        maxLength={inputMaxLength}
        aria-describedby={count > 0 ? 'chat-input-count' : undefined}
      />
      {count > 0 && (
        <span id="chat-input-count" className="mofu-input-count" aria-live="polite">
          {count}/{inputMaxLength}文字
        </span>
      )}
      <RoundButton
        type="submit"
        label="送信"
        iconPath={sendPath}
        className="is-send"
        keepFocus
        hidden={!showSend}
      />
      {speechAvailable && <MicButton view={view} hidden={!showMic} />}
    </form>
  );
}
