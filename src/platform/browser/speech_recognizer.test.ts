/*
 * Drives the speech recognizer through a fake recognition object whose events the tests fire by
 * hand, and the microphone permission through stubbed browser calls. The recognizer builds its own
 * recognition objects, so the fake records each instance in a static list, and the tests pick the
 * newest from there. Status and error reports land in one list in order of arrival, which lets a
 * test check the whole sequence of a listening period. Fake timers stand in for the waits after a
 * stop and for a silent browser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SpeechError, SpeechResult } from '../ports';
import {
  BrowserSpeechRecognizer,
  finalGraceMs,
  findRecognitionConstructor,
  mapRecognitionError,
  watchdogMs,
  type RecognitionLike,
} from './speech_recognizer';
import { BrowserMicrophonePermission } from './microphone_permission';

/** A browser recognition object that a test drives by hand. */
class FakeRecognition implements RecognitionLike {
  /**
   * Instances in order of creation. Subclasses add to this same list, since the constructor names
   * FakeRecognition directly; it must be emptied before each test.
   */
  static made: FakeRecognition[] = [];
  lang = '';
  interimResults = false;
  /**
   * Starts as the opposite of what the tests expect, like interimResults, so a matching value
   * proves that the recognizer set it.
   */
  continuous = true;
  maxAlternatives = 0;
  calls: string[] = [];
  onstart: RecognitionLike['onstart'] = null;
  onresult: RecognitionLike['onresult'] = null;
  onerror: RecognitionLike['onerror'] = null;
  onnomatch: RecognitionLike['onnomatch'] = null;
  onend: RecognitionLike['onend'] = null;
  constructor() {
    FakeRecognition.made.push(this);
  }
  /**
   * Fires onstart before returning, so a handler attached after the call to start would miss it.
   */
  start() {
    this.calls.push('start');
    this.onstart?.({});
  }
  /**
   * Only recorded: no onend follows by itself, so a test decides whether and when the browser ends
   * the period.
   */
  stop() {
    this.calls.push('stop');
  }
  abort() {
    this.calls.push('abort');
  }
  /**
   * Sends one event with a result per part. As in the browser, isFinal sits on the result, beside
   * its single alternative.
   */
  say(...parts: Array<[string, boolean]>) {
    this.onresult?.({
      results: parts.map(([transcript, isFinal]) => Object.assign([{ transcript }], { isFinal })),
    });
  }
}

const options = {
  localeId: 'ja_JP',
  partialResults: true,
  listenMode: 'confirmation' as const,
  onDevice: false,
  sampleRate: 0,
  enableHapticFeedback: false,
  autoPunctuation: false,
};

/**
 * Null stands for a browser without a recognizer, because passing undefined would bring back the
 * default class.
 */
async function started(Recognition: typeof FakeRecognition | null = FakeRecognition) {
  const recognizer = new BrowserSpeechRecognizer(Recognition ?? undefined);
  const events: string[] = [];
  const results: SpeechResult[] = [];
  const ok = await recognizer.initialize({
    onError: (e: SpeechError) => events.push(`error ${e.code}`),
    onStatus: (s) => events.push(s),
    debugLogging: false,
  });
  if (ok) await recognizer.listen((r) => results.push(r), options);
  // A final result is marked with "!", so "ねこ" and "ねこ!" are the same words, first partial and
  // then final.
  const texts = () => results.map((r) => `${r.alternatives[0] ?? ''}${r.isFinal ? '!' : ''}`);
  return { recognizer, ok, events, texts, rec: FakeRecognition.made.at(-1)! };
}

