// A reader handle whose bridge to the worker loads with its first use (a word chain starting),
// not with the first screen.
import type { DebugLog, Transliterator } from '../ports';

/** A transliterator a screen owns and stops. */
export interface DisposableTransliterator extends Transliterator {
  dispose(): void;
}

/** The late handle: it can also fetch its code alone, without starting the reader. */
export interface LateTransliterator extends DisposableTransliterator {
  prefetch(): void;
}

/**
 * A transliterator over the one `load` makes at the first call or `prepare`. Until then it is
 * not ready, as the reader it stands for is not. A failed load fails the call (the game then
 * asks for hiragana) and the next use loads again; one made after `dispose` is stopped at once.
 */
export function createLateTransliterator(
  load: () => Promise<DisposableTransliterator>,
  log: DebugLog,
): LateTransliterator {
  let inner: DisposableTransliterator | undefined;
  let loading: Promise<DisposableTransliterator> | undefined;
  let disposed = false;
  const ready = () => {
    loading ??= load().then(
      (made) => {
        if (disposed) made.dispose();
        else inner = made;
        return made;
      },
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };
  return {
    toHiragana: async (text) => (await ready()).toHiragana(text),
    prepare: () => {
      ready().then(
        // A screen gone meanwhile must not start the worker again.
        (made) => disposed || made.prepare?.(),
        (e: unknown) => log.log('読み仮名の準備エラー', e),
      );
    },
    prefetch: () => {
      ready().catch(() => {
        // Offline before the code was kept: the word chain's start tries again.
      });
    },
    isReady: () => inner?.isReady?.() ?? false,
    dispose: () => {
      disposed = true;
      inner?.dispose();
    },
  };
}
