import type { PreferenceStoreProvider } from '../ports';
import {
  BackendPreferenceStoreProvider,
  type PreferenceBackend,
  type PreferenceValue,
} from '../typed_preference_store';

const prefix = 'fuwarin.';

/** Flags also kept in a cookie where localStorage refuses, so that they hold across starts. */
const cookieFlags = ['firstLaunchDone'] as const;
/** About a year: a cookie's lifetime is capped at 400 days. */
const cookieMaxAgeSeconds = 365 * 24 * 60 * 60;

/** The page's cookies, or a stand-in in tests. */
export interface CookieJar {
  read(): string;
  write(cookie: string): void;
}

function documentCookies(): CookieJar | undefined {
  if (typeof document === 'undefined') return undefined;
  return {
    read: () => document.cookie,
    write: (cookie) => void (document.cookie = cookie),
  };
}

/** Hears, once a session, that values are kept for this session only. */
export type NotKeptListener = () => void;

/**
 * Preferences in localStorage, one JSON entry per key; a broken entry reads as absent.
 * A write the browser refuses (a full quota, storage turned off) still holds for the session:
 * the write resolves, so the value is taken in memory, and `notKept` hears of it once.
 */
export class LocalStoragePreferences implements PreferenceBackend {
  constructor(
    private readonly storage: Storage | undefined,
    private readonly notKept: () => void = () => undefined,
    private readonly cookies: CookieJar | undefined = documentCookies(),
  ) {}

  async load(): Promise<Record<string, unknown>> {
    const values: Record<string, unknown> = this.cookieValues();
    const storage = this.storage;
    if (!storage) return values;
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (!name?.startsWith(prefix)) continue;
      try {
        values[name.slice(prefix.length)] = JSON.parse(storage.getItem(name) ?? '');
      } catch {
        // A broken entry is treated as never written.
      }
    }
    return values;
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    try {
      if (!this.storage) throw new Error('localStorage unavailable');
      this.storage.setItem(prefix + key, JSON.stringify(value));
    } catch {
      // setItem throws when the quota is full or storage is turned off.
      this.keepInCookie(key, value);
      this.notKept();
    }
  }

  private cookieValues(): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    let text = '';
    try {
      text = this.cookies?.read() ?? '';
    } catch {
      // A sandboxed page may refuse cookies altogether.
    }
    for (const part of text.split(';')) {
      const [name, raw] = part.trim().split('=');
      const key = name?.startsWith(prefix) ? name.slice(prefix.length) : '';
      if ((cookieFlags as readonly string[]).includes(key) && raw === 'true') values[key] = true;
    }
    return values;
  }

  private keepInCookie(key: string, value: PreferenceValue) {
    if (!(cookieFlags as readonly string[]).includes(key) || value !== true) return;
    const secure = globalThis.location?.protocol === 'https:' ? '; Secure' : '';
    try {
      this.cookies?.write(
        `${prefix}${key}=true; Max-Age=${cookieMaxAgeSeconds}; Path=/; SameSite=Strict${secure}`,
      );
    } catch {
      // Nothing else can keep it: the offer comes again at the next start.
    }
  }
}

/** A preference store that can say when the browser keeps nothing beyond the session. */
export interface BrowserPreferenceStoreProvider extends PreferenceStoreProvider {
  /** Calls `listener` once, when (or as soon as) a value could not be kept; returns the stop. */
  onNotKept(listener: NotKeptListener): () => void;
}

/** The browser's preference store. Where localStorage refuses, values last the session. */
export function createLocalStoragePreferences(
  storage: Storage | undefined = safeLocalStorage(),
  cookies: CookieJar | undefined = documentCookies(),
): BrowserPreferenceStoreProvider {
  let refused = false;
  const listeners = new Set<NotKeptListener>();
  const notKept = () => {
    if (refused) return;
    refused = true;
    for (const listener of listeners) listener();
    listeners.clear();
  };
  const provider = new BackendPreferenceStoreProvider(
    new LocalStoragePreferences(storage, notKept, cookies),
  );
  return {
    open: () => provider.open(),
    onNotKept(listener) {
      if (refused) {
        listener();
        return () => undefined;
      }
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

function safeLocalStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    // Some browsers throw on access when storage is blocked.
    return undefined;
  }
}
