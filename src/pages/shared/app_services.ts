// What the screens get from the composition root; browser, test and other shells fill it.
import type {
  AudioPlayer,
  Clock,
  DebugLog,
  MicrophonePermission,
  RandomSource,
  SpeechRecognizer,
  TextToSpeech,
  Timers,
  TranscriptStore,
  Transliterator,
  UpdateService,
  UrlOpener,
} from '../../platform/ports';
import type { AppPreferenceStoreProvider } from '../../conversation';
import type { WakeUpSchedule } from '../../services/wake_up_schedule';

/** A purr player that can be unlocked inside the user's first gesture. */
export interface UnlockableAudioPlayer extends AudioPlayer {
  /** Prepares the clips for later playback; call it from inside a tap or key press. */
  unlock(files: readonly string[]): void;
}

/** A reader a screen starts ahead of need and stops when it goes away. */
export interface OwnedTransliterator extends Transliterator {
  /** Fetches the reader's own code ahead of need, not its dictionary. */
  prefetch?(): void;
  dispose(): void;
}

/** What this platform cannot do, so the screens say so where it matters. */
export interface DeviceLimits {
  /** The wake-up is shown only while the app runs (a web page), not by the system on time. */
  wakeUpOnlyWhileOpen: boolean;
  /** Android, where a home-screen install left in the background keeps the wake-up coming. */
  android: boolean;
  /** The system's exact-alarm and battery settings of the app exist (a native shell). */
  systemAlarmSettings: boolean;
  /** The user has refused notifications. */
  notificationsRefused(): boolean;
  /** The connection is metered (data saver on, or a mobile network where the browser says so). */
  meteredConnection(): boolean;
  /** The word games' dictionary is on the device already. */
  dictionaryKept(): Promise<boolean>;
}

/** The app's services: shared ports, and factories for the handles a screen owns. */
export interface AppServices {
  clock: Clock;
  timers: Timers;
  random: RandomSource;
  log: DebugLog;
  preferences: AppPreferenceStoreProvider;
  limits: DeviceLimits;
  /** The application's one recognizer. */
  speechRecognizer: SpeechRecognizer;
  microphonePermission: MicrophonePermission;
  urlOpener: UrlOpener;
  updates: UpdateService;
  /** The transcript kept on this device between starts. */
  transcript: TranscriptStore;
  /** The wake-up time and its notification. */
  wakeUp: WakeUpSchedule;
  /** A text-to-speech engine of its own for a screen (the chat, the settings' voice sample). */
  createTts(): TextToSpeech;
  createPurrPlayer(): UnlockableAudioPlayer;
  createTransliterator(): OwnedTransliterator;
  /**
   * Calls `listener` once when the preference store could not keep a value beyond this
   * session (storage refused); absent where that cannot happen.
   */
  onPreferencesNotKept?(listener: () => void): () => void;
  /** Hands the chat state to a browser test or bench that asked for it; nothing otherwise. */
  offerToAutomation(state: unknown): void;
}
