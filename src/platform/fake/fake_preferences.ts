/*
 * Keeps preferences in a plain object behind the real `BackendPreferenceStoreProvider`, so the
 * typed store's own code runs in tests and just the storage is fake.
 */
import type { PreferenceStoreProvider } from '../ports';
import {
  BackendPreferenceStoreProvider,
  type PreferenceBackend,
  type PreferenceValue,
} from '../typed_preference_store';

/** An in-memory store that records writes and can be told to fail or hang them. */
export class FakePreferences implements PreferenceBackend {
  readonly entries: Record<string, unknown>;
  readonly writes: Array<[string, PreferenceValue]> = [];
  failWrites = false;
  hangWrites = false;
  readonly provider: PreferenceStoreProvider;

  constructor(initial: Record<string, unknown> = {}) {
    // Copied, so writes do not reach the object the test passed in.
    this.entries = { ...initial };
    this.provider = new BackendPreferenceStoreProvider(this);
  }

  async load() {
    return { ...this.entries };
  }

  write(key: string, value: PreferenceValue): Promise<void> {
    // Hanging wins over failing, and neither records the write nor changes the entries.
    if (this.hangWrites) return new Promise(() => undefined);
    if (this.failWrites) return Promise.reject(new Error('storage full'));
    this.writes.push([key, value]);
    this.entries[key] = value;
    return Promise.resolve();
  }
}
