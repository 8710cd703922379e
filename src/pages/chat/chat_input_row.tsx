// The bottom row: the line being typed, the send button and the extra controls.
import { useRef, useState, type FormEvent } from 'react';
import type { _MofuPageState } from '../../conversation';
import { _sendText } from './chat_actions';
import { InputActionsSlot } from './chat_slots';
import { RoundButton } from './round_button';
import { bootInputText } from './boot_screen';

// The send glyph of Material icons.
const sendPath = 'M2.01 21 23 12 2.01 3 2 10l15 2-15 2z';

export function ChatInputRow({ state }: { state: _MofuPageState }) {
  // Starts with what was typed into the screen drawn before the app loaded.
  const [text, setText] = useState(bootInputText);
  const inputRef = useRef<HTMLInputElement>(null);

  const submit = (event: FormEvent) => {
    // The form's submit is the keyboard's send key and the button; it never fires mid-conversion.
    event.preventDefault();
    _sendText(state, {
      text: inputRef.current?.value ?? text,
      clear: () => setText(''),
      blur: () => inputRef.current?.blur(),
    });
  };

  return (
    <form className="mofu-input-row" onSubmit={submit} autoComplete="off">
      <input
        ref={inputRef}
        className="mofu-input"
        type="text"
        value={text}
        onChange={(e) => setText(e.target.value)}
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
      />
      <InputActionsSlot state={state} />
    </form>
  );
}
