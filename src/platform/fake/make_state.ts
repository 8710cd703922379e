/*
 * Builds a conversation state on fakes and returns both, so a test can set the conditions, drive
 * the state and read what it did. `replyTo` then asks that state for a single reply, without going
 * through the whole pipeline.
 */
import { _MofuPageState, clampAffection, type StartupHooks } from '../../conversation';
import { createSeededRandom } from '../seeded_random';
import type { RandomSource, TranscriptStore, Transliterator } from '../ports';
import { FakePreferences } from './fake_preferences';
import { FakeAudio, FakeClock, FakeLog, FakeTimers, FakeTts } from './fakes';

export interface TestRig {
  state: _MofuPageState;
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
    /**
     * Takes precedence over `seed`; with neither given, the seed is 1, so runs repeat the same
     * dice.
     */
    random?: RandomSource;
    stored?: Record<string, unknown>;
    startup?: StartupHooks;
    transliterator?: Transliterator;
    transcript?: TranscriptStore;
  } = {},
): TestRig {
  // An undefined `now` falls back to the fake clock's own default date.
  const clock = new FakeClock(options.now);
  const timers = new FakeTimers();
  const prefs = new FakePreferences(options.stored);
  const audio = new FakeAudio();
  const tts = new FakeTts();
  const log = new FakeLog();
  const state = new _MofuPageState({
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
  // Compared with undefined so that 0 counts as a given value; it is assigned as it is, without
  // clamping.
  if (options.affection !== undefined) state._affection = options.affection;
  if (options.userName !== undefined) state._userName = options.userName;
  return { state, clock, timers, prefs, audio, tts, log };
}

/**
 * Runs the cascade as the pipeline would for one line: the affection is raised first.
 * Returns the reply without the name prefix.
 */
export function replyTo(state: _MofuPageState, line: string, options: { raise?: boolean } = {}) {
  // Raised before the reply is built, so the reply is chosen with the new affection; the clamp
  // keeps it in range.
  if (options.raise) state._affection = clampAffection(state._affection + 1);
  return state._buildMofuReply(line);
}