beforeEach(() => {
  FakeRecognition.made = [];
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('BrowserSpeechRecognizer', () => {
  it('reports not available where the browser has no recognizer', async () => {
    const { ok } = await started(null);
    expect(ok).toBe(false);
  });

  it('listens in ja-JP with partial results and reports listening', async () => {
    const { rec, events } = await started();
    expect(rec).toMatchObject({ lang: 'ja-JP', interimResults: true, continuous: false });
    expect(events).toEqual(['listening']);
  });

  it('passes partial and final words on, then ends with done', async () => {
    const { rec, events, texts } = await started();
    rec.say(['こん', false]);
    rec.say(['こんにちは', true]);
    rec.onend?.({});
    expect(texts()).toEqual(['こん', 'こんにちは!']);
    expect(events).toEqual(['listening', 'notListening', 'done']);
  });

  // One unfinished piece keeps the joined text partial, hence no "!" although the first piece is
  // final.
  it('joins the pieces of one event', async () => {
    const { rec, texts } = await started();
    rec.say(['今日は', true], ['いい天気', false]);
    expect(texts()).toEqual(['今日はいい天気']);
  });

  // Nothing is final at finalGraceMs - 1, and one more millisecond promotes the last partial
  // words. The period is then over: the late result and onend add nothing, so the count stays at
  // 2.
  it('after a stop, the last partial words become final when no final comes within 2 s', async () => {
    const { recognizer, rec, texts, events } = await started();
    rec.say(['ねこ', false]);
    await recognizer.stop();
    expect(rec.calls).toContain('stop');
    vi.advanceTimersByTime(finalGraceMs - 1);
    expect(texts()).toEqual(['ねこ']);
    vi.advanceTimersByTime(1);
    expect(texts()).toEqual(['ねこ', 'ねこ!']);
    expect(events.slice(-2)).toEqual(['notListening', 'done']);
    rec.say(['ねこです', true]);
    rec.onend?.({});
    expect(texts()).toHaveLength(2);
  });

  // Running the full grace time after the end shows that the fallback does not add a second final
  // result.
  it('after a stop, a real final result within 2 s wins', async () => {
    const { recognizer, rec, texts } = await started();
    rec.say(['ねこ', false]);
    await recognizer.stop();
    rec.say(['ねこです', true]);
    rec.onend?.({});
    vi.advanceTimersByTime(finalGraceMs);
    expect(texts()).toEqual(['ねこ', 'ねこです!']);
  });

  it('does not report an error that comes after a stop', async () => {
    const { recognizer, rec, events } = await started();
    await recognizer.stop();
    rec.onerror?.({ error: 'no-speech' });
    rec.onend?.({});
    expect(events).toEqual(['listening', 'notListening', 'done']);
  });

  // Here "ね" stays partial after onend, because the period failed; without an error, the same
  // ending turns the last words into a final result.
  it.each([
    ['no-speech', 'error_speech_timeout'],
    ['audio-capture', 'error_audio'],
    ['network', 'error_network'],
    ['not-allowed', 'error_insufficient_permissions'],
    ['service-not-allowed', 'error_insufficient_permissions'],
  ])('reports %s as %s, and sends no half-heard words after it', async (browserCode, code) => {
    const { rec, events, texts } = await started();
    rec.say(['ね', false]);
    rec.onerror?.({ error: browserCode });
    rec.onend?.({});
    expect(events).toEqual(['listening', `error ${code}`, 'notListening', 'done']);
    expect(texts()).toEqual(['ね']);
    expect(mapRecognitionError(browserCode).code).toBe(code);
  });

  it.each(['aborted', 'language-not-supported', 'bad-grammar'])(
    'passes the unknown code %s on unchanged',
    (browserCode) => {
      expect(mapRecognitionError(browserCode).code).toBe(browserCode);
    },
  );

  it('sends the words heard when the browser ends without a final result', async () => {
    const { rec, texts } = await started();
    rec.say(['おやすみ', false]);
    rec.onend?.({});
    expect(texts()).toEqual(['おやすみ', 'おやすみ!']);
  });

  // Words restart the wait: almost two full watchdogMs pass with only "listening" reported. The
  // fake's abort fires no onend, so the closing statuses come from the recognizer itself.
  it('ends a period that never ends by itself', async () => {
    const { rec, events } = await started();
    vi.advanceTimersByTime(watchdogMs - 1);
    rec.say(['まだ', false]);
    vi.advanceTimersByTime(watchdogMs - 1);
    expect(events).toEqual(['listening']);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['listening', 'notListening', 'done']);
    expect(rec.calls).toContain('abort');
  });

  it('remembers a successful initialisation and starts each period on a fresh object', async () => {
    const { recognizer, rec } = await started();
    rec.say(['いち', true]);
    rec.onend?.({});
    await expect(
      recognizer.initialize({ onError: () => {}, onStatus: () => {}, debugLogging: false }),
    ).resolves.toBe(true);
    await recognizer.listen(() => {}, options);
    expect(FakeRecognition.made).toHaveLength(2);
  });

  // The failure reaches the caller twice over: listen rejects, and the closing statuses still
  // arrive for whoever follows only those. No "listening" comes first, as onstart never fired.
  it('a period that fails to start reports its end', async () => {
    class Refusing extends FakeRecognition {
      override start() {
        throw new Error('InvalidStateError');
      }
    }
    const recognizer = new BrowserSpeechRecognizer(Refusing);
    const events: string[] = [];
    await recognizer.initialize({
      onError: () => {},
      onStatus: (s) => events.push(s),
      debugLogging: false,
    });
    await expect(recognizer.listen(() => {}, options)).rejects.toThrow('InvalidStateError');
    expect(events).toEqual(['notListening', 'done']);
  });

  it('finds the prefixed constructor', () => {
    expect(findRecognitionConstructor({ webkitSpeechRecognition: FakeRecognition })).toBe(
      FakeRecognition,
    );
    expect(findRecognitionConstructor({})).toBeUndefined();
  });
});

describe('BrowserMicrophonePermission', () => {
  const stream = (stopped: string[]) => ({
    getTracks: () => [{ stop: () => stopped.push('track') }],
  });
  // Browser refusals are told apart by their name, which a plain Error would leave as "Error".
  const refused = (name: string) => Object.assign(new Error(name), { name });

  // The columns are the Permissions API state, what getUserMedia throws, the expected answer and
  // the tracks stopped. A stream opened just to raise the prompt must have its track stopped, or
  // the microphone would stay on; a missing microphone counts as granted.
  it.each([
    ['granted by the Permissions API', 'granted', undefined, 'granted', 0],
    ['denied by the Permissions API', 'denied', undefined, 'denied', 0],
    ['granted at the prompt', 'prompt', null, 'granted', 1],
    ['refused at the prompt', 'prompt', refused('NotAllowedError'), 'denied', 0],
    [
      'no microphone (reported later by the recognizer)',
      'prompt',
      refused('NotFoundError'),
      'granted',
      0,
    ],
  ])('%s', async (_name, state, failure, answer, tracksStopped) => {
    const stopped: string[] = [];
    const permission = new BrowserMicrophonePermission({
      permissions: { query: async () => ({ state }) },
      mediaDevices: {
        getUserMedia: async () => {
          if (failure) throw failure;
          return stream(stopped);
        },
      },
    });
    await expect(permission.request()).resolves.toBe(answer);
    expect(stopped).toHaveLength(tracksStopped);
  });

  it('asks through getUserMedia where the Permissions API does not know the microphone', async () => {
    const stopped: string[] = [];
    const permission = new BrowserMicrophonePermission({
      permissions: { query: () => Promise.reject(new TypeError('bad name')) },
      mediaDevices: { getUserMedia: async () => stream(stopped) },
    });
    await expect(permission.request()).resolves.toBe('granted');
    expect(stopped).toEqual(['track']);
  });
});

describe('on-device recognition', () => {
  // Makes a new class for each case, so the static list of questions starts empty every time.
  function withAvailability(answer: string | Error) {
    return class extends FakeRecognition {
      processLocally = false;
      static asked: unknown[] = [];
      static async available(o: { langs: string[]; processLocally: boolean }) {
        // Here "this" is the class, so available must be called as its method, not as a detached
        // function.
        this.asked.push(o);
        if (answer instanceof Error) throw answer;
        return answer;
      }
    };
  }

  // Only "available" counts as on the device; a model still to be downloaded or a failed check
  // does not. Listening and staysOnDevice both need the answer, yet the browser is asked once,
  // with ja_JP turned into ja-JP.
  it.each([
    ['ready on the device', 'available', true],
    ['only downloadable', 'downloadable', false],
    ['a failing check', new Error('not supported'), false],
  ])('asks for it where the model is %s', async (_name, answer, local) => {
    const Recognition = withAvailability(answer);
    const { recognizer, rec } = await started(Recognition);
    expect((rec as InstanceType<typeof Recognition>).processLocally).toBe(local);
    expect(await recognizer.staysOnDevice('ja_JP')).toBe(local);
    expect(Recognition.asked).toEqual([{ langs: ['ja-JP'], processLocally: true }]);
  });

  it('says the voice goes to a server where the browser has no such check', async () => {
    const { recognizer } = await started();
    expect(await recognizer.staysOnDevice('ja_JP')).toBe(false);
  });
});
