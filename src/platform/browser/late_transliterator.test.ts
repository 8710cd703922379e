/*
 * Tests the transliterator handle that loads its reader late: what starts a load, what reaches the
 * reader, and what happens when a load fails or arrives after `dispose`. `rig` supplies a loader
 * that counts its runs, can fail the first few and can be held at a gate, while each reader made
 * lists its calls in order.
 */
import { describe, expect, it } from 'vitest';
import { FakeLog, flushMicrotasks } from '../fake/fakes';
import { createLateTransliterator, type DisposableTransliterator } from './late_transliterator';

class Reader implements DisposableTransliterator {
  readonly calls: string[] = [];
  ready = false;
  async toHiragana(text: string) {
    this.calls.push(`read ${text}`);
    return 'ごもく';
  }
  prepare() {
    this.calls.push('prepare');
    this.ready = true;
  }
  isReady() {
    return this.ready;
  }
  dispose() {
    this.calls.push('dispose');
  }
}

function rig(failures = 0) {
  const made: Reader[] = [];
  const log = new FakeLog();
  let loads = 0;
  let arrive: () => void = () => {};
  let gate = Promise.resolve();
  const late = createLateTransliterator(async () => {
    loads++;
    // The gate is read when a load starts, so `hold` has to be called before the use that triggers
    // the load.
    await gate;
    if (loads <= failures) throw new Error('Failed to fetch dynamically imported module');
    const reader = new Reader();
    made.push(reader);
    return reader;
  }, log);
  // The promise constructor runs its callback at once, so `arrive` is already the new resolver
  // when `hold` returns. The rig wraps it in a function so that a test calls this resolver and not
  // the initial no-op.
  const hold = () => (gate = new Promise((resolve) => (arrive = resolve)));
  return { late, made, log, loads: () => loads, hold, arrive: () => arrive() };
}

describe('createLateTransliterator', () => {
  it('is not ready before anything loads, and prepares the reader it loads', async () => {
    const r = rig();
    expect(r.late.isReady!()).toBe(false);
    expect(r.loads()).toBe(0);
    // Fetching the code ahead starts no reader (and no dictionary download).
    r.late.prefetch();
    await flushMicrotasks();
    expect(r.made[0]!.calls).toEqual([]);
    expect(r.late.isReady!()).toBe(false);
    r.late.prepare!();
    await flushMicrotasks();
    expect(r.late.isReady!()).toBe(true);
    expect(await r.late.toHiragana('五目')).toBe('ごもく');
    expect(r.made).toHaveLength(1);
    expect(r.made[0]!.calls).toEqual(['prepare', 'read 五目']);
  });

  it('fails a call whose load failed, logs a failed preparation, and loads again next time', async () => {
    const r = rig(2);
    r.late.prepare!();
    await flushMicrotasks();
    expect(r.log.lines).toEqual([
      '読み仮名の準備エラー: Error: Failed to fetch dynamically imported module',
    ]);
    // `prepare` used up load 1 and this call uses up load 2, so the next one succeeds on load 3.
    await expect(r.late.toHiragana('五目')).rejects.toThrow('Failed to fetch');
    expect(await r.late.toHiragana('五目')).toBe('ごもく');
    expect(r.loads()).toBe(3);
  });

  it('stops a reader that arrives after the screen went away', async () => {
    const r = rig();
    r.hold();
    r.late.prepare!();
    // Nothing has arrived yet, so there is no reader to stop here. The handle has to remember the
    // disposal and, on arrival, stop the reader without preparing it.
    r.late.dispose();
    r.arrive();
    await flushMicrotasks();
    expect(r.made[0]!.calls).toEqual(['dispose']);
    expect(r.late.isReady!()).toBe(false);
  });
});
