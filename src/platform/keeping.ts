// Which kept transcript lines a store drops, shared by every store so they agree.
import type { KeepingWindow, KeptLine } from './ports';

/**
 * How many of the oldest `lines` (oldest first) fall outside `window`: every line made before
 * `window.since`, and beyond that as many as it takes to leave at most `window.limit`.
 */
export function linesToDrop(lines: readonly KeptLine[], window: KeepingWindow): number {
  let tooOld = 0;
  // Times come from the device's clock, which can be set back: a line dated in the future stays.
  while (tooOld < lines.length && lines[tooOld]!.at < window.since) tooOld++;
  return Math.max(tooOld, lines.length - Math.max(0, window.limit));
}

/** Whether a value read back from storage is a line this app wrote. */
export function isKeptLine(value: unknown): value is KeptLine {
  if (typeof value !== 'object' || value === null) return false;
  const line = value as Record<string, unknown>;
  return (
    typeof line.text === 'string' &&
    typeof line.isUser === 'boolean' &&
    typeof line.at === 'number' &&
    Number.isFinite(line.at)
  );
}
