/*
 * Checks that the gate withholds speech until the user has acted and hands other calls straight to
 * the wrapped voice, using a fake that logs each call it receives.
 */
import { describe, expect, it } from 'vitest';
import type { TextToSpeech } from '../../platform/ports';
import { speakAfterUserActs } from './voice_gate';

describe('speakAfterUserActs', () => {
  it('speaks nothing before the user acts, everything after, and passes the rest through', async () => {
    const calls: string[] = [];
    // The trim removes the space left after a name called without arguments, as with stop.
    const record =
      (name: string) =>
      async (...args: unknown[]) =>
        void calls.push(`${name} ${args.map((a) => JSON.stringify(a)).join(' ')}`.trim());
    const tts = {
      setLanguage: record('language'),
      setPitch: record('pitch'),
      setSpeechRate: record('rate'),
      getVoices: async () => null,
      setVoice: record('voice'),
      speak: record('speak'),
      stop: record('stop'),
    } as TextToSpeech;
    // The gate asks again on every speak, so flipping this flag later opens it without wrapping
    // anew.
    let acted = false;
    const gated = speakAfterUserActs(tts, () => acted);
    await gated.setPitch(1.5);
    await gated.speak('まだにゃ');
    acted = true;
    await gated.speak('こんにちはにゃ');
    await gated.stop();
    // The line refused earlier is dropped, not queued: it does not appear once the gate opens.
    expect(calls).toEqual(['pitch 1.5', 'speak "こんにちはにゃ"', 'stop']);
  });
});
