// The browser's speech recognition class: found at start, so the chat knows whether to offer
// a microphone before the recognizer's own code has loaded.

/** The part of a browser SpeechRecognition object this port uses. */
export interface RecognitionLike {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  processLocally?: boolean;
  onstart: ((event: unknown) => void) | null;
  onresult: ((event: RecognitionResultEventLike) => void) | null;
  onerror: ((event: { error: string; message?: string }) => void) | null;
  onnomatch: ((event: unknown) => void) | null;
  onend: ((event: unknown) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

export interface RecognitionResultEventLike {
  results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }>;
}

export type RecognitionConstructor = (new () => RecognitionLike) & {
  /** Recent Chromium: whether a language can be recognised on the device ("available"). */
  available?(options: { langs: string[]; processLocally: boolean }): Promise<string>;
};

/** The browser's recognizer class, prefixed or not; undefined where there is none. */
export function findRecognitionConstructor(
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): RecognitionConstructor | undefined {
  const found = scope['SpeechRecognition'] ?? scope['webkitSpeechRecognition'];
  return typeof found === 'function' ? (found as RecognitionConstructor) : undefined;
}
