// The browser services shared by every screen of the app.
import { createLocalStoragePreferences } from './local_storage_preferences';
import { browserLog } from './browser_basics';

/** The one preference store of the app. */
export const appPreferences = createLocalStoragePreferences();

/** The debug log. */
export const appLog = browserLog;

/** The URL of a file in the app's assets folder. */
export function assetUrl(file: string): string {
  return `${import.meta.env.BASE_URL}assets/${file}`;
}
