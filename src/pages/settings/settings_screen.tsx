// The settings screen on the browser's services; loaded with import() when the gear is first used.
import { useState } from 'react';
import { NotificationService } from '../../services/notification_service';
import { appLog, appPreferences } from '../../platform/browser/app_platform';
import { createBrowserTts } from '../../platform/browser/browser_tts';
import { createBrowserUrlOpener } from '../../platform/browser/url_opener';
import { createServiceWorkerUpdateService } from '../../platform/browser/update_service';
import SettingsPage from './settings_page';
import type { SettingsDeps } from './settings_state';

/** The screen's services; the voice sample gets an engine handle of its own. */
export function createSettingsDeps(): SettingsDeps {
  return {
    preferences: appPreferences,
    tts: createBrowserTts(appLog),
    notifications: {
      requestPermission: () => NotificationService.requestPermission(),
      scheduleDailyWakeUp: (hour, minute) => NotificationService.scheduleDailyWakeUp(hour, minute),
      cancelAllAndReschedule: (hour, minute) =>
        NotificationService.cancelAllAndReschedule(hour, minute),
      cancelWakeUp: () => NotificationService.cancelWakeUp(),
    },
    urlOpener: createBrowserUrlOpener(),
    updates: createServiceWorkerUpdateService(),
    log: appLog,
  };
}

/** The settings page with the app's services. */
export default function SettingsScreen({ onBack }: { onBack(): void }) {
  const [deps] = useState(createSettingsDeps);
  return <SettingsPage deps={deps} onBack={onBack} />;
}
