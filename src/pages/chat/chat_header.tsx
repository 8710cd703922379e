// The top of the chat screen: affection, the cat and its latest line; a one-line bar while the
// chat needs the room (see compact_header.ts).
import { Fragment, useRef, useState, type ReactNode, type Ref } from 'react';
import { affectionLabel, affectionShowsHearts, type ChatMessage } from '../../conversation';
import type { ChatView } from './chat_view';
import { CatPicture } from './cat_picture';
import { AffectionGauge } from './affection_gauge';
import { HeaderActionsSlot } from './chat_slots';
import { onCatTapped } from './chat_actions';
import { useStoreValue } from '../shared/use_store';
import { phraseNodes } from '../shared/phrase_text';
import './chat_header.css';
import { usePhraseModel } from '../shared/phrase_model';

/** Grey below 100, red from 100 on (the colours are the style sheet's). */
export function affectionClass(affection: number): string {
  return affectionShowsHearts(affection) ? 'mofu-affection is-love' : 'mofu-affection';
}

/** The text of the last cat line, or null when there is none or it is empty. */
export function latestCatLine(messages: readonly ChatMessage[]): string | null {
  for (let i = messages.length - 1; i >= 0; i--) {
    const message = messages[i]!;
    if (!message.isUser) return message.text === '' ? null : message.text;
  }
  return null;
}

/** The header box shows three lines at most; the whole line is in the transcript below. */
export const latestLineMaxChars = 160;

/**
 * The latest line for the header: cut to `maxChars`, and with every occurrence of the user's
 * name in a `<bdi>`, so a bidirectional control in the name cannot turn the cat's words after it.
 * With `phrases`, it breaks only between phrases.
 */
export function latestLineParts(
  text: string,
  name: string,
  maxChars = latestLineMaxChars,
  phrases = false,
) {
  const pieces =
    name === ''
      ? [text]
      : text
          .split(name)
          .flatMap((piece) => [name, piece])
          .slice(1);
  const parts: ReactNode[] = [];
  let budget = maxChars;
  for (const [i, piece] of pieces.entries()) {
    if (budget <= 0) break;
    const chars = Array.from(piece);
    const shown = chars.length > budget ? `${chars.slice(0, budget).join('')}…` : piece;
    budget -= chars.length;
    if (shown === '') continue;
    if (i % 2 === 1) {
      parts.push(<bdi key={i}>{shown}</bdi>);
    } else {
      parts.push(phrases ? <Fragment key={i}>{phraseNodes(shown)}</Fragment> : shown);
    }
  }
  return parts;
}

type Heart = { id: number; side: 'left' | 'right' };

const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;

/** A bounce and a heart or two at once, before the reply comes. */
function useTapReaction() {
  const catRef = useRef<HTMLSpanElement>(null);
  const [hearts, setHearts] = useState<Heart[]>([]);
  const nextId = useRef(0);
  const react = () => {
    if (reducedMotion()) return;
    catRef.current?.animate(
      [
        { transform: 'translateY(0) scale(1)' },
        { transform: 'translateY(-8%) scale(1.04, 0.97)', offset: 0.35 },
        { transform: 'translateY(0) scale(0.98, 1.02)', offset: 0.7 },
        { transform: 'translateY(0) scale(1)' },
      ],
      { duration: 420, easing: 'ease-out' },
    );
    const id = nextId.current;
    nextId.current += 2;
    const added: Heart[] = [{ id, side: id % 4 === 0 ? 'right' : 'left' }];
    if (id % 4 === 0) added.push({ id: id + 1, side: 'left' });
    setHearts((shown) => [...shown.slice(-4), ...added]);
  };
  const done = (id: number) => setHearts((shown) => shown.filter((h) => h.id !== id));
  return { catRef, hearts, react, done };
}

// The heart of the cat's pictures.
const heartPath =
  'M0 14 C -4 4, -20 -2, -20 -14 C -20 -24, -8 -28, 0 -18 C 8 -28, 20 -24, 20 -14 C 20 -2, 4 4, 0 14 Z';

export interface ChatHeaderProps {
  view: ChatView;
  /** A one-line bar instead of the full header. */
  compact: boolean;
  ref?: Ref<HTMLElement>;
}

export function ChatHeader({ view, compact, ref }: ChatHeaderProps) {
  const state = view.conversation;
  const affection = useStoreValue(state, (s) => affectionClass(s.affection));
  const label = useStoreValue(state, (s) => affectionLabel(s.affection));
  const affectionValue = useStoreValue(state, (s) => s.affection);
  const isHappy = useStoreValue(view, (v) => v.isHappy);
  const latest = useStoreValue(state, (s) => latestCatLine(s.messages));
  const name = useStoreValue(state, (s) => s.profile.userName);
  usePhraseModel();
  const { catRef, hearts, react, done } = useTapReaction();
  const tap = () => {
    react();
    void onCatTapped(view);
  };
  return (
    <header className="mofu-header" data-compact={compact} ref={ref}>
      <h1 className="visually-hidden">ふわりん</h1>
      <span className={affection}>
        <AffectionGauge affection={affectionValue} label={label} />
      </span>
      <div className="mofu-header-actions">
        <HeaderActionsSlot state={state} />
      </div>
      <div className="mofu-cat-area">
        <button type="button" className="mofu-cat" aria-label="ねこをなでる" onClick={tap}>
          <span className="mofu-cat-body" ref={catRef} data-happy={isHappy}>
            {/* Both pictures stay loaded, so the switch never flickers. */}
            <CatPicture picture="cat" shownAt={200} data-shown={!isHappy} draggable={false} />
            <CatPicture
              picture="cat_happy"
              shownAt={200}
              data-shown={isHappy}
              draggable={false}
              fetchPriority="low"
            />
            {/* Eyelids over the resting cat's eyes, for a blink now and then. */}
            <svg className="mofu-blink" viewBox="0 0 512 512" aria-hidden="true">
              <ellipse cx="186.4" cy="228.7" rx="27" ry="32" />
              <ellipse cx="325.6" cy="228.7" rx="27" ry="32" />
              <path d="M162 236 C 174 248, 198 248, 210 236 M302 236 C 314 248, 338 248, 350 236" />
            </svg>
          </span>
        </button>
        {hearts.map((heart) => (
          <svg
            key={heart.id}
            className={`mofu-heart is-${heart.side}`}
            viewBox="-24 -32 48 50"
            aria-hidden="true"
            onAnimationEnd={() => done(heart.id)}
          >
            <path d={heartPath} />
          </svg>
        ))}
      </div>
      {latest !== null && (
        // elementtiming: the bench reads when the greeting is really painted.
        // The one-line bar cuts the line with an ellipsis, which phrase boxes would not take.
        <p className="mofu-latest" {...{ elementtiming: 'greeting' }}>
          {latestLineParts(latest, name, latestLineMaxChars, !compact)}
        </p>
      )}
    </header>
  );
}
