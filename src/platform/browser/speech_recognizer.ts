// The recognizer port over the browser's Web Speech API, with the behaviour the app relies on
// added where browsers lack it: a final result after a stop, quiet errors after a stop, and a
// watchdog for recognizers that never end.
import type {
  SpeechError,
  SpeechListenOptions,
  SpeechRecognizer,
  SpeechResult,
  SpeechStatus,
} from '../ports';
import {
  findRecognitionConstructor,
  type RecognitionConstructor,
  type RecognitionLike,
  type RecognitionResultEventLike,
} from './recognition_class';

export {
  findRecognitionConstructor,
  type RecognitionConstructor,
  type RecognitionLike,
  type RecognitionResultEventLike,
};

/** How long after a stop the last partial result waits for a final one. */
export const finalGraceMs = 2000;
/** A session with no event for this long is taken as hung (known on phones) and ended. */
export const watchdogMs = 20000;

const errorCodes: Readonly<Record<string, string>> = {
  'no-speech': 'error_speech_timeout',
  'audio-capture': 'error_audio',
  network: 'error_network',
  'not-allowed': 'error_insufficient_permissions',
  'service-not-allowed': 'error_insufficient_permissions',
};
const permanentErrors = new Set(['not-allowed', 'service-not-allowed', 'language-not-supported']);

/** The app's error code for a browser error code; unknown codes are passed on as they are. */
export function mapRecognitionError(browserCode: string): SpeechError {
  return {
    code: errorCodes[browserCode] ?? browserCode,
    permanent: permanentErrors.has(browserCode),
  };
}

/** The words of a result event so far, and whether they are final. */
export function readRecognitionEvent(event: RecognitionResultEventLike): SpeechResult {
  const results = Array.from(event.results);
  const text = results.map((r) => r[0]?.transcript ?? '').join('');
  const isFinal = results.length > 0 && results.every((r) => r.isFinal);
  return { alternatives: text === '' ? [] : [text], isFinal };
}

type Handlers = Parameters<SpeechRecognizer['initialize']>[0];

interface Session {
  recognition: RecognitionLike;
  onResult: (result: SpeechResult) => void;
  lastPartial: string;
  finalDelivered: boolean;
  stopRequested: boolean;
  failed: boolean;
  graceTimer?: ReturnType<typeof setTimeout>;
  watchdog?: ReturnType<typeof setTimeout>;
}

/** One recognizer for the app; every listening period runs on a fresh browser object. */
export class BrowserSpeechRecognizer implements SpeechRecognizer {
  private handlers: Handlers | undefined;
  private initialized = false;
  private session: Session | undefined;
  private readonly onDevice = new Map<string, Promise<boolean>>();

  constructor(private readonly Recognition: RecognitionConstructor | undefined) {}

  /**
   * Asks the browser whether the language's on-device model is ready. NOTE: only where the
   * browser offers the check (desktop Chrome); elsewhere, and on phones, the voice goes to a server.
   */
  staysOnDevice(localeId: string): Promise<boolean> {
    const lang = localeId.replace('_', '-');
    let known = this.onDevice.get(lang);
    if (!known) {
      const available = this.Recognition?.available;
      known = available
        ? available
            .call(this.Recognition, { langs: [lang], processLocally: true })
            .then((answer) => answer === 'available')
            .catch(() => false)
        : Promise.resolve(false);
      this.onDevice.set(lang, known);
    }
    return known;
  }

  get available(): boolean {
    return this.Recognition !== undefined;
  }

  async initialize(handlers: Handlers): Promise<boolean> {
    this.handlers = handlers;
    if (this.initialized) return true;
    if (!this.Recognition) return false;
    this.initialized = true;
    return true;
  }

