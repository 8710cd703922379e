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

/** One voice of a text-to-speech engine; any field may be missing. */
export interface TtsVoice {
  name?: string;
  locale?: string;
  /** False for a voice that runs on a server; missing where the engine does not say. */
  localService?: boolean;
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

/**
 * The keys a preference store is used with, one union for each value type. An app narrows
 * them to its own key table, so a key used with the wrong type does not compile.
 */
export interface PreferenceKeyGroups {
  bool: string;
  int: string;
  double: string;
  string: string;
}

/** An opened preference store: reads are synchronous, writes complete once durable. */
export interface PreferenceStore<Keys extends PreferenceKeyGroups = PreferenceKeyGroups> {
  getBool(key: Keys['bool']): boolean | undefined;
  getInt(key: Keys['int']): number | undefined;
  getDouble(key: Keys['double']): number | undefined;
  getString(key: Keys['string']): string | undefined;
  setBool(key: Keys['bool'], value: boolean): Promise<void>;
  setInt(key: Keys['int'], value: number): Promise<void>;
  setDouble(key: Keys['double'], value: number): Promise<void>;
  setString(key: Keys['string'], value: string): Promise<void>;
}

/** Opens the preference store; the first call loads it, later calls give the same handle. */
export interface PreferenceStoreProvider<Keys extends PreferenceKeyGroups = PreferenceKeyGroups> {
  open(): Promise<PreferenceStore<Keys>>;
}

/** The answering side of the transliteration channel: any Japanese text to its hiragana reading. */
export interface Transliterator {
  toHiragana(text: string): Promise<string>;
  /** Starts loading the reader ahead of the first call; sides that load on first call omit it. */
  prepare?(): void;
  /**
   * False while the reader is still loading, so that a call would have to wait for it; sides
   * that answer at once (or load too fast to mention) omit it.
   */
  isReady?(): boolean;
}

/** One recognition result: alternatives best first, and whether it is the final one. */
export interface SpeechResult {
  alternatives: readonly string[];
  isFinal: boolean;
}

/** A recognition error: a code such as "error_speech_timeout", and whether it is permanent. */
export interface SpeechError {
  code: string;
  permanent: boolean;
}

/** "done" comes only after the final result has been delivered, or at once when nothing was heard. */
export type SpeechStatus = 'listening' | 'notListening' | 'done';

/** What the app asks of the recognizer for one listening period. */
export interface SpeechListenOptions {
  /** Locale with an underscore, as "ja_JP". */
  localeId: string;
  partialResults: boolean;
  listenMode: 'confirmation' | 'dictation' | 'search';
  onDevice: boolean;
  /** 0 for the platform's own. */
  sampleRate: number;
  enableHapticFeedback: boolean;
  autoPunctuation: boolean;
}

/** The platform's speech recognizer; one instance for the whole application. */
export interface SpeechRecognizer {
  /** False where the platform has no recognizer at all (the screen then offers no microphone). */
  readonly available?: boolean;
  /** Prepares the recognizer; true on success. A success is remembered, a failure tried again next time. */
  initialize(handlers: {
    onError(error: SpeechError): void;
    onStatus(status: SpeechStatus): void;
    debugLogging: boolean;
  }): Promise<boolean>;
  /** Starts a listening period; results, partial then final, go to `onResult`. */
  listen(onResult: (result: SpeechResult) => void, options: SpeechListenOptions): Promise<void>;
  /** Asks for the end of listening; a final result for what was heard still follows. */
  stop(): Promise<void>;
  /** Whether listening in this locale stays on the device; false when the voice goes to a server. */
  staysOnDevice?(localeId: string): Promise<boolean>;
  /** Fetches what listening needs ahead of the first press, without waiting for it. */
  prepare?(): void;
}

/** The answer of a permission request; anything but "granted" means no. */
export type PermissionAnswer = 'granted' | 'denied';

/** Asks the user for the microphone permission (the first time) and answers. */
export interface MicrophonePermission {
  request(): Promise<PermissionAnswer>;
}

/** Opens addresses outside the app. */
export interface UrlOpener {
  /** Whether this platform can open the address at all. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address in an external application (the browser). */
  launch(url: string): Promise<void>;
}

/** The app's update channel: ask for a new version, install it at once. */
export interface UpdateService {
  /** "available" when a new version is ready to be installed. */
  checkForUpdate(): Promise<'available' | 'notAvailable' | 'unknown' | 'inProgress'>;
  /** Installs the waiting version; the app restarts into it (on the web, at a quiet moment). */
  performImmediateUpdate(): Promise<void>;
}

/** One line of the transcript as the device keeps it. */
export interface KeptLine {
  readonly text: string;
  readonly isUser: boolean;
  /** When the line was made, in ms since the epoch. */
  readonly at: number;
}

/** Which kept lines survive: those made at `since` or later, and of them at most the last `limit`. */
export interface KeepingWindow {
  since: number;
  limit: number;
}

/** Some kept lines, oldest first, read from the end so a start never reads the whole. */
export interface KeptPage {
  lines: KeptLine[];
  /** How many kept lines come before these. */
  before: number;
  /** Where the page before this one ends; undefined when these are the oldest. */
  next: number | undefined;
}

/** The transcript kept on the device between starts; it never leaves the device. */
export interface TranscriptStore {
  /** The kept lines inside `window`, oldest first; lines outside it are dropped for good. */
  load(window: KeepingWindow): Promise<KeptLine[]>;
  /**
   * The newest `size` kept lines before `from` (a page's `next`; the end when undefined),
   * oldest first. The first page, without `from`, drops the lines outside `window` for good.
   */
  loadPage(window: KeepingWindow, size: number, from?: number): Promise<KeptPage>;
  /** Keeps one more line at the end; resolves once it is written. */
  append(line: KeptLine): Promise<void>;
  /** Forgets every kept line, including lines still on their way to the store. */
  clear(): Promise<void>;
}
