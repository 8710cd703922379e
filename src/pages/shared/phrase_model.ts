// BudouX's Japanese model (about 10 KB gzip) loads after the first paint, not with the entry:
// until it is there, lines break by the strict rules alone, which already keep small kana,
// marks and closing brackets off a line's start; the phrases come with it.
import { useSyncExternalStore } from 'react';
import { lateLoaded } from './lazy_part';
import type { Segment } from './phrases';

/** Cuts a text into phrases, joined they give it back. */
export type PhraseParse = (text: string) => string[];

let parse: PhraseParse | null = null;
let segment: ((text: string) => Segment[]) | null = null;
const listeners = new Set<() => void>();

const loadModel = lateLoaded(() => import('./budoux_ja'));
let loading: Promise<void> | undefined;

/** Starts loading the model once; a failed load leaves the strict breaking in place. */
export function loadPhraseModel(): Promise<void> {
  loading ??= loadModel().then(
    ({ Parser, jaModel, phraseSegments }) => {
      const parser = new Parser(jaModel);
      const cut: PhraseParse = (text) => parser.parse(text);
      segment = (text) => phraseSegments(text, cut);
      parse = cut;
      for (const listener of listeners) listener();
    },
    () => {
      loading = undefined;
    },
  );
  return loading;
}

/** A text as merged phrases (phrases.ts), or null while the model is not loaded. */
export function phraseSegmenter(): ((text: string) => Segment[]) | null {
  return segment;
}

/** The model's parser, or null while it is not loaded. */
export function phraseParser(): PhraseParse | null {
  return parse;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the model is here; a component drawing phrases redraws when it comes. */
export function usePhraseModel(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => parse !== null,
    () => false,
  );
}
