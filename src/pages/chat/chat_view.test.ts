/*
 * Drives a ChatView over a test conversation and checks the typing count, the happy picture and
 * the scrolls as lines are answered. Time moves only when a case advances the manual timers, so
 * each wait can be checked to the millisecond. Cases keep the promise from `respond` and await it
 * only after advancing past the reply's pause and the 3 s that follow its voice; awaited earlier,
 * it would never settle.
 */
import { describe, expect, it } from 'vitest';
import { makeState } from '../../conversation/testing/test_rig';
import { flushMicrotasks } from '../../platform/fake/fakes';
import { ChatView } from './chat_view';

function viewRig() {
  const rig = makeState();
  rig.timers.manual = true;
  const view = new ChatView(rig.state);
  return { ...rig, view };
}

describe('ChatView', () => {
  it('shows the cat typing during the pause, happy with the reply, and calm 3 s after its voice', async () => {
    const rig = viewRig();
    let scrolls = 0;
    rig.view.onScrollToBottom = () => scrolls++;
    const done = rig.view.respond('なでなで');
    await flushMicrotasks();
    expect(rig.view.repliesPending).toBe(1);
    expect(rig.view.isHappy).toBe(false);

    await rig.timers.advance(600);
    expect(rig.state.messages).toHaveLength(2);
    expect(rig.view.repliesPending).toBe(0);
    expect(rig.view.isHappy).toBe(true);
    rig.timers.flushFrames();
    // One scroll for the user's line and one for the reply, both put off until a frame has passed.
    expect(scrolls).toBe(2);

    await rig.timers.advance(2999);
    expect(rig.view.isHappy).toBe(true);
    await rig.timers.advance(1);
    await done;
    expect(rig.view.isHappy).toBe(false);
  });

  it('keeps the cat happy for 3 s after the latest reply, not the earlier one', async () => {
    const rig = viewRig();
    const first = rig.view.respond('こんにちは');
    await rig.timers.advance(2000);
    const second = rig.view.respond('なでなで');
    // The second reply arrives at 2.6 s; the first reply's 3 s end at 3.6 s.
    await rig.timers.advance(1600);
    expect(rig.state.messages).toHaveLength(4);
    expect(rig.view.isHappy).toBe(true);
    // The first timer ended at 3.6 s holding turn 1 while the latest was 2, so it changed nothing.
    // The second runs from 2.6 s to 5.6 s: this step reaches 5.599 s.
    await rig.timers.advance(1999);
    expect(rig.view.isHappy).toBe(true);
    await rig.timers.advance(1);
    await Promise.all([first, second]);
    expect(rig.view.isHappy).toBe(false);
  });

  it('calms down when the purr and the voice fail, and stops typing when the reply fails', async () => {
    const rig = viewRig();
    rig.audio.fail = true;
    rig.tts.fail = true;
    const done = rig.view.respond('なでなで');
    // The 600 ms pause plus the 3000 ms happy time: a failed voice must not leave the cat happy
    // for good.
    await rig.timers.advance(3600);
    await done;
    expect(rig.view.isHappy).toBe(false);

    rig.state.buildReply = () => {
      throw new Error('boom');
    };
    const failed = rig.view.respond('こんにちは');
    await flushMicrotasks();
    expect(rig.view.repliesPending).toBe(1);
    await rig.timers.advance(600);
    await expect(failed).rejects.toThrow('boom');
    expect(rig.view.repliesPending).toBe(0);
  });

  it('stays as it is once the conversation is disposed', async () => {
    const rig = viewRig();
    const done = rig.view.respond('こんにちは');
    // Disposed during the pause: the user's line is already kept, but no reply follows, and
    // `respond` must still resolve.
    rig.state.dispose();
    await rig.timers.advance(4000);
    await done;
    expect(rig.view.isHappy).toBe(false);
    expect(rig.state.messages).toHaveLength(1);
  });
});
