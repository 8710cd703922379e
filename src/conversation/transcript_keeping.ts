// How much of the transcript the device keeps between starts.
import type { KeepingWindow } from '../platform/ports';

/** Lines older than this many days are dropped at the next start. */
export const keptDays = 90;
/** At most this many of the latest lines are kept. */
export const keptLinesAtMost = 10_000;

const dayMs = 24 * 60 * 60 * 1000;

/** The lines to keep when starting at `now`: the last 90 days, at most the last 10,000 lines. */
export function keepingWindow(now: Date): KeepingWindow {
  return { since: now.getTime() - keptDays * dayMs, limit: keptLinesAtMost };
}
