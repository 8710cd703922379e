// Speech input of the chat screen: the microphone button's action and the recognizer's three handlers.
import type { ChatView } from '../chat/chat_view';
import type {
  MicrophonePermission,
  SpeechError,
  SpeechListenOptions,
  SpeechRecognizer,
  SpeechResult,
  SpeechStatus,
} from '../../platform/ports';
import { speechErrorFallback, speechErrorMessages, speechTexts } from './speech_texts';

export interface SpeechInputDeps {
  /** The application's one recognizer. */
  speech: SpeechRecognizer;
  permission: MicrophonePermission;
  /** Shows a snack-bar message for `ms` milliseconds. */
  showMessage(text: string, ms: number): void;
}

/** What every listening period asks of the recognizer. */
export const speechListenOptions: Readonly<SpeechListenOptions> = {
  localeId: 'ja_JP',
  partialResults: true,
  listenMode: 'confirmation',
  onDevice: false,
  sampleRate: 0,
  enableHapticFeedback: false,
  autoPunctuation: false,
};

/** The message for a recognizer error code; unknown codes get the general one. */
export function speechErrorMessage(code: string): string {
  return speechErrorMessages.find(([known]) => known === code)?.[1] ?? speechErrorFallback;
}

/** The best alternative's text, or "" when there is none. */
export function resultText(result: SpeechResult): string {
  return result.alternatives[0] ?? '';
}

/** Said once per session: the screen may be made again, the session goes on. */
let overNetworkSaid = false;

/** Starts and stops listening for the chat screen and hands final words to `respond`. */
export class SpeechInput {
  constructor(
    private readonly view: ChatView,
    private readonly deps: SpeechInputDeps,
  ) {}

  private get state() {
    return this.view.conversation;
  }

  private get log() {
    return this.state.log;
  }

  private setListening(value: boolean) {
    this.view.update(() => (this.view.isListening = value));
  }

  /** The microphone button: asks for the permission, then stops or starts listening. */
  async listen(): Promise<void> {
    const { speech, showMessage } = this.deps;
    let answer: string;
    try {
      answer = await this.deps.permission.request();
    } catch (e) {
      // A requester that fails has not granted anything.
      this.log.log('マイク権限の確認エラー', e);
      answer = 'denied';
    }
    if (answer !== 'granted') {
      if (this.state.isLive) showMessage(speechTexts.permissionNeeded, 3000);
      return;
    }

    if (this.view.isListening) {
      try {
        await speech.stop();
      } catch (e) {
        this.log.log('音声認識の停止エラー', e);
      }
      if (this.state.isLive) this.setListening(false);
      return;
    }

    try {
      const ready = await speech.initialize({
        onError: this.onError,
        onStatus: this.onStatus,
        debugLogging: false,
      });
      if (!ready) {
        if (this.state.isLive) showMessage(speechTexts.notAvailable, 4000);
        return;
      }
      if (!this.state.isLive) return;
      await this.sayOnceWhenOverNetwork();
      if (!this.state.isLive) return;
      this.setListening(true);
      speech
        .listen(this.onResult, speechListenOptions)
        .catch((e: unknown) => this.log.log('音声認識の開始エラー', e));
    } catch (e) {
      this.log.log('音声認識の初期化エラー', e instanceof Error ? e.message : e);
      if (this.state.isLive) showMessage(speechTexts.prepareFailed, 3000);
    }
  }

  /** Where the voice would go to a server, the first use of the microphone says so, once. */
  private async sayOnceWhenOverNetwork() {
    if (overNetworkSaid) return;
    const local = await this.deps.speech
      .staysOnDevice?.(speechListenOptions.localeId)
      .catch(() => false);
    if (local !== false || !this.state.isLive) return;
    overNetworkSaid = true;
    this.deps.showMessage(speechTexts.overNetwork, 4000);
  }

  /** Every result shows its words; a final one with words is sent like a typed line. */
  readonly onResult = (result: SpeechResult): void => {
    if (!this.state.isLive) return;
    this.view.update(() => (this.view.recognizedText = resultText(result)));
    if (!result.isFinal) return;
    const words = this.view.recognizedText;
    if (words === '') return;
    this.deps.speech.stop().catch((e: unknown) => this.log.log('音声認識の停止エラー', e));
    this.setListening(false);
    this.state.respond(words).catch((e: unknown) => this.log.log('返事のエラー', e));
  };

  /** An end of listening turns the button back. */
  readonly onStatus = (status: SpeechStatus): void => {
    this.log.log('音声認識ステータス', status);
    if ((status === 'done' || status === 'notListening') && this.state.isLive) {
      this.setListening(false);
    }
  };

  /** An error ends listening and tells the user what went wrong. */
  readonly onError = (error: SpeechError): void => {
    this.log.log('音声認識エラー', `${error.code} (permanent: ${error.permanent})`);
    if (!this.state.isLive) return;
    this.setListening(false);
    this.deps.showMessage(speechErrorMessage(error.code), 3000);
  };
}
