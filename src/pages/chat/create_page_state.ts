// The chat screen's state on the browser's services.
import { _MofuPageState, purrClips } from '../../conversation';
import { NotificationService } from '../../services/notification_service';
import { appLog, appPreferences, assetUrl } from '../../platform/browser/app_platform';
import {
  browserClock,
  browserTimers,
  createBrowserRandom,
} from '../../platform/browser/browser_basics';
import { createBrowserTts } from '../../platform/browser/browser_tts';
import { createHtmlAudioPlayer } from '../../platform/browser/html_audio_player';
import { createBrowserTransliterator } from '../../platform/browser/transliterator';
import { offerToAutomation } from '../../platform/browser/automation_hook';
import { _showFirstLaunchDialog, type WakeUpNotifications } from '../first_launch/first_launch_flow';
import type { PageUi } from './page_ui';

/** The wake-up operations of the app's notification service. */
export const appWakeUpNotifications: WakeUpNotifications = {
  requestPermission: () => NotificationService.requestPermission(),
  scheduleDailyWakeUp: (hour, minute) => NotificationService.scheduleDailyWakeUp(hour, minute),
};

/** A state wired to the page: its dialogs and messages go through `ui`. */
export function createMofuPageState(ui: PageUi): _MofuPageState {
  const purrPlayer = createHtmlAudioPlayer(appLog, assetUrl(''));
  ui.onDispose(unlockOnFirstGesture(() => purrPlayer.unlock(purrClips)));
  // The reader and its dictionary load only once a word chain starts.
  const transliterator = createBrowserTransliterator({ log: appLog });
  ui.onDispose(() => transliterator.dispose());
  const state: _MofuPageState = new _MofuPageState({
    clock: browserClock,
    random: createBrowserRandom(),
    timers: browserTimers,
    log: appLog,
    purrPlayer,
    tts: createBrowserTts(appLog),
    preferences: appPreferences,
    transliterator,
    startup: {
      rescheduleWakeUp: (hour, minute) => NotificationService.cancelAllAndReschedule(hour, minute),
      showFirstLaunchDialog: () =>
        ui.runFlow(() => _showFirstLaunchDialog(state, ui, appWakeUpNotifications)),
    },
  });
  offerToAutomation(state);
  return state;
}

/** Runs `unlock` inside the first tap or key press on the page; gives the way to stop waiting. */
function unlockOnFirstGesture(unlock: () => void): () => void {
  // Events that carry the user's activation (a pointerdown from a finger does not).
  const events = ['touchend', 'click', 'keydown'] as const;
  const once = () => {
    for (const type of events) document.removeEventListener(type, once, true);
    unlock();
  };
  for (const type of events) document.addEventListener(type, once, true);
  return () => {
    for (const type of events) document.removeEventListener(type, once, true);
  };
}
