// A text-to-speech handle whose engine's code loads on first need, after the app is up.
import type { TextToSpeech, TtsVoice } from '../ports';

/**
 * A handle that makes its engine with `makeEngine` when first asked to speak or list voices.
 * Language, pitch and rate set before then are kept and given to the engine as it is made, so a
 * retry after a failed load still speaks as set. A line asked for while the engine loads is
 * spoken once it is there, unless `stop` came in between.
 */
export function createLateTts(makeEngine: () => Promise<TextToSpeech>): TextToSpeech {
  let engine: TextToSpeech | undefined;
  let making: Promise<TextToSpeech> | undefined;
  let language: string | undefined;
  let pitch: number | undefined;
  let rate: number | undefined;
  let stops = 0;

  const ready = (): Promise<TextToSpeech> => {
    if (engine) return Promise.resolve(engine);
    making ??= makeEngine()
      .then(async (made) => {
        if (language !== undefined) await made.setLanguage(language);
        if (pitch !== undefined) await made.setPitch(pitch);
        if (rate !== undefined) await made.setSpeechRate(rate);
        engine = made;
        return made;
      })
      .finally(() => {
        making = undefined;
      });
    return making;
  };

  return {
    async setLanguage(value) {
      language = value;
      await engine?.setLanguage(value);
    },
    async setPitch(value) {
      pitch = value;
      await engine?.setPitch(value);
    },
    async setSpeechRate(value) {
      rate = value;
      await engine?.setSpeechRate(value);
    },
    async getVoices(): Promise<TtsVoice[] | null> {
      return (await ready()).getVoices();
    },
    async setVoice(voice) {
      await (await ready()).setVoice(voice);
    },
    async speak(text) {
      const stopsBefore = stops;
      const made = await ready();
      if (stops === stopsBefore) await made.speak(text);
    },
    async stop() {
      stops++;
      await engine?.stop();
    },
  };
}
