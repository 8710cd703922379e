// Text-to-speech on the Web Speech API (speechSynthesis).
import type { DebugLog, TextToSpeech, TtsVoice } from '../ports';

/** The part of `speechSynthesis` the app uses. */
export interface SynthesisLike {
  readonly speaking: boolean;
  readonly pending: boolean;
  speak(utterance: SpeechSynthesisUtterance): void;
  cancel(): void;
  getVoices(): SpeechSynthesisVoice[];
  addEventListener(type: 'voiceschanged', listener: () => void): void;
  removeEventListener(type: 'voiceschanged', listener: () => void): void;
}

export interface BrowserTtsOptions {
  log: DebugLog;
  synthesis?: SynthesisLike | undefined;
  Utterance?: typeof SpeechSynthesisUtterance | undefined;
  /** Where `pagehide` is heard; speech is cut off there (Chrome keeps speaking after a reload). */
  pageEvents?: Pick<EventTarget, 'addEventListener'> | undefined;
  /** How long the first voice list may take to arrive. */
  voicesWaitMs?: number;
  /** Pause between cutting off a line and speaking the next (Linux drops one spoken at once). */
  cancelGapMs?: number;
}

// The app's numbers come from a scale where 1.0 is the normal pitch and 0.5 the normal rate
// (its sliders offer pitch 0.8–2.0 and rate 0.2–0.8). Web Speech has 1.0 as normal for both
// (pitch 0–2, rate 0.1–10). The rate is doubled, so 0.5 speaks at the normal pace. The pitch is
// raised by 60 % of the app's step above normal: the default 1.5 becomes 1.3, a bright,
// cat-like voice that stays natural on desktop voices, which raise pitch more steeply than
// phone engines do.

/** The app's pitch on the Web Speech scale (0–2). */
export function toWebSpeechPitch(pitch: number): number {
  return clamp(1 + (pitch - 1) * 0.6, 0, 2);
}

/** The app's speaking rate on the Web Speech scale (0.1–10). */
export function toWebSpeechRate(rate: number): number {
  return clamp(rate * 2, 0.1, 10);
}

/** A language tag in one form: "ja_JP" (Chrome on Android) and "ja-jp" both become "ja-jp". */
export function normalizeLanguage(tag: string): string {
  return tag.replaceAll('_', '-').toLowerCase();
}

function clamp(value: number, low: number, high: number): number {
  if (!Number.isFinite(value)) return 1;
  return Math.min(high, Math.max(low, value));
}

/** A text-to-speech handle over the browser's speech synthesis. */
export class BrowserTts implements TextToSpeech {
  private language = 'ja-JP';
  private pitch = 1;
  private rate = 1;
  private voice: SpeechSynthesisVoice | null = null;
  private waitedForVoices = false;
  // NOTE: Chrome loses the events of an utterance nobody references; keep each until it ends.
  private readonly speakingNow = new Set<SpeechSynthesisUtterance>();
  private readonly synthesis: SynthesisLike | undefined;
  private readonly Utterance: typeof SpeechSynthesisUtterance | undefined;
  private readonly log: DebugLog;
  private readonly voicesWaitMs: number;
  private readonly cancelGapMs: number;

  constructor(options: BrowserTtsOptions) {
    this.log = options.log;
    this.synthesis = options.synthesis;
    this.Utterance = options.Utterance;
    this.voicesWaitMs = options.voicesWaitMs ?? 1500;
    this.cancelGapMs = options.cancelGapMs ?? 80;
    options.pageEvents?.addEventListener('pagehide', () => this.cancelAll());
  }

  async setLanguage(language: string) {
    this.language = language;
    if (this.voice && !sameLanguage(this.voice.lang, language)) this.voice = null;
  }

  async setPitch(pitch: number) {
    this.pitch = toWebSpeechPitch(pitch);
  }

  async setSpeechRate(rate: number) {
    this.rate = toWebSpeechRate(rate);
  }

  async getVoices(): Promise<TtsVoice[] | null> {
    if (!this.synthesis) return null;
    let voices = this.synthesis.getVoices();
    if (voices.length === 0 && !this.waitedForVoices) {
      // The list may still be loading; it is announced once by voiceschanged.
      this.waitedForVoices = true;
      await this.voicesChanged();
      voices = this.synthesis.getVoices();
    }
    return voices.map((v) => ({
      name: v.name,
      locale: normalizeLanguage(v.lang),
      localService: v.localService,
    }));
  }

  async setVoice(voice: { name: string; locale: string }) {
    const found = this.synthesis
      ?.getVoices()
      .find((v) => v.name === voice.name && sameLanguage(v.lang, voice.locale));
    if (found) this.voice = found;
  }

  async speak(text: string) {
    const synthesis = this.synthesis;
    if (!synthesis || !this.Utterance) {
      this.log.log('読み上げ非対応', text);
      return;
    }
    if (synthesis.speaking || synthesis.pending) {
      // A new line replaces the one still being read, as a phone's engine does.
      this.cancelAll();
      await new Promise((resolve) => setTimeout(resolve, this.cancelGapMs));
    }
    const utterance = new this.Utterance(text);
    utterance.lang = this.voice?.lang ?? this.language;
    if (this.voice) utterance.voice = this.voice;
    utterance.pitch = this.pitch;
    utterance.rate = this.rate;
    const release = () => this.speakingNow.delete(utterance);
    utterance.addEventListener('end', release);
    utterance.addEventListener('error', (event: SpeechSynthesisErrorEvent) => {
      release();
      if (event.error !== 'interrupted' && event.error !== 'canceled') {
        this.log.log('読み上げエラー', event.error);
      }
    });
    this.speakingNow.add(utterance);
    synthesis.speak(utterance);
  }

  async stop() {
    this.cancelAll();
  }

  private cancelAll() {
    this.speakingNow.clear();
    this.synthesis?.cancel();
  }

  private voicesChanged(): Promise<void> {
    const synthesis = this.synthesis!;
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        synthesis.removeEventListener('voiceschanged', done);
        resolve();
      };
      const timer = setTimeout(done, this.voicesWaitMs);
      synthesis.addEventListener('voiceschanged', done);
    });
  }
}

function sameLanguage(a: string, b: string): boolean {
  return normalizeLanguage(a) === normalizeLanguage(b);
}

let pageHideHooked = false;

/** The page's text-to-speech engine; a browser without speech synthesis gets a silent one. */
export function createBrowserTts(log: DebugLog): TextToSpeech {
  const hasSpeech = typeof window !== 'undefined' && 'speechSynthesis' in window;
  if (hasSpeech && !pageHideHooked) {
    // One listener for the page, however many engines it makes (the settings screen makes
    // one per opening): cancel() silences every engine's speech, not only its own.
    pageHideHooked = true;
    window.addEventListener('pagehide', () => window.speechSynthesis.cancel());
  }
  return new BrowserTts({
    log,
    synthesis: hasSpeech ? window.speechSynthesis : undefined,
    Utterance: hasSpeech ? window.SpeechSynthesisUtterance : undefined,
  });
}
