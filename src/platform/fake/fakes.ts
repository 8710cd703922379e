// Fakes for tests: they record what they were asked and can be told to fail or hang.
import type { AudioPlayer, Clock, DebugLog, TextToSpeech, Timers, TtsVoice } from '../ports';

export class FakeClock implements Clock {
  /**
   * Months count from 0, so this is noon on 5 January 2026, local time.
   */
  constructor(public current: Date = new Date(2026, 0, 5, 12, 0, 0)) {}
  now() {
    // A fresh copy, so a caller that changes its date does not move the clock.
    return new Date(this.current.getTime());
  }
  set(date: Date) {
    this.current = date;
  }
}

/** Waits resolve at once unless `manual` is set; then `advance` moves time on. */
export class FakeTimers implements Timers {
  readonly waits: number[] = [];
  manual = false;
  private elapsed = 0;
  private pending: Array<{ due: number; resolve: () => void }> = [];
  private frames: Array<() => void> = [];

  wait(ms: number): Promise<void> {
    this.waits.push(ms);
    if (!this.manual) return Promise.resolve();
    return new Promise((resolve) => this.pending.push({ due: this.elapsed + ms, resolve }));
  }

  afterNextFrame(action: () => void) {
    this.frames.push(action);
  }

  /** Runs the actions waiting for a frame. */
  flushFrames() {
    // The queue is emptied first: an action that asks for another frame waits for the next flush.
    const frames = this.frames.splice(0);
    frames.forEach((f) => f());
  }

  /** Moves fake time on and lets every wait that is due resolve, in order. */
  async advance(ms: number) {
    // With waits of 100 ms and then 50 ms in a chain, `advance(200)` resolves both: the second is
    // registered at 100, falls due at 150 and is still within the target.
    const target = this.elapsed + ms;
    for (;;) {
      // Lets the code just woken register its next wait before the queue is searched again.
      await flushMicrotasks();
      const due = this.pending.filter((p) => p.due <= target).sort((a, b) => a.due - b.due)[0];
      if (!due) break;
      this.pending.splice(this.pending.indexOf(due), 1);
      // Time moves to the due moment before resolving, so a follow-up wait counts from there and
      // not from the target.
      this.elapsed = due.due;
      due.resolve();
    }
    this.elapsed = target;
    await flushMicrotasks();
  }
}

/**
 * Each round lets one more step of a promise chain run; a chain longer than `rounds` is left
 * unfinished.
 */
export async function flushMicrotasks(rounds = 20) {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

export class FakeLog implements DebugLog {
  readonly lines: string[] = [];
  log(label: string, value?: unknown) {
    this.lines.push(value === undefined ? label : `${label}: ${String(value)}`);
  }
}

export class FakeAudio implements AudioPlayer {
  readonly calls: string[] = [];
  fail = false;
  async stop() {
    this.calls.push('stop');
  }
  async play(assetFile: string) {
    this.calls.push(`play ${assetFile}`);
    if (this.fail) throw new Error('NotAllowedError');
  }
  dispose() {
    this.calls.push('dispose');
  }
}

export class FakeTts implements TextToSpeech {
  readonly calls: string[] = [];
  readonly spoken: string[] = [];
  voices: TtsVoice[] | null = [];
  fail = false;
  /**
   * The call is recorded before it can fail, so a test sees attempts too. `stop` bypasses this and
   * succeeds even when `fail` is set.
   */
  private record(call: string) {
    this.calls.push(call);
    if (this.fail) throw new Error('synthesis-failed');
  }
  async setLanguage(language: string) {
    this.record(`language ${language}`);
  }
  async setPitch(pitch: number) {
    this.record(`pitch ${pitch}`);
  }
  async setSpeechRate(rate: number) {
    this.record(`rate ${rate}`);
  }
  async getVoices() {
    this.record('voices');
    return this.voices;
  }
  async setVoice(voice: { name: string; locale: string }) {
    this.record(`voice ${voice.name} ${voice.locale}`);
  }
  async speak(text: string) {
    this.spoken.push(text);
    this.record(`speak ${text}`);
  }
  async stop() {
    this.calls.push('stop');
  }
}
