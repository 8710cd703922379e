// The top of the chat screen: affection, the cat and its latest line.
import { affectionShowsHearts, type _MofuPageState, type ChatMessage } from '../../conversation';
import { CatPicture } from './cat_picture';
import { HeaderActionsSlot } from './chat_slots';
import { _onCatTapped } from './chat_actions';
import { useStoreValue } from '../shared/use_store';

/** Grey below 100, red from 100 on. */
export function affectionColor(affection: number): string {
  return affectionShowsHearts(affection) ? '#EF5350' : '#9E9E9E';
}

/** The text of the last cat line, or null when there is none or it is empty. */
export function latestCatLine(messages: readonly ChatMessage[]): string | null {
  for (let i = messages.length - 1; i >= 0; i--) {
    const message = messages[i]!;
    if (!message.isUser) return message.text === '' ? null : message.text;
  }
  return null;
}

export function ChatHeader({ state }: { state: _MofuPageState }) {
  const affection = useStoreValue(state, (s) => s._affection);
  const label = useStoreValue(state, (s) => s._affectionLabel());
  const isHappy = useStoreValue(state, (s) => s._isHappy);
  const latest = useStoreValue(state, (s) => latestCatLine(s._messages));
  return (
    <header className="mofu-header">
      <div className="mofu-header-row">
        <span className="mofu-affection" style={{ color: affectionColor(affection) }}>
          {label}
        </span>
        <HeaderActionsSlot state={state} />
      </div>
      <button
        type="button"
        className="mofu-cat"
        aria-label="ねこをなでる"
        onClick={() => void _onCatTapped(state)}
      >
        {/* Both pictures stay loaded, so the switch never flickers. */}
        <CatPicture picture="cat" shownAt={200} data-shown={!isHappy} draggable={false} />
        <CatPicture
          picture="cat_happy"
          shownAt={200}
          data-shown={isHappy}
          draggable={false}
          fetchPriority="low"
        />
      </button>
      {latest !== null && (
        // elementtiming: the bench reads when the greeting is really painted.
        <p className="mofu-latest" {...{ elementtiming: 'greeting' }}>
          {latest}
        </p>
      )}
    </header>
  );
}
