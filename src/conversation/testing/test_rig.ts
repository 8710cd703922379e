// Engine test rigs: a conversation on fakes, for unit tests and benches.
import { Conversation, type StartupHooks } from '../conversation';
import { clampAffection } from '../affection';
import { createSeededRandom } from '../../platform/seeded_random';
import type { RandomSource, TranscriptStore, Transliterator } from '../../platform/ports';
import { FakePreferences } from '../../platform/fake/fake_preferences';
import { FakeAudio, FakeClock, FakeLog, FakeTimers, FakeTts } from '../../platform/fake/fakes';

export interface TestRig {
  state: Conversation;
  clock: FakeClock;
  timers: FakeTimers;
  prefs: FakePreferences;
  audio: FakeAudio;
  tts: FakeTts;
  log: FakeLog;
}

/** A state on fakes: fixed clock, seeded dice, instant waits, an in-memory store. */
export function makeState(
  options: {
    affection?: number;
    userName?: string;
    now?: Date;
    seed?: number;
    random?: RandomSource;
    stored?: Record<string, unknown>;
    startup?: StartupHooks;
    transliterator?: Transliterator;
    transcript?: TranscriptStore;
  } = {},
): TestRig {
  const clock = new FakeClock(options.now);
  const timers = new FakeTimers();
  const prefs = new FakePreferences(options.stored);
  const audio = new FakeAudio();
  const tts = new FakeTts();
  const log = new FakeLog();
  const state = new Conversation({
    clock,
    random: options.random ?? createSeededRandom(options.seed ?? 1),
    timers,
    log,
    purrPlayer: audio,
    tts,
    preferences: prefs.provider,
    startup: options.startup,
    transliterator: options.transliterator,
    transcript: options.transcript,
  });
  if (options.affection !== undefined) state.affection = options.affection;
  if (options.userName !== undefined) state.profile.userName = options.userName;
  return { state, clock, timers, prefs, audio, tts, log };
}

/**
 * Runs the cascade as the pipeline would for one line: the affection is raised first.
 * Returns the reply without the name prefix.
 */
export function replyTo(state: Conversation, line: string, options: { raise?: boolean } = {}) {
  if (options.raise) state.affection = clampAffection(state.affection + 1);
  return state.buildReply(line);
}
