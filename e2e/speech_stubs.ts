// An init script that replaces the browser's speech recognition and microphone permission with
// fakes a test drives through `window.__speech`.

/** What a test can do and see through `window.__speech`. */
export interface SpeechControl {
  /** "granted" or "denied": the answer of the microphone prompt. */
  permission: string;
  /** How often the page asked for the microphone. */
  permissionRequests: number;
  /** Recognition objects made so far, and what they were told ("start", "stop", "abort"). */
  made: number;
  calls: string[];
  /** Settings of the last recognition object. */
  lang: string;
  interimResults: boolean;
  /** True while a recognition object has started and not ended. */
  active: boolean;
  /** Delivers words heard so far (partial) or the final words. */
  say(text: string, isFinal: boolean): void;
  /** Fails the running period with a browser error code, then ends it. */
  fail(code: string): void;
  /** Ends the running period. */
  end(): void;
}

/** Installs the fakes; runs in the page before any of its scripts. */
export function installSpeechStubs(): void {
  type Handler = ((event: unknown) => void) | null;
  const control = {
    permission: 'granted',
    permissionRequests: 0,
    made: 0,
    calls: [] as string[],
    lang: '',
    interimResults: false,
    active: false,
  } as Record<string, unknown>;
  const made: FakeRecognition[] = [];
  /** The recognition object that has started and not ended, if any. */
  const running = () => made.find((r) => r.running) ?? null;
  let lastPartial = '';

  const resultEvent = (text: string, isFinal: boolean) => {
    const alternative = { transcript: text, confidence: 0.9 };
    const result = Object.assign([alternative], { isFinal, item: () => alternative });
    return { resultIndex: 0, results: Object.assign([result], { item: () => result }) };
  };

  class FakeRecognition {
    lang = '';
    interimResults = false;
    continuous = false;
    maxAlternatives = 1;
    onstart: Handler = null;
    onresult: Handler = null;
    onerror: Handler = null;
    onnomatch: Handler = null;
    onend: Handler = null;
    running = false;
    constructor() {
      made.push(this);
      control.made = made.length;
    }
    start() {
      (control.calls as string[]).push('start');
      control.lang = this.lang;
      control.interimResults = this.interimResults;
      for (const other of made) other.running = false;
      this.running = true;
      lastPartial = '';
      control.active = true;
      setTimeout(() => this.onstart?.({ type: 'start' }), 0);
    }
    stop() {
      (control.calls as string[]).push('stop');
      // As Chrome does: what was heard arrives as a final result, then the end.
      setTimeout(() => {
        if (!this.running) return;
        if (lastPartial !== '') this.onresult?.(resultEvent(lastPartial, true));
        this.finish();
      }, 50);
    }
    abort() {
      (control.calls as string[]).push('abort');
      if (this.running) setTimeout(() => this.finish(), 0);
    }
    finish() {
      if (!this.running) return;
      this.running = false;
      control.active = false;
      this.onend?.({ type: 'end' });
    }
  }

  control.say = (text: string, isFinal: boolean) => {
    const recognition = running();
    if (!recognition) throw new Error('no recognition is running');
    lastPartial = isFinal ? '' : text;
    recognition.onresult?.(resultEvent(text, isFinal));
  };
  control.fail = (code: string) => {
    const recognition = running();
    if (!recognition) throw new Error('no recognition is running');
    recognition.onerror?.({ type: 'error', error: code, message: '' });
    recognition.finish();
  };
  control.end = () => running()?.finish();

  const w = window as unknown as Record<string, unknown>;
  w.SpeechRecognition = FakeRecognition;
  w.webkitSpeechRecognition = FakeRecognition;
  w.__speech = control;

  const media = navigator.mediaDevices ?? ({} as MediaDevices);
  Object.defineProperty(media, 'getUserMedia', {
    configurable: true,
    value: async () => {
      control.permissionRequests = (control.permissionRequests as number) + 1;
      if (control.permission !== 'granted') {
        throw new DOMException('Permission denied', 'NotAllowedError');
      }
      return { getTracks: () => [{ stop() {} }] };
    },
  });
  if (!navigator.mediaDevices) Object.defineProperty(navigator, 'mediaDevices', { value: media });

  // The prompt decides every time, so a test can refuse after granting.
  const permissions = navigator.permissions;
  if (permissions) {
    const query = permissions.query.bind(permissions);
    Object.defineProperty(permissions, 'query', {
      configurable: true,
      value: (descriptor: PermissionDescriptor) =>
        descriptor.name === ('microphone' as PermissionName)
          ? Promise.resolve({ state: 'prompt' })
          : query(descriptor),
    });
  }
}
