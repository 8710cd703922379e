// The plain browser ports: clock, waits, dice and the debug log.
import type { Clock, DebugLog, RandomSource, Timers } from '../ports';
import { createSeededRandom } from '../seeded_random';

/** The device's local clock. */
export const browserClock: Clock = { now: () => new Date() };

/** Real waits; "after the next frame" runs once the frame that follows has been painted. */
export const browserTimers: Timers = {
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  afterNextFrame(action) {
    // rAF runs before the paint; the timeout it queues runs right after it.
    requestAnimationFrame(() => setTimeout(action, 0));
  },
};

/** Diagnostic lines on the console, as "label: value". */
export const browserLog: DebugLog = {
  log(label, value) {
    if (value === undefined) console.info(`[ふわりん] ${label}`);
    else console.info(`[ふわりん] ${label}: ${describe(value)}`);
  },
};

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** A random source seeded from the platform's secure generator, so every start differs. */
export function createBrowserRandom(): RandomSource {
  const seed = new Uint32Array(1);
  globalThis.crypto.getRandomValues(seed);
  return createSeededRandom(seed[0]!);
}
