import { describe, expect, it } from 'vitest';
import { FakeLog } from '../fake/fakes';
import {
  BrowserTts,
  normalizeLanguage,
  toWebSpeechPitch,
  toWebSpeechRate,
  type SynthesisLike,
} from './browser_tts';

/**
 * An event target, so a test can dispatch an error on the utterance after it was queued.
 */
class FakeUtterance extends EventTarget {
  lang = '';
  pitch = 1;
  rate = 1;
  voice: SpeechSynthesisVoice | null = null;
  constructor(public text: string) {
    super();
  }
}

const voice = (name: string, lang: string) => ({ name, lang }) as SpeechSynthesisVoice;

/**
 * `speak` marks the synthesis as speaking and only `cancel` clears that, so a line counts as still
 * being read until something cuts it off.
 */
class FakeSynthesis extends EventTarget implements SynthesisLike {
  speaking = false;
  pending = false;
  voices: SpeechSynthesisVoice[] = [];
  readonly calls: string[] = [];
  readonly queued: FakeUtterance[] = [];
  getVoices() {
    return this.voices;
  }
  speak(utterance: SpeechSynthesisUtterance) {
    // The cast holds because `rig()` passes `FakeUtterance` as the utterance constructor.
    const u = utterance as unknown as FakeUtterance;
    this.calls.push(`speak ${u.text}`);
    this.queued.push(u);
    this.speaking = true;
  }
  cancel() {
    this.calls.push('cancel');
    this.speaking = false;
  }
  override addEventListener(type: string, listener: () => void) {
    super.addEventListener(type, listener);
  }
  override removeEventListener(type: string, listener: () => void) {
    super.removeEventListener(type, listener);
  }
}

function rig(options: { voicesWaitMs?: number } = {}) {
  const synthesis = new FakeSynthesis();
  const log = new FakeLog();
  const page = new EventTarget();
  const tts = new BrowserTts({
    log,
    synthesis,
    Utterance: FakeUtterance as unknown as typeof SpeechSynthesisUtterance,
    pageEvents: page,
    voicesWaitMs: options.voicesWaitMs ?? 50,
    cancelGapMs: 1,
  });
  return { synthesis, log, page, tts };
}

describe('voice scales', () => {
  // The rows fit 1 + (pitch − 1) × 0.6: 1.5 gives 1.3 and 0.8 gives 0.88. NaN falls back to the
  // neutral 1.
  it.each([
    [1.5, 1.3],
    [1, 1],
    [0.8, 0.88],
    [2, 1.6],
    [Number.NaN, 1],
  ])('pitch %s speaks at %s', (app, web) => expect(toWebSpeechPitch(app)).toBeCloseTo(web));

  // The rate doubles, so 0.4 gives 0.8, but 0 comes out as 0.1 instead of 0.
  it.each([
    [0.5, 1],
    [0.4, 0.8],
    [0.2, 0.4],
    [0.8, 1.6],
    [0, 0.1],
  ])('rate %s speaks at %s', (app, web) => expect(toWebSpeechRate(app)).toBeCloseTo(web));

  it.each([
    ['ja_JP', 'ja-jp'],
    ['ja-JP', 'ja-jp'],
    ['en-US', 'en-us'],
  ])('language %s is %s', (tag, normal) => expect(normalizeLanguage(tag)).toBe(normal));
});

describe('BrowserTts', () => {
  it('waits once for a voice list that arrives late, reporting tags in one form', async () => {
    const { synthesis, tts } = rig();
    // Not awaited yet: the list is still empty here, and it must be filled before the event, or a
    // listener reading it then would find nothing.
    const listed = tts.getVoices();
    synthesis.voices = [voice('Kyoko', 'ja_JP')];
    synthesis.dispatchEvent(new Event('voiceschanged'));
    expect(await listed).toEqual([{ name: 'Kyoko', locale: 'ja-jp' }]);
  });

  it('gives an empty list after the time limit, and does not wait a second time', async () => {
    const { tts } = rig({ voicesWaitMs: 20 });
    const started = Date.now();
    expect(await tts.getVoices()).toEqual([]);
    // The bound sits below the 20 ms limit to leave room for timer rounding; the second call must
    // finish under the same bound, which shows that the wait is not repeated.
    expect(Date.now() - started).toBeGreaterThanOrEqual(15);
    const again = Date.now();
    expect(await tts.getVoices()).toEqual([]);
    expect(Date.now() - again).toBeLessThan(15);
  });

  it('speaks with the chosen voice, language, pitch and rate, and resolves once taken', async () => {
    const { synthesis, tts } = rig();
    synthesis.voices = [voice('English', 'en-US'), voice('ja-jp-x-jab-local', 'ja_JP')];
    await tts.setLanguage('ja-JP');
    await tts.setPitch(1.5);
    await tts.setSpeechRate(0.5);
    // The locale comes in the form `getVoices()` reports, while the synthesis lists ja_JP, so the
    // match must hold across both spellings. The utterance then carries the voice's own tag, not
    // the ja-JP set above.
    await tts.setVoice({ name: 'ja-jp-x-jab-local', locale: 'ja-jp' });
    await tts.speak('こんにちはにゃ');
    const spoken = synthesis.queued[0]!;
    expect(spoken).toMatchObject({ text: 'こんにちはにゃ', lang: 'ja_JP', rate: 1 });
    expect(spoken.pitch).toBeCloseTo(1.3);
    expect(spoken.voice?.name).toBe('ja-jp-x-jab-local');
  });

  it('speaks in the language alone when the voice is unknown', async () => {
    const { synthesis, tts } = rig();
    await tts.setVoice({ name: 'missing', locale: 'ja-jp' });
    await tts.speak('にゃ');
    // The language is ja-JP although this test never calls `setLanguage`.
    expect(synthesis.queued[0]).toMatchObject({ lang: 'ja-JP', voice: null });
  });

  it('cuts off a line still being read before the next one', async () => {
    const { synthesis, tts } = rig();
    await tts.speak('ひとつめ');
    await tts.speak('ふたつめ');
    // The first line needs no cancel because nothing was being read. Web Speech queues utterances,
    // so without the cancel the second line would wait for the first to end.
    expect(synthesis.calls).toEqual(['speak ひとつめ', 'cancel', 'speak ふたつめ']);
  });

  it.each([
    ['not-allowed', ['読み上げエラー: not-allowed']],
    ['synthesis-failed', ['読み上げエラー: synthesis-failed']],
    ['interrupted', []],
  ])('logs an utterance error %s', async (code, lines) => {
    const { synthesis, log, tts } = rig();
    await tts.speak('にゃ');
    // The error arrives after `speak()` has resolved, so the log is where it shows up.
    synthesis.queued[0]!.dispatchEvent(Object.assign(new Event('error'), { error: code }));
    expect(log.lines).toEqual(lines);
  });

  it('stops on stop() and when the page is hidden', async () => {
    const { synthesis, page, tts } = rig();
    await tts.stop();
    page.dispatchEvent(new Event('pagehide'));
    // Nothing was being read, yet both `stop()` and the hidden page reach `cancel`.
    expect(synthesis.calls).toEqual(['cancel', 'cancel']);
  });

  it('does nothing, and says so, without speech synthesis', async () => {
    const log = new FakeLog();
    const tts = new BrowserTts({ log });
    // Null means there is no speech synthesis at all, unlike the empty list of a browser whose
    // voices never arrived.
    expect(await tts.getVoices()).toBeNull();
    await tts.speak('にゃ');
    await tts.stop();
    expect(log.lines).toEqual(['読み上げ非対応: にゃ']);
  });
});
