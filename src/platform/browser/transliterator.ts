// The transliteration side for the browser: the reader runs in a worker started on first need.
import type { DebugLog, Transliterator } from '../ports';
import { TransliterateBridge, type WorkerLike } from './transliterate_bridge';
import { transliterateChannel, type TransliterateHandler } from './transliterate_protocol';

/** How long one call may wait for its answer before the game goes on without it. */
export const transliterateTimeLimitMs = 5000;
/** Warming up may take longer: the dictionary may still be on its way over the network. */
const prepareTimeLimitMs = 120_000;

export interface BrowserTransliterator extends Transliterator {
  /** Starts the worker and its dictionary download now, without waiting for them. */
  prepare(): void;
  /** Stops the worker. */
  dispose(): void;
}

export interface BrowserTransliteratorOptions {
  log?: DebugLog;
  /** Starts the worker; by default the bundled one, or none where the page has no Worker. */
  startWorker?: () => WorkerLike;
  /** The handler for pages without workers; by default the reader in this thread. */
  inProcess?: () => Promise<TransliterateHandler>;
  timeLimitMs?: number;
}

function startBundledWorker(): WorkerLike {
  // NOTE: the bundler finds the worker by this exact `new Worker(new URL(…))` form.
  return new Worker(new URL('./transliterate_worker.ts', import.meta.url), {
    type: 'module',
    name: transliterateChannel,
  });
}

async function inProcessReader(): Promise<TransliterateHandler> {
  const [{ createTransliterateHandler }, { loadLinderaReader }, { default: wasmUrl }] =
    await Promise.all([
      import('./transliterate_service'),
      import('../lindera_reader'),
      import('lindera-wasm-ipadic/lindera_wasm_bg.wasm?url'),
    ]);
  return createTransliterateHandler(() => loadLinderaReader(wasmUrl));
}

/** The browser's transliterator; nothing is downloaded until `prepare` or the first call. */
export function createBrowserTransliterator(
  options: BrowserTransliteratorOptions = {},
): BrowserTransliterator {
  const bridge = new TransliterateBridge({
    startWorker:
      options.startWorker ?? (typeof Worker === 'undefined' ? undefined : startBundledWorker),
    inProcess: options.inProcess ?? inProcessReader,
  });
  const limit = options.timeLimitMs ?? transliterateTimeLimitMs;
  return {
    toHiragana: (text) => bridge.call('toHiragana', [text], limit),
    prepare: () => {
      bridge
        .call('prepare', [], prepareTimeLimitMs)
        .catch((e: unknown) => options.log?.log('読み仮名の準備エラー', e));
    },
    dispose: () => bridge.dispose(),
  };
}
