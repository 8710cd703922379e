// The recognizer port with its code loaded on first need: whether there is a microphone to offer
// is known at once, the rest arrives with the first press (or ahead of it, by `prepare`).
import type { SpeechRecognizer } from '../ports';

/**
 * A recognizer over the one `load` gives. `available` is answered without it; a stop before
 * anything was loaded has nothing to stop. A failed load fails the call, and the next call
 * loads again.
 */
export function createLateSpeechRecognizer(
  available: boolean,
  load: () => Promise<SpeechRecognizer>,
): SpeechRecognizer {
  let recognizer: SpeechRecognizer | undefined;
  let loading: Promise<SpeechRecognizer> | undefined;
  const ready = () => {
    loading ??= load().then(
      (loaded) => (recognizer = loaded),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };
  return {
    available,
    initialize: async (handlers) => (await ready()).initialize(handlers),
    listen: async (onResult, options) => (await ready()).listen(onResult, options),
    stop: async () => recognizer?.stop(),
    staysOnDevice: async (localeId) => {
      const loaded = await ready();
      // Without the check nothing is known, and nothing is said.
      return loaded.staysOnDevice ? loaded.staysOnDevice(localeId) : true;
    },
    prepare: () => {
      ready().catch(() => {
        // Offline before the code was kept: the press tries again.
      });
    },
  };
}
