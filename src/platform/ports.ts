// The small contracts through which the engine reaches the outside world.
// Browser, Node and fake implementations live beside this file.

/** The device's local clock. */
export interface Clock {
  /** The current instant; read its local fields with the Date getters. */
  now(): Date;
}

/** A uniform random source. */
export interface RandomSource {
  /** A number drawn uniformly from [0, 1). */
  nextDouble(): number;
  /** An integer drawn uniformly from [0, bound); bound must be at least 1. */
  nextInt(bound: number): number;
}

/** Waits that tests and the terminal's fast mode can skip. */
export interface Timers {
  /** Resolves after `ms` milliseconds. */
  wait(ms: number): Promise<void>;
  /** Runs `action` right after the next frame has been drawn. */
  afterNextFrame(action: () => void): void;
}

/** Diagnostic lines: a Japanese label and a value. */
export interface DebugLog {
  log(label: string, value?: unknown): void;
}

/** Plays short clips from the application's assets. */
export interface AudioPlayer {
  /** Stops whatever is playing. */
  stop(): Promise<void>;
  /** Starts a clip (file name inside assets/); resolves once playback has started. */
  play(assetFile: string): Promise<void>;
  /** Releases the player. */
  dispose(): void;
}

/** One voice of a text-to-speech engine; either field may be missing. */
export interface TtsVoice {
  name?: string;
  locale?: string;
}

/** A text-to-speech engine handle. */
export interface TextToSpeech {
  setLanguage(language: string): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  setSpeechRate(rate: number): Promise<void>;
  /** The engine's voices, or null when it gives no list. */
  getVoices(): Promise<TtsVoice[] | null>;
  setVoice(voice: { name: string; locale: string }): Promise<void>;
  /** Resolves when the engine has taken the request, not when the speech ends. */
  speak(text: string): Promise<void>;
  stop(): Promise<void>;
}

/** An opened preference store: reads are synchronous, writes complete once durable. */
export interface PreferenceStore {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  getString(key: string): string | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
}

/** Opens the preference store; the first call loads it, later calls give the same handle. */
export interface PreferenceStoreProvider {
  open(): Promise<PreferenceStore>;
}

/** The answering side of the transliteration channel: any Japanese text to its hiragana reading. */
export interface Transliterator {
  toHiragana(text: string): Promise<string>;
}
