import type { ReminderRequest } from '../platform/types';
import { dayNumber, formatDayKey, localDayOf, parseDayKey } from '../lib/localDay';
import {
  atLocalTime,
  firingsAfter,
  fixedTimeRule,
  formatClockTime,
  parseClockTime,
  type ClockTime,
} from './nextFiring';
import { dayReminderId, type ReminderKind } from './reminderIds';

/** How many days ahead a reminder is planned where it is planned day by day; every start plans again. */
export const PLAN_DAYS = 30;

/** A reminder kept at a clock time every day, with what its notification says. */
export interface ClockReminder {
  readonly reminder: ReminderKind;
  readonly title: string;
  readonly body: string;
  readonly time: ClockTime;
}

/**
 * A reminder kept at a clock time as one-shot notifications: one for each of the next `PLAN_DAYS` local
 * days (today's if its time is still ahead), each with its day's id and the day and clock time it stands
 * for. On the night the clocks go forward a time in the skipped hour fires after the jump, on the night
 * they go back a repeated time fires the first time: once a day either way.
 */
export function dailyFirings(daily: ClockReminder, now: Date): ReminderRequest[] {
  const { reminder, title, body, time } = daily;
  return firingsAfter(fixedTimeRule(time), now, PLAN_DAYS).map((at) => {
    const day = localDayOf(at);
    return {
      id: dayReminderId(reminder, dayNumber(day)),
      reminder,
      title,
      body,
      at,
      localTime: { day: formatDayKey(day), time: formatClockTime(time) },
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
  const day = parseDayKey(localTime.day);
  const time = parseClockTime(localTime.time);
  if (!day || !time) return null;
  const at = atLocalTime(day, time);
  return at.getTime() > now.getTime() ? at : null;
}
