/*
 * Checks when a waiting action runs, using a page made of plain flags and hand-fired events. Each
 * test sets the flags, hands the environment to atQuietMoment, then flips flags, emits events or
 * advances the clock and counts the calls. Fake timers replace Date.now and setTimeout together,
 * so idle time and the repeated looks move in step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { atQuietMoment, idleMs, settleMs, type QuietEnvironment } from './quiet_moment';

function page(
  start: Partial<Record<'hidden' | 'untouched' | 'dialogOpen' | 'textPending', boolean>>,
) {
  const flags = {
    hidden: false,
    untouched: false,
    dialogOpen: false,
    textPending: false,
    ...start,
  };
  let listener: ((kind: 'input' | 'visibility') => void) | undefined;
  const env: QuietEnvironment = {
    now: () => Date.now(),
    hidden: () => flags.hidden,
    untouched: () => flags.untouched,
    dialogOpen: () => flags.dialogOpen,
    textPending: () => flags.textPending,
    watch: (l) => {
      listener = l;
      // Unsubscribing drops the listener, so an emit after the action has run or been called off
      // reaches nothing.
      return () => (listener = undefined);
    },
    setTimer: (action, ms) => setTimeout(action, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  return { env, flags, emit: (kind: 'input' | 'visibility') => listener?.(kind) };
}

describe('atQuietMoment', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The first look happens before atQuietMoment returns, so no time is advanced here. The page in
  // use gives 0 because its idle time counts from the call itself.
  it.each([
    ['a fresh start nobody has touched', { untouched: true }, 1],
    ['a page in the background', { hidden: true }, 1],
    ['a page in use', {}, 0],
    ['a fresh start with a dialog open', { untouched: true, dialogOpen: true }, 0],
    [
      'a page in the background with a line typed and not sent',
      { hidden: true, textPending: true },
      0,
    ],
  ])('runs at once on %s: %i', (_name, flags, runs) => {
    const { env } = page(flags);
    const action = vi.fn();
    atQuietMoment(action, env);
    expect(action).toHaveBeenCalledTimes(runs);
  });

  // The input lands at 120 s. Looks come every 15 s, so 225 s is too soon (105 s idle) and 240 s
  // runs the action (120 s idle); the checks stand at 220 s and 260 s.
  it('waits while the chat is in use, and runs once it has been left alone long enough', async () => {
    const { env, flags, emit } = page({ dialogOpen: true });
    const action = vi.fn();
    atQuietMoment(action, env);
    await vi.advanceTimersByTimeAsync(idleMs);
    flags.dialogOpen = false;
    emit('input');
    await vi.advanceTimersByTimeAsync(idleMs - 20_000);
    expect(action).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(40_000);
    expect(action).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(idleMs * 3);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs a moment after the page goes to the background, and can be called off', async () => {
    const first = page({});
    const action = vi.fn();
    atQuietMoment(action, first.env);
    first.flags.hidden = true;
    first.emit('visibility');
    // A page being closed turns hidden too, and is gone before the moment has passed.
    expect(action).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(settleMs);
    expect(action).toHaveBeenCalledTimes(1);

    const second = page({});
    const stop = atQuietMoment(action, second.env);
    stop();
    second.flags.hidden = true;
    second.emit('visibility');
    await vi.advanceTimersByTimeAsync(settleMs);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
