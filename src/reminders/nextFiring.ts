/**
 * When a daily reminder fires, in the device's local time. Pure: no clock, no store, no platform; the
 * reminders screen (its "next" line) and every plan handed to the scheduler ask here.
 *
 * A reminder is described by a `DailyRule`: the moment it fires on one local calendar day, or null on a day
 * it does not fire. A fixed clock time is one rule; a time that moves from day to day (a prayer time plus
 * some minutes) is another, so a plan can be made day by day from the same functions.
 */

import { addDays, localDayOf, type LocalDay } from '../lib/localDay';

/** A local clock time, 0–23 and 0–59. */
export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

/** The moment a reminder fires on `day`, or null when it does not fire that day. */
export type DailyRule = (day: LocalDay) => Date | null;

/**
 * The moment `time` is shown on the local clock on `day`. On the night the clocks go forward a time inside
 * the skipped hour does not exist: it fires at the same distance after the jump (02:30 becomes 03:30, as
 * the platform's own local-time arithmetic does). On the night they go back, a time that happens twice
 * fires the first time.
 */
export function atLocalTime(day: LocalDay, time: ClockTime): Date {
  return new Date(day.year, day.month - 1, day.day, time.hour, time.minute, 0, 0);
}

/** Every day at the same local clock time. */
export const fixedTimeRule =
  (time: ClockTime): DailyRule =>
  (day) =>
    atLocalTime(day, time);

/**
 * The first firing strictly after `now`, looking at most `horizonDays` days ahead (today included); null
 * when the rule fires on none of them. A firing at exactly `now` counts as done.
 */
export function nextFiring(rule: DailyRule, now: Date, horizonDays = 3): Date | null {
  const today = localDayOf(now);
  for (let offset = 0; offset < horizonDays; offset++) {
    const at = rule(addDays(today, offset));
    if (at && at.getTime() > now.getTime()) return at;
  }
  return null;
}

/** The next `count` firings after `now`, in order, from consecutive days (for a plan of one alarm a day). */
export function firingsAfter(rule: DailyRule, now: Date, count: number): Date[] {
  const out: Date[] = [];
  const today = localDayOf(now);
  // A rule may skip days; stop after twice as many days as firings asked for.
  for (let offset = 0; out.length < count && offset < count * 2 + 1; offset++) {
    const at = rule(addDays(today, offset));
    if (at && at.getTime() > now.getTime()) out.push(at);
  }
  return out;
}

/** "06:00" → 6:00; anything else (a stored value that was damaged) → null. */
export function parseClockTime(text: string): ClockTime | null {
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text);
  if (!match) return null;
  return { hour: Number(match[1]), minute: Number(match[2]) };
}

/** 6:00 → "06:00", the form of an `<input type="time">` and of the store. */
export function formatClockTime(time: ClockTime): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}
