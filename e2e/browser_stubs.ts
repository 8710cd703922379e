// An init script that replaces the browser's voice, sound and notification APIs with fakes
// that record what the page asked of them in `window.__stubs`.

/** How the fakes behave; passed to the init script. */
export interface StubConfig {
  /** Voices of the speech engine, as the browser would list them. */
  voices: Array<{ name: string; lang: string; localService?: boolean }>;
  /** The voice list is empty at first and arrives with voiceschanged after this many ms. */
  voicesLateMs: number | null;
  /** The answer of the notification prompt. */
  notificationAnswer: 'granted' | 'denied';
  /** The notification permission before the page asks: a returning user may have answered. */
  notificationPermission: NotificationPermission;
}

/** What the fakes recorded. */
export interface StubRecord {
  spoken: Array<{ text: string; lang: string; pitch: number; rate: number; voice: string | null }>;
  speechErrors: string[];
  played: string[];
  playRefusals: string[];
  notificationRequests: number;
  notificationsShown: string[];
  /** Titles of the notifications on screen now: shown and not closed since. */
  notificationsOpen: string[];
}

export const defaultStubConfig: StubConfig = {
  voices: [
    { name: 'English Voice', lang: 'en-US' },
    { name: 'Japanese Voice (ja-jp-x-jab-local)', lang: 'ja_JP' },
  ],
  voicesLateMs: null,
  notificationAnswer: 'granted',
  notificationPermission: 'default',
};

/**
 * Installs the fakes; runs in the page before any of its scripts. Speech and sound behave as
 * Chrome's autoplay rule has them: refused until the page has had a user gesture.
 */
export function installBrowserStubs(config: StubConfig): void {
  const record: StubRecord = {
    spoken: [],
    speechErrors: [],
    played: [],
    playRefusals: [],
    notificationRequests: 0,
    notificationsShown: [],
    notificationsOpen: [],
  };
  (window as unknown as { __stubs: StubRecord }).__stubs = record;
  const activated = () => navigator.userActivation?.hasBeenActive ?? true;

  // ---- speech synthesis ----
  const makeVoice = (v: { name: string; lang: string; localService?: boolean }) => ({
    name: v.name,
    lang: v.lang,
    voiceURI: v.name,
    localService: v.localService ?? true,
    default: false,
  });
  let voices = config.voicesLateMs === null ? config.voices.map(makeVoice) : [];

  class FakeUtterance extends EventTarget {
    lang = '';
    pitch = 1;
    rate = 1;
    volume = 1;
    voice: { name: string } | null = null;
    constructor(public text: string) {
      super();
    }
  }

  const synthesis = new EventTarget() as EventTarget & Record<string, unknown>;
  Object.assign(synthesis, {
    speaking: false,
    pending: false,
    paused: false,
    getVoices: () => voices.slice(),
    speak(u: FakeUtterance) {
      const fail = (code: string) => {
        record.speechErrors.push(code);
        const event = Object.assign(new Event('error'), { error: code, utterance: u });
        setTimeout(() => u.dispatchEvent(event), 0);
      };
      if (!activated()) return fail('not-allowed');
      record.spoken.push({
        text: u.text,
        lang: u.lang,
        pitch: u.pitch,
        rate: u.rate,
        voice: u.voice?.name ?? null,
      });
      synthesis.speaking = true;
      setTimeout(() => {
        synthesis.speaking = false;
        u.dispatchEvent(new Event('end'));
      }, 20);
    },
    cancel() {
      synthesis.speaking = false;
    },
    pause() {},
    resume() {},
  });
  if (config.voicesLateMs !== null) {
    setTimeout(() => {
      voices = config.voices.map(makeVoice);
      synthesis.dispatchEvent(new Event('voiceschanged'));
    }, config.voicesLateMs);
  }
  Object.defineProperty(window, 'speechSynthesis', { configurable: true, get: () => synthesis });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', {
    configurable: true,
    writable: true,
    value: FakeUtterance,
  });

  // ---- sound clips ----
  class FakeAudio {
    currentTime = 0;
    muted = false;
    paused = true;
    preload = '';
    constructor(public src: string) {}
    play() {
      const file = this.src.split('/').pop() ?? this.src;
      if (!activated()) {
        if (!this.muted) record.playRefusals.push(file);
        return Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError'));
      }
      if (!this.muted) record.played.push(file);
      this.paused = false;
      return Promise.resolve();
    }
    pause() {
      this.paused = true;
    }
    load() {}
  }
  Object.defineProperty(window, 'Audio', { configurable: true, writable: true, value: FakeAudio });

  // ---- notifications ----
  let permission: NotificationPermission = config.notificationPermission;
  type Shown = { title: string; tag: string; close(): void };
  let onScreen: Shown[] = [];
  const showOne = (title: string, tag = ''): Shown => {
    record.notificationsShown.push(title);
    // A notification with the tag of one on screen replaces it, as browsers do.
    onScreen = onScreen.filter((n) => tag === '' || n.tag !== tag);
    const shown: Shown = {
      title,
      tag,
      close: () => {
        onScreen = onScreen.filter((n) => n !== shown);
        record.notificationsOpen = onScreen.map((n) => n.title);
      },
    };
    onScreen.push(shown);
    record.notificationsOpen = onScreen.map((n) => n.title);
    return shown;
  };
  class FakeNotification {
    static get permission() {
      return permission;
    }
    static requestPermission() {
      record.notificationRequests++;
      permission = config.notificationAnswer;
      return Promise.resolve(permission);
    }
    private readonly shown: Shown;
    constructor(title: string, options?: NotificationOptions) {
      this.shown = showOne(title, options?.tag);
    }
    close() {
      this.shown.close();
    }
  }
  Object.defineProperty(window, 'Notification', {
    configurable: true,
    writable: true,
    value: FakeNotification,
  });
  if (typeof ServiceWorkerRegistration !== 'undefined') {
    ServiceWorkerRegistration.prototype.showNotification = function (
      title: string,
      options?: NotificationOptions,
    ) {
      showOne(title, options?.tag);
      return Promise.resolve();
    };
    ServiceWorkerRegistration.prototype.getNotifications = (filter?: { tag?: string }) =>
      Promise.resolve(
        onScreen.filter((n) => !filter?.tag || n.tag === filter.tag) as unknown as Notification[],
      );
  }
  const permissions = navigator.permissions;
  if (permissions) {
    const query = permissions.query.bind(permissions);
    Object.defineProperty(permissions, 'query', {
      configurable: true,
      value: (descriptor: PermissionDescriptor) =>
        descriptor.name === 'notifications'
          ? Promise.resolve({ state: permission === 'default' ? 'prompt' : permission })
          : query(descriptor),
    });
  }
}
