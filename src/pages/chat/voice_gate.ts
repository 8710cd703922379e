// The cat's voice is on by default, but it first speaks only once the user has typed, spoken or
// tapped themselves: a reply that comes before that (a line typed into the screen drawn before
// the app, a script) is shown, not read aloud to someone who has not touched the phone yet.
import type { TextToSpeech } from '../../platform/ports';

/** Whether the user has acted on the page; where the browser cannot tell, they have. */
export function userHasActed(): boolean {
  const activation = (globalThis.navigator as { userActivation?: { hasBeenActive: boolean } })
    ?.userActivation;
  return activation?.hasBeenActive ?? true;
}

/** `tts` whose `speak` does nothing until `hasActed` says yes. */
export function speakAfterUserActs(
  tts: TextToSpeech,
  hasActed: () => boolean = userHasActed,
): TextToSpeech {
  return {
    setLanguage: (language) => tts.setLanguage(language),
    setPitch: (pitch) => tts.setPitch(pitch),
    setSpeechRate: (rate) => tts.setSpeechRate(rate),
    getVoices: () => tts.getVoices(),
    setVoice: (voice) => tts.setVoice(voice),
    speak: (text) => (hasActed() ? tts.speak(text) : Promise.resolve()),
    stop: () => tts.stop(),
  };
}
