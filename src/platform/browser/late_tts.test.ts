/*
 * Tests the speech handle that makes its engine on first need. Each load waits in `pending` until
 * `finishLoad` settles it, so a test can act while the engine is still loading. The engines made
 * record their calls, which shows when kept settings are applied and which lines are spoken.
 */
import { describe, expect, it } from 'vitest';
import { FakeTts, flushMicrotasks } from '../fake/fakes';
import { createLateTts } from './late_tts';

/** An engine factory whose loads the test lets through one by one. */
function rig() {
  const engines: FakeTts[] = [];
  const pending: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
  const tts = createLateTts(
    () =>
      new Promise((resolve, reject) => {
        pending.push({
          resolve: () => {
            const engine = new FakeTts();
            engines.push(engine);
            resolve(engine);
          },
          reject,
        });
      }),
  );
  const finishLoad = async (outcome: 'ok' | 'fail' = 'ok') => {
    // Takes the oldest waiting load. The caller must have started one, or there is nothing to
    // settle.
    const next = pending.shift()!;
    if (outcome === 'ok') next.resolve();
    else next.reject(new Error('Failed to fetch dynamically imported module'));
    await flushMicrotasks();
  };
  return { tts, engines, pending, finishLoad };
}

describe('createLateTts', () => {
  it('loads nothing for settings alone, and gives them to the engine made for the first line', async () => {
    const r = rig();
    await r.tts.setLanguage('ja-JP');
    await r.tts.setPitch(1.5);
    await r.tts.setSpeechRate(0.5);
    await r.tts.stop();
    // `stop` counts as harmless here too: with no engine made, it must not cause a load.
    expect(r.pending).toHaveLength(0);
    const spoken = r.tts.speak('こんにちはにゃ');
    await r.finishLoad();
    await spoken;
    expect(r.engines[0]!.calls).toEqual([
      'language ja-JP',
      'pitch 1.5',
      'rate 0.5',
      'speak こんにちはにゃ',
    ]);
  });

  it('speaks a line asked for while loading once the engine is there, unless stopped meanwhile', async () => {
    const r = rig();
    const first = r.tts.speak('ひとつめ');
    const second = r.tts.speak('ふたつめ');
    // Both lines wait on the same load; a second entry would mean a second engine.
    expect(r.pending).toHaveLength(1);
    await r.finishLoad();
    await Promise.all([first, second]);
    expect(r.engines[0]!.spoken).toEqual(['ひとつめ', 'ふたつめ']);

    const late = rig();
    const dropped = late.tts.speak('とめられる');
    // The stop raises the handle's count between the request and the engine's arrival, so the line
    // is dropped while the load itself still completes.
    await late.tts.stop();
    await late.finishLoad();
    await dropped;
    expect(late.engines[0]!.spoken).toEqual([]);
  });

  it('fails a line whose load failed, and loads again for the next, with the settings kept', async () => {
    const r = rig();
    await r.tts.setPitch(2);
    const failed = r.tts.speak('いちど');
    await r.finishLoad('fail');
    await expect(failed).rejects.toThrow('Failed to fetch');
    const again = r.tts.getVoices();
    await r.finishLoad();
    expect(await again).toEqual([]);
    await r.tts.speak('にど');
    expect(r.engines).toHaveLength(1);
    // The pitch was set before the failed load, yet it reaches the second engine, once and ahead
    // of the first request. The failed line 'いちど' is not replayed.
    expect(r.engines[0]!.calls).toEqual(['pitch 2', 'voices', 'speak にど']);
  });
});
