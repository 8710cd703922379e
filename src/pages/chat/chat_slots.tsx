// Where the chat screen shows the controls of chat_extras. They are drawn with the toolkit and
// arrive a moment after the first screen, so the first download stays small.
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { _MofuPageState } from '../../conversation';
import type { ChatExtrasProps } from './chat_extras';

const ToolkitTheme = lazy(() => import('../../app/toolkit_theme'));

const loadExtras = () => import('./chat_extras');
const HeaderActions = lazy(() => loadExtras().then((m) => ({ default: m.ChatHeaderActions })));
const InputActions = lazy(() => loadExtras().then((m) => ({ default: m.ChatInputActions })));
const ListeningBar = lazy(() => loadExtras().then((m) => ({ default: m.ChatListeningBar })));

function Slot({
  state,
  Extra,
  placeholder = null,
}: {
  state: _MofuPageState;
  Extra: ComponentType<ChatExtrasProps>;
  placeholder?: ReactNode;
}) {
  return (
    <Suspense fallback={placeholder}>
      <ToolkitTheme>
        <Extra state={state} />
      </ToolkitTheme>
    </Suspense>
  );
}

/** Right of the affection label. */
export function HeaderActionsSlot({ state }: { state: _MofuPageState }) {
  return <Slot state={state} Extra={HeaderActions} />;
}

/** Right of the send button; holds the place of a button while it loads. */
export function InputActionsSlot({ state }: { state: _MofuPageState }) {
  return (
    <Slot
      state={state}
      Extra={InputActions}
      placeholder={<span className="mofu-slot-placeholder" aria-hidden="true" />}
    />
  );
}

/** Above the input row. */
export function ListeningBarSlot({ state }: { state: _MofuPageState }) {
  return <Slot state={state} Extra={ListeningBar} />;
}
