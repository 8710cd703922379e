// The answering side of the channel: loads the reader once and answers calls with it.
import type { JapaneseReader } from '../word_reader';
import { loadOnce } from '../load_once';
import type {
  TransliterateAnswer,
  TransliterateHandler,
  TransliterateRequest,
} from './transliterate_protocol';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A handler that loads the reader at its first call; a failed load is tried again later. */
export function createTransliterateHandler(
  loadReader: () => Promise<JapaneseReader>,
): TransliterateHandler {
  const loaded = loadOnce(loadReader);

  return async (request) => {
    const { id } = request;
    try {
      switch (request.method) {
        case 'prepare':
          await loaded();
          return { id, result: true };
        case 'toHiragana': {
          const [text] = request.args;
          if (typeof text !== 'string') return { id, error: 'toHiragana takes one text' };
          return { id, result: (await loaded()).read(text) };
        }
        default:
          return {
            id,
            error: `unknown method: ${String((request as { method: unknown }).method)}`,
          };
      }
    } catch (e) {
      return { id, error: describe(e) };
    }
  };
}

function isRequest(data: unknown): data is TransliterateRequest {
  if (typeof data !== 'object' || data === null) return false;
  const { id, method, args } = data as Record<string, unknown>;
  return typeof id === 'number' && typeof method === 'string' && Array.isArray(args);
}

/** The part of a worker's global scope that serving needs. */
export interface ServingScope {
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  postMessage(answer: TransliterateAnswer): void;
}

/** Answers every well-formed request that reaches `scope`; anything else is ignored. */
export function serveTransliteration(scope: ServingScope, handler: TransliterateHandler): void {
  scope.addEventListener('message', (event) => {
    if (!isRequest(event.data)) return;
    void handler(event.data).then((answer) => scope.postMessage(answer));
  });
}
