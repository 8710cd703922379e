/*
 * Presses the microphone button through `listen()` against a fake permission and recognizer, then
 * plays the recognizer's part with `hear`, `status` and `error`. `listen()` has to come first,
 * because it is what hands the handlers to the recognizer. Outcomes are read from the view, the
 * collected messages, the user's chat lines, the log and the recognizer's recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { makeState } from '../../conversation/testing/test_rig';
import { flushMicrotasks } from '../../platform/fake/fakes';
import {
  FakeMicrophonePermission,
  FakeSpeechRecognizer,
} from '../../platform/fake/fake_speech_recognizer';
import { SpeechInput, speechErrorMessage } from './speech_input';
import { speechErrorFallback, speechErrorMessages } from './speech_texts';
import { ChatView } from '../chat/chat_view';

function setup() {
  const rig = makeState();
  const speech = new FakeSpeechRecognizer();
  const permission = new FakeMicrophonePermission();
  // Wording and duration are kept as pairs, so a test can check both, and an empty list proves
  // that nothing was shown.
  const messages: Array<[string, number]> = [];
  const view = new ChatView(rig.state);
  const input = new SpeechInput(view, {
    speech,
    permission,
    showMessage: (text, ms) => messages.push([text, ms]),
  });
  // A function rather than a list, so the chat is read when the check runs and not at setup.
  const userLines = () => rig.state.messages.filter((m) => m.isUser).map((m) => m.text);
  return { ...rig, view, speech, permission, messages, input, userLines };
}

describe('speechErrorMessage', () => {
  it('gives each code of the table its own row, the first row winning', () => {
    const codes = speechErrorMessages.map(([code]) => code);
    // The lookup stops at the first match, so a repeated code would leave its later row
    // unreachable.
    expect(new Set(codes).size).toBe(codes.length);
    for (const [code, message] of speechErrorMessages) {
      expect(speechErrorMessage(code)).toBe(message);
    }
  });

  it.each([
    // Codes are matched whole and exactly: no prefix, suffix or case folding.
    ['error_network_timeout', 'ネットワークにつながっていないにゃ'],
    ['error_speech', speechErrorFallback],
    ['error_network_lost', speechErrorFallback],
    ['ERROR_SPEECH_TIMEOUT', speechErrorFallback],
    [' error_audio', speechErrorFallback],
    ['', speechErrorFallback],
  ])('%j gives %s', (code, message) => {
    expect(speechErrorMessage(code)).toBe(message);
  });

  // If a known code shared this text, the cases above could not tell a fallback from a hit in the
  // table.
  it('falls back to its own text, unlike every known code', () => {
    expect(speechErrorMessages.map(([, message]) => message)).not.toContain(speechErrorFallback);
  });
});

describe('listen', () => {
  it('starts listening in Japanese with partial results', async () => {
    const t = setup();
    await t.input.listen();
    expect(t.view.isListening).toBe(true);
    expect(t.speech.calls).toEqual(['initialize', 'listen']);
    expect(t.speech.lastOptions).toMatchObject({ localeId: 'ja_JP', partialResults: true });
  });

  it('shows the words as they come and sends the final ones once', async () => {
    const t = setup();
    await t.input.listen();
    t.speech.hear('こんに');
    // A result that is not final only updates the shown words; `onResult` returns before it
    // reaches `respond`.
    expect(t.view.recognizedText).toBe('こんに');
    expect(t.userLines()).toEqual([]);
    t.speech.hear('こんにちは', true);
    // The final result has already ended the period, so this status sets false once more and sends
    // nothing, which leaves one user line.
    t.speech.status('done');
    // `onResult` starts `stop()` and `respond()` without awaiting them, so their promises get a
    // turn before the checks.
    await flushMicrotasks();
    expect(t.view.isListening).toBe(false);
    expect(t.speech.calls.at(-1)).toBe('stop');
    expect(t.userLines()).toEqual(['こんにちは']);
  });

  // `onResult` returns on empty words before its own `stop()`, so the period stays open until a
  // status, an error or another press ends it.
  it('sends nothing for an empty final result and keeps listening', async () => {
    const t = setup();
    await t.input.listen();
    t.speech.hear('', true);
    await flushMicrotasks();
    expect(t.userLines()).toEqual([]);
    expect(t.view.isListening).toBe(true);
  });

  it('a second press stops listening; words heard still arrive and are sent', async () => {
    const t = setup();
    await t.input.listen();
    t.speech.hear('ねこ');
    await t.input.listen();
    expect(t.view.isListening).toBe(false);
    // The permission is asked before `listen()` looks at `isListening`, so the stopping press asks
    // as well.
    expect(t.permission.requests).toBe(2);
    // `onResult` checks that the chat is live, not that it is listening, so a final result
    // arriving after the stop is still sent.
    t.speech.hear('ねこ', true);
    await flushMicrotasks();
    expect(t.userLines()).toEqual(['ねこ']);
  });

  it('keeps the previous words for the next listening period', async () => {
    const t = setup();
    await t.input.listen();
    t.speech.hear('おはよう', true);
    // The final result already set `isListening` to false, so this press starts a new period.
    // Starting does not clear `recognizedText`; the next result overwrites it.
    await t.input.listen();
    expect(t.view.isListening).toBe(true);
    expect(t.view.recognizedText).toBe('おはよう');
  });

  it.each(['done', 'notListening'] as const)('status %s ends listening', async (status) => {
    const t = setup();
    await t.input.listen();
    // A status other than done or notListening is only logged.
    t.speech.status('listening');
    expect(t.view.isListening).toBe(true);
    t.speech.status(status);
    expect(t.view.isListening).toBe(false);
    expect(t.log.lines).toContain(`音声認識ステータス: ${status}`);
  });

  it('an error ends listening with its message for 3 s', async () => {
    const t = setup();
    await t.input.listen();
    t.speech.error('error_network', true);
    expect(t.view.isListening).toBe(false);
    expect(t.messages).toEqual([['ネットワークにつながっていないにゃ', 3000]]);
    // Only the start is compared, because the logged value goes on with the permanent flag after
    // the code.
    expect(t.log.lines.some((l) => l.startsWith('音声認識エラー: error_network'))).toBe(true);
  });

  it('a refused permission shows its message and starts nothing, nor stops a running period', async () => {
    const t = setup();
    t.permission.answer = 'denied';
    await t.input.listen();
    expect(t.messages).toEqual([
      ['マイクの権限が必要ですにゃ。設定から許可してくださいにゃ', 3000],
    ]);
    expect(t.speech.calls).toEqual([]);
    t.permission.answer = 'granted';
    await t.input.listen();
    t.permission.answer = 'denied';
    // The refused press returns before the branch that stops listening, so the running period goes
    // on.
    await t.input.listen();
    expect(t.view.isListening).toBe(true);
  });

  it('a recognizer that is not available gets the 4 s message and is tried again next time', async () => {
    const t = setup();
    t.speech.initAnswer = false;
    await t.input.listen();
    expect(t.view.isListening).toBe(false);
    expect(t.messages).toEqual([
      [
        '音声認識が使えませんにゃ。端末が対応していないか、音声認識サービスがインストールされていない可能性がありますにゃ',
        4000,
      ],
    ]);
    t.speech.initAnswer = true;
    await t.input.listen();
    // Readiness is not remembered: each granted press that starts listening initialises again,
    // giving two initialize calls but one listen.
    expect(t.speech.calls).toEqual(['initialize', 'initialize', 'listen']);
  });

  it('a failure while preparing is logged and told; the state stays', async () => {
    const t = setup();
    t.speech.initAnswer = 'throw';
    await t.input.listen();
    expect(t.log.lines).toContain('音声認識の初期化エラー: recognizer crashed');
    expect(t.messages).toEqual([['音声機能の準備に失敗したにゃ。端末を再起動してみてにゃ', 3000]]);
    expect(t.view.isListening).toBe(false);
  });

  // The start is not awaited. `isListening` is already true by then, and the rejection goes to its
  // own catch, which writes a log line and touches neither the view nor the messages.
  it('a failing start after a good initialisation leaves the listening state as it is', async () => {
    const t = setup();
    t.speech.failListen = true;
    await t.input.listen();
    await flushMicrotasks();
    expect(t.view.isListening).toBe(true);
    expect(t.messages).toEqual([]);
  });

  it('ignores results, statuses and errors after the screen is disposed', async () => {
    const t = setup();
    await t.input.listen();
    t.state.dispose();
    t.speech.hear('あとから', true);
    t.speech.error('error_audio');
    t.speech.status('done');
    await flushMicrotasks();
    expect(t.view.recognizedText).toBe('');
    // Still true because the handlers leave the view alone once the chat is no longer live; the
    // value is simply the one from before `dispose()`.
    expect(t.view.isListening).toBe(true);
    expect(t.messages).toEqual([]);
  });
});
