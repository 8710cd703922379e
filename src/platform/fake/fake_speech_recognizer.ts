// A recognizer and a permission requester for tests: they record calls and let a test speak.
import type {
  MicrophonePermission,
  PermissionAnswer,
  SpeechError,
  SpeechListenOptions,
  SpeechRecognizer,
  SpeechResult,
  SpeechStatus,
} from '../ports';

type Handlers = Parameters<SpeechRecognizer['initialize']>[0];

export class FakeSpeechRecognizer implements SpeechRecognizer {
  readonly calls: string[] = [];
  /** What `initialize` answers; "throw" makes it reject. */
  initAnswer: boolean | 'throw' = true;
  /** Makes `listen` reject. */
  failListen = false;
  lastOptions: SpeechListenOptions | undefined;
  private handlers: Handlers | undefined;
  private onResult: ((result: SpeechResult) => void) | undefined;

  async initialize(handlers: Handlers) {
    this.calls.push('initialize');
    if (this.initAnswer === 'throw') throw new Error('recognizer crashed');
    this.handlers = handlers;
    return this.initAnswer;
  }

  async listen(onResult: (result: SpeechResult) => void, options: SpeechListenOptions) {
    this.calls.push('listen');
    this.lastOptions = options;
    if (this.failListen) throw new Error('busy');
    this.onResult = onResult;
  }

  async stop() {
    this.calls.push('stop');
  }

  /** Delivers a result with one alternative (none for an empty text). */
  hear(text: string, isFinal = false) {
    this.onResult?.({ alternatives: text === '' ? [] : [text], isFinal });
  }

  status(status: SpeechStatus) {
    this.handlers?.onStatus(status);
  }

  error(code: string, permanent = false) {
    const error: SpeechError = { code, permanent };
    this.handlers?.onError(error);
  }
}

export class FakeMicrophonePermission implements MicrophonePermission {
  answer: PermissionAnswer = 'granted';
  requests = 0;
  async request() {
    this.requests++;
    return this.answer;
  }
}
