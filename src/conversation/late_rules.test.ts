// A reply while the reply rules have not loaded: it never waits past the pause and a short
// while, care answers from the first download, and the next line asks for the rules again.
import { describe, expect, it, vi } from 'vitest';
import { makeState } from './testing/test_rig';
import { backchannelTexts } from './rules/fallback_texts';
import type { ReplyRulesModule } from './reply_rules_loader';

/**
 * The mock factories are hoisted above the imports, so the object they close over has to be
 * hoisted too; both tests steer the loader through it.
 */
const loader = vi.hoisted(() => ({
  loaded: undefined as ReplyRulesModule | undefined,
  load: vi.fn<() => Promise<ReplyRulesModule>>(),
}));
vi.mock('./reply_rules_loader', () => ({
  // Reads the field at call time, so rules put in `loader.loaded` later are seen; `load` is handed
  // over as one mock and has to be reconfigured, not replaced.
  loadedReplyRules: () => loader.loaded,
  loadReplyRules: loader.load,
  retryFailedIntentModel: () => undefined,
}));

const nods = Object.values(backchannelTexts).flat();

describe('replies before the reply rules are there', () => {
  it('answers with a nod once the pause and the short wait are over, then with the rules', async () => {
    const rig = makeState();
    rig.timers.manual = true;
    // This load never settles, so only the timers can end the wait: nothing at 600 ms, a nod by
    // 1600 ms.
    loader.load.mockReturnValue(new Promise(() => {}));
    let reply: Awaited<ReturnType<typeof rig.state.respond>> | undefined;
    void rig.state.respond('こんにちは').then((r) => (reply = r));
    await rig.timers.advance(600);
    expect(reply).toBeUndefined();
    await rig.timers.advance(1000);
    expect(reply?.stage).toBe('fallback');
    expect(nods).toContain(reply?.text);

    loader.load.mockImplementation(async () => {
      loader.loaded = await vi.importActual<ReplyRulesModule>('./reply_cascade');
      return loader.loaded;
    });
    const next = rig.state.respond('こんにちは');
    await rig.timers.advance(600);
    expect((await next)?.stage).toMatch(/^rule:/);
    // Both tests share `loader`; rules left here would already be loaded for the next one.
    loader.loaded = undefined;
  });

  it('answers a line of crisis with care while the load fails, and tries again on the next line', async () => {
    const rig = makeState();
    // The reset also drops the calls counted in the first test, so the two expected below belong
    // to the two lines here.
    loader.load.mockReset().mockRejectedValue(new Error('offline'));
    expect((await rig.state.respond('死にたい'))?.stage).toBe('crisis');
    expect((await rig.state.respond('つらい'))?.stage).toBe('care');
    expect(loader.load).toHaveBeenCalledTimes(2);
    expect(rig.log.lines.some((line) => line.includes('返事の読み込みエラー'))).toBe(true);
  });
});
