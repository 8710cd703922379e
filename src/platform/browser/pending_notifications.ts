// The browser's pending daily notifications: their stored form and when each is due.
import { isTimeOfDay, nextInstanceOfTime } from '../time_of_day';

/** A daily notification waiting for its next time; `nextAt` is epoch milliseconds. */
export interface PendingNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  hour: number;
  minute: number;
  nextAt: number;
  silent: boolean;
  renotify: boolean;
}

const day = 86_400_000;

/** Reads the stored list; anything broken or of the wrong shape reads as absent. */
export function parsePending(raw: string | null): PendingNotification[] {
  if (!raw) return [];
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) ? value.filter(isPending) : [];
  } catch {
    return [];
  }
}

function isPending(value: unknown): value is PendingNotification {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    Number.isInteger(v.id) &&
    typeof v.title === 'string' &&
    typeof v.body === 'string' &&
    typeof v.payload === 'string' &&
    typeof v.hour === 'number' &&
    typeof v.minute === 'number' &&
    isTimeOfDay({ hour: v.hour, minute: v.minute }) &&
    typeof v.nextAt === 'number' &&
    Number.isFinite(v.nextAt) &&
    typeof v.silent === 'boolean' &&
    typeof v.renotify === 'boolean'
  );
}

/** What a check at `now` does with one pending notification. */
export interface DueDecision {
  /** Show it now: its time has come and is no older than the grace period. */
  show: boolean;
  /** The notification with its next time; unchanged when nothing was due. */
  next: PendingNotification;
}

/**
 * Decides whether a pending notification is due at `now` and moves it on to its next daily time.
 * A time missed by more than `graceMs` (the page was frozen or closed) is skipped, not shown late.
 */
export function settleDue(pending: PendingNotification, now: Date, graceMs: number): DueDecision {
  const at = now.getTime();
  if (at < pending.nextAt) {
    // A clock set back by a day or more would otherwise hold the notification back that long.
    if (pending.nextAt - at <= day + 3_600_000) return { show: false, next: pending };
    return { show: false, next: { ...pending, nextAt: nextAfter(now, pending) } };
  }
  return {
    show: at - pending.nextAt <= graceMs,
    next: { ...pending, nextAt: nextAfter(now, pending) },
  };
}

/** The next daily time strictly after `now`, so a notification shown at its exact time is not shown twice. */
function nextAfter(now: Date, pending: PendingNotification): number {
  return nextInstanceOfTime(new Date(now.getTime() + 1), pending).getTime();
}
