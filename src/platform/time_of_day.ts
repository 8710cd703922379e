// A local time of day, and the next moment it comes round in the device's zone.

/** A time of day, local. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** Whether hour and minute name a time of day (0-23, 0-59, whole numbers). */
export function isTimeOfDay({ hour, minute }: TimeOfDay): boolean {
  return (
    Number.isInteger(hour) &&
    hour >= 0 &&
    hour <= 23 &&
    Number.isInteger(minute) &&
    minute >= 0 &&
    minute <= 59
  );
}

/**
 * The next instant at hour:minute:00.000 local time, today when that is not before `now`,
 * else on the next calendar day. Throws a RangeError for a time that is no time of day.
 */
export function nextInstanceOfTime(now: Date, time: TimeOfDay): Date {
  const { hour, minute } = time;
  if (!isTimeOfDay(time)) throw new RangeError(`no time of day: ${hour}:${minute}`);
  const year = now.getFullYear();
  const month = now.getMonth();
  const day = now.getDate();
  const today = new Date(year, month, day, hour, minute, 0, 0);
  if (today.getTime() >= now.getTime()) return today;
  // NOTE: the next calendar day, built from its own fields, not today + 24 hours: across a
  // daylight-saving change 24 hours land an hour off, and a time that fell into today's
  // skipped hour must not carry its shift into tomorrow.
  return new Date(year, month, day + 1, hour, minute, 0, 0);
}
