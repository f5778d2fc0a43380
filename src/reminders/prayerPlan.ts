import type { ReminderRequest } from '../platform/types';
import { firingsAfter, localDayOf, type DailyRule, type LocalDay } from './nextFiring';
import { defaultCalculationMethod } from './defaultMethod';
import type { CalculationMethodId } from './prayerMethods';
import { prayerRule, prayerTimeOn } from './prayerTimes';
import { prayerReminderId } from './reminderIds';
import { PreferenceStore } from '../state/PreferenceStore';
import { readPrayerSettings, type PrayerSettings } from './prayerSettings';
import {
  deviceTimeZone,
  REMINDERS,
  reminderRule,
  type PrayerPlanner,
  type ReminderKind,
  type ReminderSetting,
} from './reminders';

/** How many days ahead a prayer-time reminder is planned; every start and every change plans again. */
export const PRAYER_PLAN_DAYS = 30;

/** Days since 1 January 1970 of a calendar day: the same number in every time zone. */
export const dayNumber = (day: LocalDay): number =>
  Math.round(Date.UTC(day.year, day.month - 1, day.day) / 86_400_000);

/** The chosen method, or the one of the device's time zone as it is now. */
export const methodOf = (prayer: PrayerSettings): CalculationMethodId =>
  prayer.method ?? defaultCalculationMethod(deviceTimeZone());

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
  const { place, asr } = prayer;
  if (!place) return null;
  return prayerRule({
    place,
    method: methodOf(prayer),
    asr,
    prayer: REMINDERS[kind].prayer,
    offsetMinutes: setting.offsetMinutes,
  });
}

/** Today's time of the prayer a reminder follows, or null while no place is known. */
export function todaysPrayerTime(kind: ReminderKind, prayer: PrayerSettings, now: Date): Date | null {
  const { place, asr } = prayer;
  const method = methodOf(prayer);
  return place ? prayerTimeOn(REMINDERS[kind].prayer, localDayOf(now), { place, method, asr }) : null;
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
    id: prayerReminderId(kind, dayNumber(localDayOf(at))),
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
