import type { PreferenceStoreProvider } from '../ports';
import {
  BackendPreferenceStoreProvider,
  type PreferenceBackend,
  type PreferenceValue,
} from '../typed_preference_store';

const prefix = 'fuwarin.';

/** Preferences in localStorage, one JSON entry per key; a broken entry reads as absent. */
export class LocalStoragePreferences implements PreferenceBackend {
  constructor(private readonly storage: Storage) {}

  async load(): Promise<Record<string, unknown>> {
    const values: Record<string, unknown> = {};
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (!name?.startsWith(prefix)) continue;
      try {
        values[name.slice(prefix.length)] = JSON.parse(this.storage.getItem(name) ?? '');
      } catch {
        // A broken entry is treated as never written.
      }
    }
    return values;
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    // setItem throws when the quota is full or storage is disabled; the caller sees the rejection.
    this.storage.setItem(prefix + key, JSON.stringify(value));
  }
}

/** The browser's preference store. Where localStorage is unavailable, nothing is kept. */
export function createLocalStoragePreferences(
  storage: Storage | undefined = safeLocalStorage(),
): PreferenceStoreProvider {
  const backend: PreferenceBackend = storage
    ? new LocalStoragePreferences(storage)
    : {
        load: async () => ({}),
        write: async () => {
          throw new Error('localStorage unavailable');
        },
      };
  return new BackendPreferenceStoreProvider(backend);
}

function safeLocalStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    // Some browsers throw on access when storage is blocked.
    return undefined;
  }
}
