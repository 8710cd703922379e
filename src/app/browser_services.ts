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
import { createBrowserTts } from '../platform/browser/browser_tts';
import { createHtmlAudioPlayer } from '../platform/browser/html_audio_player';
import { createIndexedDbTranscriptStore } from '../platform/browser/indexeddb_transcript_store';
import { createLocalStoragePreferences } from '../platform/browser/local_storage_preferences';
import { createBrowserMicrophonePermission } from '../platform/browser/microphone_permission';
import { createBrowserNotificationScheduler } from '../platform/browser/notification_scheduler';
import { createBrowserSpeechRecognizer } from '../platform/browser/speech_recognizer';
import { createBrowserTransliterator } from '../platform/browser/transliterator';
import { createServiceWorkerUpdateService } from '../platform/browser/update_service';
import { atQuietMoment } from '../platform/browser/quiet_moment';
import { createBrowserUrlOpener } from '../platform/browser/url_opener';
import { NotificationService } from '../services/notification_service';
import type { AppPreferenceStoreProvider } from '../services/preference_keys';
import { WakeUpSchedule } from '../services/wake_up_schedule';
import type { AppServices, DeviceLimits, UnlockableAudioPlayer } from './app_services';
import { assetUrl } from './asset_url';

/**
 * Builds the app's services and starts the wake-up notification service over the browser's
 * scheduler. Handles a screen owns and releases (voices, the purr player, the reader) come from
 * factories here, so each screen still gets its own.
 */
export async function createBrowserServices(): Promise<AppServices> {
  const log: DebugLog = browserLog;
  const clock: Clock = browserClock;
  try {
    await NotificationService.initialize({
      scheduler: createBrowserNotificationScheduler(log),
      clock,
      log,
    });
  } catch (e) {
    // Without notifications the cat still talks: start all the same.
    log.log('通知の初期化エラー', e);
  }
  const preferences: AppPreferenceStoreProvider = createLocalStoragePreferences();
  const random: RandomSource = createBrowserRandom();
  const timers: Timers = browserTimers;
  const speechRecognizer: SpeechRecognizer = createBrowserSpeechRecognizer();
  const microphonePermission: MicrophonePermission = createBrowserMicrophonePermission();
  const urlOpener: UrlOpener = createBrowserUrlOpener();
  const updates: UpdateService = createServiceWorkerUpdateService((action) => {
    atQuietMoment(action);
  });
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
    wakeUp: new WakeUpSchedule({ preferences, notifications: NotificationService, log }),
    createTts: (): TextToSpeech => createBrowserTts(log),
    createPurrPlayer: (): UnlockableAudioPlayer => createHtmlAudioPlayer(log, assetUrl('')),
    createTransliterator: () => createBrowserTransliterator({ log }),
    offerToAutomation,
  };
}
