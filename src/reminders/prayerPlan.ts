import { dayNumber, deviceTimeZone, localDayOf } from '../lib/localDay';
import type { ReminderRequest } from '../platform/types';
import type { PreferenceStore } from '../state/PreferenceStore';
import { PLAN_DAYS } from './dailyPlan';
import { firingsAfter, type DailyRule } from './nextFiring';
import type { SunDay } from './prayerMethods';
import { asrOf, methodOf, readPrayerSettings, type PrayerSettings } from './prayerSettings';
import { prayerRule, prayerTimeOn, sunDayOn } from './prayerTimes';
import { dayReminderId } from './reminderIds';
import {
  reminderRule,
  type PrayerPlanner,
  type ReminderKind,
  type ReminderSetting,
} from './reminderPlanning';
import { REMINDERS } from './reminderTexts';

/** How many days ahead a prayer-time reminder is planned; every start and every change plans again. */
export const PRAYER_PLAN_DAYS = PLAN_DAYS;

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
    at,
  }));
}

/** A planner over the prayer-time settings as `store` holds them now. */
export function prayerPlannerFor(store: PreferenceStore): PrayerPlanner {
  const prayer = readPrayerSettings(store);
  return (kind, setting, now) => prayerReminderRequests(kind, setting, prayer, now);
}
