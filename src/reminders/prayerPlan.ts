import type { ReminderRequest } from '../platform/types';
import { firingsAfter, localDayOf, type DailyRule } from './nextFiring';
import { dayNumber, PLAN_DAYS } from './dailyPlan';
import type { SunDay } from './prayerMethods';
import { prayerRule, prayerTimeOn, sunDayOn } from './prayerTimes';
import { dayReminderId } from './reminderIds';
import { PreferenceStore } from '../state/PreferenceStore';
import { asrOf, methodOf, readPrayerSettings, type PrayerSettings } from './prayerSettings';
import {
  deviceTimeZone,
  REMINDERS,
  reminderRule,
  type PrayerPlanner,
  type ReminderKind,
  type ReminderSetting,
} from './reminders';

/** How many days ahead a prayer-time reminder is planned; every start and every change plans again. */
export const PRAYER_PLAN_DAYS = PLAN_DAYS;

export { dayNumber };

/** What the times are computed from, with the place's defaults filled in; null while no place is known. */
function calculationOf(prayer: PrayerSettings) {
  const zone = deviceTimeZone();
  return prayer.place
    ? { place: prayer.place, method: methodOf(prayer, zone), asr: asrOf(prayer, zone) }
    : null;
}

/**
 * The rule a reminder fires by as set, prayer time or fixed; null for a prayer-time reminder while no place
 * is known (it cannot fire, and the screen says what is missing).
 */
export function ruleFor(
  kind: ReminderKind,
  setting: ReminderSetting,
  prayer: PrayerSettings,
): DailyRule | null {
  if (setting.mode !== 'prayer') return reminderRule(setting);
  const calculation = calculationOf(prayer);
  if (!calculation) return null;
  return prayerRule({ ...calculation, prayer: REMINDERS[kind].prayer, offsetMinutes: setting.offsetMinutes });
}

/** Today's time of the prayer a reminder follows, or null while no place is known. */
export function todaysPrayerTime(kind: ReminderKind, prayer: PrayerSettings, now: Date): Date | null {
  const calculation = calculationOf(prayer);
  return calculation ? prayerTimeOn(REMINDERS[kind].prayer, localDayOf(now), calculation) : null;
}

/** Whether the sun rises and sets today at the place (null while no place is known). */
export function sunToday(prayer: PrayerSettings, now: Date): SunDay | null {
  const calculation = calculationOf(prayer);
  return calculation ? sunDayOn(localDayOf(now), calculation) : null;
}

/** One notification a day for the next `PRAYER_PLAN_DAYS` days, each with its day's id. */
export function prayerReminderRequests(
  kind: ReminderKind,
  setting: ReminderSetting,
  prayer: PrayerSettings,
  now: Date,
): ReminderRequest[] {
  const rule = ruleFor(kind, setting, prayer);
  if (!rule) return [];
  const { title, body } = REMINDERS[kind];
  return firingsAfter(rule, now, PRAYER_PLAN_DAYS).map((at) => ({
    id: dayReminderId(kind, dayNumber(localDayOf(at))),
    reminder: kind,
    title,
    body,
    timing: { kind: 'once', at },
  }));
}

/** A planner over the prayer-time settings as the store holds them now. */
export async function storedPrayerPlanner(): Promise<PrayerPlanner> {
  const prayer = readPrayerSettings(await PreferenceStore.getInstance());
  return (kind, setting, now) => prayerReminderRequests(kind, setting, prayer, now);
}