  async listen(onResult: (result: SpeechResult) => void, options: SpeechListenOptions) {
    if (!this.Recognition || !this.initialized)
      throw new Error('speech recognizer not initialized');
    if (this.session) this.detach(this.session);
    // The user's words stay on the device wherever the browser can recognise them there.
    const local = options.onDevice || (await this.staysOnDevice(options.localeId));

    // NOTE: a fresh object per period; reusing one throws InvalidStateError until its end event.
    const recognition = new this.Recognition();
    recognition.lang = options.localeId.replace('_', '-');
    recognition.interimResults = options.partialResults;
    // One phrase per period, as "confirmation" asks; phones ignore continuous anyway.
    recognition.continuous = false;
    recognition.maxAlternatives = 1;
    if ('processLocally' in recognition) recognition.processLocally = local;

    const session: Session = {
      recognition,
      onResult,
      lastPartial: '',
      finalDelivered: false,
      stopRequested: false,
      failed: false,
    };
    this.session = session;
    recognition.onstart = () => {
      this.debug('start');
      this.kick(session);
      this.status(session, 'listening');
    };
    recognition.onresult = (event) => {
      this.kick(session);
      this.onResultEvent(session, readRecognitionEvent(event));
    };
    recognition.onnomatch = () => this.reportError(session, 'error_no_match', false);
    recognition.onerror = (event) => {
      this.debug('error', event.error);
      const { code, permanent } = mapRecognitionError(event.error);
      this.reportError(session, code, permanent);
    };
    recognition.onend = () => {
      this.debug('end');
      this.finish(session);
    };
    this.kick(session);
    try {
      recognition.start();
    } catch (e) {
      // A period that never started has ended: say so, so that no screen waits for it.
      this.detach(session);
      this.handlers?.onStatus('notListening');
      this.handlers?.onStatus('done');
      throw e;
    }
  }

  async stop() {
    const session = this.session;
    if (!session || session.stopRequested) return;
    session.stopRequested = true;
    try {
      session.recognition.stop();
    } catch (e) {
      this.debug('stop failed', e);
    }
    if (!session.finalDelivered) {
      session.graceTimer = setTimeout(() => this.finish(session), finalGraceMs);
    }
  }

  private onResultEvent(session: Session, result: SpeechResult) {
    if (session.finalDelivered || this.session !== session) return;
    if (result.isFinal) {
      session.finalDelivered = true;
      clearTimeout(session.graceTimer);
    } else {
      session.lastPartial = result.alternatives[0] ?? '';
    }
    session.onResult(result);
  }

  private reportError(session: Session, code: string, permanent: boolean) {
    // Errors after the user's stop belong to a period that is over for the user.
    if (this.session !== session || session.stopRequested || session.finalDelivered) return;
    session.failed = true;
    this.handlers?.onError({ code, permanent });
  }

  /** Ends a period once: the last partial words become final, then the end statuses. */
  private finish(session: Session) {
    if (this.session !== session) return;
    this.detach(session);
    if (!session.finalDelivered && !session.failed && session.lastPartial !== '') {
      session.finalDelivered = true;
      session.onResult({ alternatives: [session.lastPartial], isFinal: true });
    }
    this.handlers?.onStatus('notListening');
    this.handlers?.onStatus('done');
  }

  /** Forgets a period: its timers stop and its later events are ignored. */
  private detach(session: Session) {
    clearTimeout(session.graceTimer);
    clearTimeout(session.watchdog);
    const r = session.recognition;
    r.onstart = r.onresult = r.onerror = r.onnomatch = r.onend = null;
    if (this.session === session) this.session = undefined;
    try {
      r.abort();
    } catch {
      // Already ended.
    }
  }

  private kick(session: Session) {
    clearTimeout(session.watchdog);
    session.watchdog = setTimeout(() => {
      this.debug('watchdog');
      this.finish(session);
    }, watchdogMs);
  }

  private status(session: Session, status: SpeechStatus) {
    if (this.session === session) this.handlers?.onStatus(status);
  }

  private debug(...what: unknown[]) {
    if (this.handlers?.debugLogging) console.debug('[speech]', ...what);
  }
}

/** The application's recognizer over whatever the browser offers. */
export function createBrowserSpeechRecognizer(): SpeechRecognizer {
  return new BrowserSpeechRecognizer(findRecognitionConstructor());
}
