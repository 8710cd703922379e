import type { AudioPlayer, Clock, TextToSpeech, Timers } from '../ports';

/** Real waits; the next "frame" of a terminal is the next turn of the event loop. */
export const realTimers: Timers = {
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  afterNextFrame: (action) => void setImmediate(action),
};

/** Waits that end at once, for scripted runs. */
export const instantTimers: Timers = {
  wait: () => Promise.resolve(),
  afterNextFrame: (action) => void setImmediate(action),
};

export const systemClock: Clock = { now: () => new Date() };

/** A clock that always reads the same local date-time. */
export function fixedClock(at: Date): Clock {
  return { now: () => new Date(at.getTime()) };
}

/** A terminal has no speaker of its own: the player only remembers what it was asked. */
export class RecordingAudioPlayer implements AudioPlayer {
  played: string[] = [];
  async stop() {}
  async play(assetFile: string) {
    this.played.push(assetFile);
  }
  dispose() {}
}

/** A voice that takes every request and remembers the texts it was given. */
export class RecordingTts implements TextToSpeech {
  spoken: string[] = [];
  async setLanguage() {}
  async setPitch() {}
  async setSpeechRate() {}
  async getVoices() {
    return null;
  }
  async setVoice() {}
  async speak(text: string) {
    this.spoken.push(text);
  }
  async stop() {}
}
