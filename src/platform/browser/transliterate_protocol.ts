// The messages between the page and the transliteration worker, defined once for both sides.

/** The channel's name; the worker carries it as its name. */
export const transliterateChannel = 'com.kelvora.mofuapp/transliterate';

/** What the answering side offers. */
export interface TransliterateMethods {
  /** Loads the reader now, so that the first real call answers quickly. */
  prepare(): true;
  /** The text's reading in hiragana. */
  toHiragana(text: string): string;
}

export type TransliterateMethod = keyof TransliterateMethods;

/** A call: its id comes back with the answer. */
export type TransliterateRequest = {
  [M in TransliterateMethod]: {
    id: number;
    method: M;
    args: Parameters<TransliterateMethods[M]>;
  };
}[TransliterateMethod];

/** The answer to the call with the same id: a result, or an error message. */
export type TransliterateAnswer =
  | { id: number; result: ReturnType<TransliterateMethods[TransliterateMethod]> }
  | { id: number; error: string };

/** Answers one call; the worker and the in-process fallback share it. */
export type TransliterateHandler = (request: TransliterateRequest) => Promise<TransliterateAnswer>;
