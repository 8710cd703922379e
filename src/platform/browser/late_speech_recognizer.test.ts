/*
 * Tests the speech recognizer handle that fetches its code on first need, using a fake that
 * records the calls it gets. `rig` builds the handle over a loader that counts its runs and can
 * fail the first few. A test can then compare how often loading was tried with what reached the
 * recognizer.
 */
import { describe, expect, it } from 'vitest';
import { FakeSpeechRecognizer } from '../fake/fake_speech_recognizer';
import { createLateSpeechRecognizer } from './late_speech_recognizer';
import { flushMicrotasks } from '../fake/fakes';

function rig(failures = 0) {
  let loads = 0;
  const real = new FakeSpeechRecognizer();
  const late = createLateSpeechRecognizer(true, async () => {
    loads++;
    // The count goes up before this check, so with `failures` = 1 load 1 throws and load 2 gives
    // `real`.
    if (loads <= failures) throw new Error('Failed to fetch dynamically imported module');
    return real;
  });
  return { late, real, loads: () => loads };
}

const handlers = { onError: () => {}, onStatus: () => {}, debugLogging: false };

describe('createLateSpeechRecognizer', () => {
  it('says whether there is a microphone, and stops, without loading anything', async () => {
    const r = rig();
    expect(r.late.available).toBe(true);
    expect(createLateSpeechRecognizer(false, async () => r.real).available).toBe(false);
    await r.late.stop();
    expect(r.loads()).toBe(0);
  });

  it('loads once, ahead of the press or at it, and hands every call to the recognizer', async () => {
    const r = rig();
    r.late.prepare!();
    expect(await r.late.initialize(handlers)).toBe(true);
    await r.late.listen(() => {}, { localeId: 'ja_JP' } as never);
    await r.late.stop();
    expect(r.loads()).toBe(1);
    expect(r.real.calls).toEqual(['initialize', 'listen', 'stop']);
    expect(r.real.lastOptions?.localeId).toBe('ja_JP');
  });

  it.each([
    ['an early load', true],
    ['a press', false],
  ])('loads again at the next press after %s failed', async (_name, early) => {
    const r = rig(1);
    if (early) {
      r.late.prepare!();
      // `prepare` gives no promise to await. Without this flush the failed load would still be
      // remembered, and `initialize` would join it and reject instead of loading again.
      await flushMicrotasks();
    } else {
      await expect(r.late.initialize(handlers)).rejects.toThrow('Failed to fetch');
    }
    await expect(r.late.initialize(handlers)).resolves.toBe(true);
    expect(r.loads()).toBe(2);
  });
});
