// A transliteration side for tests: answers from a table, and can fail, hang or answer oddly.
import type { Transliterator } from '../ports';

export type FakeTransliteratorMode = 'answer' | 'fail' | 'hang' | 'absent';

/** Records what it was sent and how often it was asked to warm up. */
export class FakeTransliterator implements Transliterator {
  /** Every text it was sent, in order. */
  readonly calls: string[] = [];
  prepared = 0;
  mode: FakeTransliteratorMode = 'answer';

  /** `readings` answers known texts; any other text comes back as it was sent. */
  constructor(private readonly readings: Readonly<Record<string, string>> = {}) {}

  toHiragana(text: string): Promise<string> {
    this.calls.push(text);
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
}
