import type { ReminderRequest } from '../platform/types';
import {
  atLocalTime,
  firingsAfter,
  fixedTimeRule,
  formatClockTime,
  localDayOf,
  parseClockTime,
  type LocalDay,
} from './nextFiring';
import { dayReminderId } from './reminderIds';

/** How many days ahead a reminder is planned where it is planned day by day; every start plans again. */
export const PLAN_DAYS = 30;

/** Days since 1 January 1970 of a calendar day: the same number in every time zone. */
export const dayNumber = (day: LocalDay): number =>
  Math.round(Date.UTC(day.year, day.month - 1, day.day) / 86_400_000);

/** "2026-03-29": a local day as a plan's notification carries it. */
export const formatLocalDay = (day: LocalDay): string =>
  `${day.year}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;

function parseLocalDay(text: string): LocalDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const day = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  const check = new Date(Date.UTC(day.year, day.month - 1, day.day));
  return check.getUTCMonth() === day.month - 1 && check.getUTCDate() === day.day ? day : null;
}

/**
 * A request as one-shot notifications: a daily one becomes one for each of the next `PLAN_DAYS` local days
 * (today's if its time is still ahead), each with its day's id and the day and clock time it stands for;
 * a one-shot request stays as it is. On the night the clocks go forward a time in the skipped hour fires
 * after the jump, on the night they go back a repeated time fires the first time: once a day either way.
 */
export function oneShotPlan(request: ReminderRequest, now: Date): ReminderRequest[] {
  const { timing } = request;
  if (timing.kind === 'once') return [request];
  const time = { hour: timing.hour, minute: timing.minute };
  return firingsAfter(fixedTimeRule(time), now, PLAN_DAYS).map((at) => {
    const day = localDayOf(at);
    return {
      id: dayReminderId(request.reminder, dayNumber(day)),
      reminder: request.reminder,
      title: request.title,
      body: request.body,
      timing: { kind: 'once', at },
      localTime: { day: formatLocalDay(day), time: formatClockTime(time) },
    };
  });
}

/**
 * Where a planned day of a daily reminder goes after the device's time zone or clock changed: the same
 * clock time on the same local day, on the device's clock as it is now; null when that moment is no
 * longer ahead (or the mark is damaged), and the notification is dropped. The app's Android receiver
 * (ReminderClockReceiver) does exactly this without the app being opened.
 */
export function retimedFiring(localTime: { day: string; time: string }, now: Date): Date | null {
  const day = parseLocalDay(localTime.day);
  const time = parseClockTime(localTime.time);
  if (!day || !time) return null;
  const at = atLocalTime(day, time);
  return at.getTime() > now.getTime() ? at : null;
}
