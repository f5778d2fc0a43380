/**
 * Calendar days as the device's clock shows them: the one place the app counts days. A day is counted as a
 * calendar date, never as 24 hours: a day the clocks go forward has 23 and one they go back has 25, and a
 * step of "one day" must still land on the next date.
 */

/** A local calendar day; `month` is 1–12. */
export interface LocalDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A local calendar day as stored and as a notification carries it: "YYYY-MM-DD". */
export type DayKey = string;

const DAY_MS = 86_400_000;
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The local day `moment` falls on: in the device's zone at that moment, or in the zone `offsetMinutes`
 * (minutes west of UTC, as `getTimezoneOffset` gives) when one is given.
 */
export function localDayOf(moment: Date, offsetMinutes?: number): LocalDay {
  if (offsetMinutes === undefined) {
    return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
  }
  const shifted = new Date(moment.getTime() - offsetMinutes * 60_000);
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
}

/** Days since 1 January 1970 of a calendar day: the same number in every time zone. */
export const dayNumber = (day: LocalDay): number =>
  Math.round(Date.UTC(day.year, day.month - 1, day.day) / DAY_MS);

/** The calendar day of a day number. */
export function dayFromNumber(number: number): LocalDay {
  const date = new Date(number * DAY_MS);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** The day `count` calendar days after `day` (negative for before); month and year ends roll over. */
export const addDays = (day: LocalDay, count: number): LocalDay => dayFromNumber(dayNumber(day) + count);

/** How many calendar days `to` is after `from` (negative when before). */
export const daysBetween = (from: LocalDay, to: LocalDay): number => dayNumber(to) - dayNumber(from);

export const sameDay = (a: LocalDay, b: LocalDay): boolean =>
  a.year === b.year && a.month === b.month && a.day === b.day;

/**
 * The first moment of `day` on the local clock: midnight, or the first minute after a jump where the zone
 * skips midnight itself.
 */
export const startOfDay = (day: LocalDay): Date => new Date(day.year, day.month - 1, day.day);

/** Noon of a day in the device's zone: a moment that falls on that day whatever the zone's offset. */
export const middayOf = (day: LocalDay): Date => new Date(day.year, day.month - 1, day.day, 12);

/** "2026-03-29". */
export const formatDayKey = (day: LocalDay): DayKey => `${day.year}-${pad2(day.month)}-${pad2(day.day)}`;

/** The day of a well-formed key, else null (not a key, or a day that does not exist such as 2026-02-30). */
export function parseDayKey(key: unknown): LocalDay | null {
  if (typeof key !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!match) return null;
  const day = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  return sameDay(dayFromNumber(dayNumber(day)), day) ? day : null;
}

/** The key of the local day `moment` falls on (see `localDayOf` for the zone). */
export const dayKeyOf = (moment: Date, offsetMinutes?: number): DayKey =>
  formatDayKey(localDayOf(moment, offsetMinutes));

/** The time zone the device is set to: the one local days are counted in. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
