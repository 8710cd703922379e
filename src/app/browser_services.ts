// The composition root: every browser port the screens use, made once at start-up.
import type {
  Clock,
  DebugLog,
  MicrophonePermission,
  RandomSource,
  SpeechRecognizer,
  TextToSpeech,
  Timers,
  UpdateService,
  UrlOpener,
} from '../platform/ports';
import {
  browserClock,
  browserLog,
  browserTimers,
  createBrowserRandom,
} from '../platform/browser/browser_basics';
import { offerToAutomation } from '../platform/browser/automation_hook';
import { createHtmlAudioPlayer } from '../platform/browser/html_audio_player';
import { createIndexedDbTranscriptStore } from '../platform/browser/indexeddb_transcript_store';
import { createLocalStoragePreferences } from '../platform/browser/local_storage_preferences';
import { createBrowserMicrophonePermission } from '../platform/browser/microphone_permission';
import { lateLoaded } from '../platform/browser/chunk_load';
import { createLateSpeechRecognizer } from '../platform/browser/late_speech_recognizer';
import { createLateTts } from '../platform/browser/late_tts';
import { findRecognitionConstructor } from '../platform/browser/recognition_class';
import { createLateTransliterator } from '../platform/browser/late_transliterator';
import { atQuietMoment } from '../platform/browser/quiet_moment';
import { createBrowserUrlOpener } from '../platform/browser/url_opener';
import { lateWakeUpNotifications } from '../services/late_wake_up_notifications';
import type { AppPreferenceStoreProvider } from '../conversation';
import { WakeUpSchedule } from '../services/wake_up_schedule';
import type {
  AppServices,
  DeviceLimits,
  UnlockableAudioPlayer,
} from '../pages/shared/app_services';
import { assetUrl } from '../pages/shared/asset_url';

// What the first screen does without comes in chunks of its own, loaded at first use: the
// wake-up notifier (started by the start-up re-arm, once the app is up), the recognizer (the
// first press of the microphone, or ahead of it) and the voice (the first line read aloud).
const loadTts = lateLoaded(() => import('../platform/browser/browser_tts'));
const loadRecognizer = lateLoaded(() => import('../platform/browser/speech_recognizer'));
const loadNotifier = lateLoaded(() => import('./wake_up_notifier'));
// The update channel is asked only from the settings screen.
const loadUpdates = lateLoaded(() => import('../platform/browser/update_service'));
// The reader's bridge to its worker comes with the first word chain, as the games' code does.
const loadTransliterator = lateLoaded(() => import('../platform/browser/transliterator'));

/**
 * Builds the app's services; the wake-up notifier over the browser's scheduler starts with the
 * first wake-up operation, which start-up makes. Handles a screen owns and releases (voices,
 * the purr player, the reader) come from factories here, so each screen still gets its own.
 */
export async function createBrowserServices(): Promise<AppServices> {
  const log: DebugLog = browserLog;
  const clock: Clock = browserClock;
  const notifications = lateWakeUpNotifications(
    async () => (await loadNotifier()).startWakeUpNotifier(clock, log),
    log,
  );
  const storedPreferences = createLocalStoragePreferences();
  const preferences: AppPreferenceStoreProvider = storedPreferences;
  const random: RandomSource = createBrowserRandom();
  const timers: Timers = browserTimers;
  const speechRecognizer: SpeechRecognizer = createLateSpeechRecognizer(
    findRecognitionConstructor() !== undefined,
    async () => (await loadRecognizer()).createBrowserSpeechRecognizer(),
  );
  const microphonePermission: MicrophonePermission = createBrowserMicrophonePermission();
  const urlOpener: UrlOpener = createBrowserUrlOpener();
  let updateService: Promise<UpdateService> | undefined;
  const madeUpdates = () =>
    (updateService ??= loadUpdates().then(
      ({ createServiceWorkerUpdateService }) =>
        createServiceWorkerUpdateService((action) => {
          atQuietMoment(action);
        }),
      (e: unknown) => {
        updateService = undefined;
        throw e;
      },
    ));
  const updates: UpdateService = {
    checkForUpdate: async () => (await madeUpdates()).checkForUpdate(),
    performImmediateUpdate: async () => (await madeUpdates()).performImmediateUpdate(),
  };
  const limits: DeviceLimits = {
    wakeUpOnlyWhileOpen: true,
    android: typeof navigator !== 'undefined' && /Android/i.test(navigator.userAgent),
    systemAlarmSettings: false,
    notificationsRefused: () =>
      typeof Notification !== 'undefined' && Notification.permission === 'denied',
    meteredConnection: () => {
      // NOTE: navigator.connection exists in Chromium only; elsewhere nothing is said.
      const connection = (
        navigator as Navigator & { connection?: { saveData?: boolean; type?: string } }
      ).connection;
      return connection?.saveData === true || connection?.type === 'cellular';
    },
    dictionaryKept: async () => {
      try {
        const cache = await caches.open('fuwarin-dictionary');
        return (await cache.keys()).length > 0;
      } catch {
        return false;
      }
    },
  };
  return {
    limits,
    clock,
    timers,
    random,
    log,
    preferences,
    speechRecognizer,
    microphonePermission,
    urlOpener,
    updates,
    transcript: createIndexedDbTranscriptStore(log),
    wakeUp: new WakeUpSchedule({ preferences, notifications, log }),
    createTts: (): TextToSpeech =>
      createLateTts(async () => (await loadTts()).createBrowserTts(log)),
    createPurrPlayer: (): UnlockableAudioPlayer => createHtmlAudioPlayer(log, assetUrl('')),
    createTransliterator: () =>
      createLateTransliterator(
        async () => (await loadTransliterator()).createBrowserTransliterator({ log }),
        log,
      ),
    onPreferencesNotKept: (listener) => storedPreferences.onNotKept(listener),
    offerToAutomation,
  };
}
