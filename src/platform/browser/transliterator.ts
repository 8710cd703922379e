// The transliteration side for the browser: the reader runs in a worker started on first need.
import type { DebugLog, Transliterator } from '../ports';
import { loadOnce } from '../load_once';
import { TransliterateBridge, type WorkerLike } from './transliterate_bridge';
import { transliterateChannel, type TransliterateHandler } from './transliterate_protocol';

/** How long one call to a loaded reader may wait for its answer before the game goes on without it. */
export const transliterateTimeLimitMs = 5000;
/**
 * Loading may take longer: on a slow link the lexicon is still on its way. A call made meanwhile
 * waits for it this long, rather than being refused when the 5 s of a call run out.
 */
export const loadingTimeLimitMs = 60_000;

export interface BrowserTransliterator extends Transliterator {
  /** Starts the worker and its dictionary download now, without waiting for them. */
  prepare(): void;
  isReady(): boolean;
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
  loadingTimeLimitMs?: number;
}

function startBundledWorker(): WorkerLike {
  // NOTE: the bundler finds the worker by this exact `new Worker(new URL(…))` form.
  return new Worker(new URL('./transliterate_worker.ts', import.meta.url), {
    type: 'module',
    name: transliterateChannel,
  });
}

async function inProcessReader(): Promise<TransliterateHandler> {
  const [{ createTransliterateHandler }, { fetchWordReader }, { default: lexiconUrl }] =
    await Promise.all([
      import('./transliterate_service'),
      import('../word_reader'),
      import('../word_lexicon.dat.gz?url'),
    ]);
  return createTransliterateHandler(() => fetchWordReader(lexiconUrl));
}

/**
 * The browser's transliterator; nothing is downloaded until `prepare` or the first call, and a
 * call made while the reader loads waits for it.
 */
export function createBrowserTransliterator(
  options: BrowserTransliteratorOptions = {},
): BrowserTransliterator {
  const bridge = new TransliterateBridge({
    startWorker:
      options.startWorker ?? (typeof Worker === 'undefined' ? undefined : startBundledWorker),
    inProcess: options.inProcess ?? inProcessReader,
  });
  const limit = options.timeLimitMs ?? transliterateTimeLimitMs;
  const loadingLimit = options.loadingTimeLimitMs ?? loadingTimeLimitMs;
  const startLoading = () => loadOnce(() => bridge.call('prepare', [], loadingLimit));
  let loading = startLoading();
  let ready = false;

  /** The reader's loading, started once; after a failure the next call starts it again. */
  const loaded = async () => {
    const current = loading;
    await current();
    if (loading === current) ready = true;
  };

  return {
    toHiragana: async (text) => {
      if (!ready) await loaded();
      try {
        return await bridge.call('toHiragana', [text], limit);
      } catch (e) {
        // A crashed or stuck worker starts afresh at the next call, loading its reader again.
        ready = false;
        loading = startLoading();
        throw e;
      }
    },
    prepare: () => {
      loaded().catch((e: unknown) => options.log?.log('読み仮名の準備エラー', e));
    },
    isReady: () => ready,
    dispose: () => bridge.dispose(),
  };
}
