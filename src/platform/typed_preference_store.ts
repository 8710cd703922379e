import { withoutDirectionMarks } from './direction_text';
import type { PreferenceStore, PreferenceStoreProvider } from './ports';

export type PreferenceValue = boolean | number | string;

/** Where the values really live: a map in memory, localStorage, a JSON file. */
export interface PreferenceBackend {
  /** Every stored entry; entries it cannot read are left out. */
  load(): Promise<Record<string, unknown>>;
  /** Stores `key` durably; `all` is the whole map with the change applied. */
  write(key: string, value: PreferenceValue, all: Readonly<Record<string, unknown>>): Promise<void>;
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isDouble = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isString = (v: unknown): v is string => typeof v === 'string';

/**
 * The store over a backend. A value of the wrong type reads as absent; writes are
 * applied one after another, and memory follows only once the backend has taken them.
 * Texts carry no direction marks, neither as stored nor as read.
 */
export class TypedPreferenceStore implements PreferenceStore {
  private values: Record<string, unknown>;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly backend: PreferenceBackend,
    loaded: Record<string, unknown>,
  ) {
    this.values = { ...loaded };
  }

  private read<T>(key: string, check: (v: unknown) => v is T): T | undefined {
    const value = Object.hasOwn(this.values, key) ? this.values[key] : undefined;
    return check(value) ? value : undefined;
  }

  getBool(key: string) {
    return this.read(key, isBool);
  }
  getInt(key: string) {
    return this.read(key, isInt);
  }
  getDouble(key: string) {
    return this.read(key, isDouble);
  }
  /** Without direction marks, whoever wrote it (an older version, another tool). */
  getString(key: string) {
    const value = this.read(key, isString);
    return value === undefined ? undefined : withoutDirectionMarks(value);
  }

  private write(key: string, value: PreferenceValue, check: (v: unknown) => boolean) {
    if (!check(value))
      return Promise.reject(new TypeError(`bad value for ${key}: ${String(value)}`));
    const run = async () => {
      const next = { ...this.values, [key]: value };
      await this.backend.write(key, value, next);
      this.values[key] = value;
    };
    const done = this.queue.then(run, run);
    this.queue = done.catch(() => undefined);
    return done;
  }

  setBool(key: string, value: boolean) {
    return this.write(key, value, isBool);
  }
  setInt(key: string, value: number) {
    return this.write(key, value, isInt);
  }
  setDouble(key: string, value: number) {
    return this.write(key, value, isDouble);
  }
  /** Stored without direction marks: one in a name would turn the cat's lines around. */
  setString(key: string, value: string) {
    return this.write(key, isString(value) ? withoutDirectionMarks(value) : value, isString);
  }
}

/** Opens a backend once and hands out the same store afterwards. */
export class BackendPreferenceStoreProvider implements PreferenceStoreProvider {
  private opening: Promise<PreferenceStore> | undefined;

  constructor(private readonly backend: PreferenceBackend) {}

  open(): Promise<PreferenceStore> {
    this.opening ??= this.backend
      .load()
      .catch(() => ({}))
      .then((loaded) => new TypedPreferenceStore(this.backend, loaded));
    return this.opening;
  }
}
