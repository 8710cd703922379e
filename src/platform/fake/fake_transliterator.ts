// A transliteration side for tests: answers from a table, and can fail, hang or answer oddly.
import type { Transliterator } from '../ports';

export type FakeTransliteratorMode = 'answer' | 'fail' | 'hang' | 'absent';

/** Records what it was sent and how often it was asked to warm up. */
export class FakeTransliterator implements Transliterator {
  /** Every text it was sent, in order. */
  readonly calls: string[] = [];
  prepared = 0;
  mode: FakeTransliteratorMode = 'answer';
  /** What `isReady` says: false as a side whose reader is still loading. */
  ready = true;
  /** Set while `hold` keeps answers back: `release` lets them through. */
  private held: Array<() => void> | undefined;

  /** `readings` answers known texts; any other text comes back as it was sent. */
  constructor(private readonly readings: Readonly<Record<string, string>> = {}) {}

  /** Keeps every answer back until `release`, as a reader that is still loading. */
  hold() {
    this.held = [];
  }

  /** Lets the answers kept back go, and answers at once from now on. */
  release() {
    const waiting = this.held ?? [];
    this.held = undefined;
    for (const answer of waiting) answer();
  }

  async toHiragana(text: string): Promise<string> {
    this.calls.push(text);
    if (this.held) await new Promise<void>((resolve) => this.held!.push(resolve));
    switch (this.mode) {
      case 'fail':
        return Promise.reject(new Error('no handler'));
      case 'hang':
        return new Promise(() => undefined);
      case 'absent':
        // A side that answers with no text at all, as a loosely typed channel may.
        return Promise.resolve(null as unknown as string);
      default:
        return Promise.resolve(this.readings[text] ?? text);
    }
  }

  prepare() {
    this.prepared++;
  }

  isReady() {
    return this.ready;
  }
}
