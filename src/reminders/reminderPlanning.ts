import type { ReminderRequest } from '../platform/types';
import * as settings from '../state/settingsSchema';
import type { ReminderMode } from '../state/settingsSchema';
import { dailyFirings } from './dailyPlan';
import { fixedTimeRule, parseClockTime, type ClockTime, type DailyRule } from './nextFiring';
import type { ReminderKind } from './reminderIds';
import { REMINDER_KINDS, REMINDERS, type ReminderDefinition } from './reminderTexts';

/**
 * The reminders as the user set them, and the notifications that follow from them: pure, with the clock's
 * moment handed in. The scheduler is given what is planned here and plans nothing itself.
 */

export type { ReminderKind, ReminderMode };

/** The minutes-after-prayer field accepts whole minutes in this range. */
export const PRAYER_OFFSET = settings.PRAYER_OFFSET_RANGE;

/** Whole minutes within the field's range; anything else (a damaged stored value) is null. */
export function validOffset(value: number): number | null {
  return Number.isInteger(value) && value >= PRAYER_OFFSET.min && value <= PRAYER_OFFSET.max ? value : null;
}

/** One reminder as the user set it. */
export interface ReminderSetting {
  readonly enabled: boolean;
  readonly time: ClockTime;
  readonly mode: ReminderMode;
  /** Minutes after the prayer, in prayer mode. */
  readonly offsetMinutes: number;
}

export type ReminderSettings = Readonly<Record<ReminderKind, ReminderSetting>>;

/** The stored time, or the default time when the stored text is not a time. */
function storedTime(definition: ReminderDefinition, text: string): ClockTime {
  return parseClockTime(text) ?? parseClockTime(definition.timeSetting.defaultValue)!;
}

/** One reminder from its stored values (each already read as its setting reads it). */
export function reminderFromStored(
  kind: ReminderKind,
  stored: { enabled: boolean; time: string; mode: ReminderMode; offsetMinutes: number },
): ReminderSetting {
  return { ...stored, time: storedTime(REMINDERS[kind], stored.time) };
}

/** The rule a fixed-time reminder fires by (prayer-time rules live with the prayer calculation). */
export const reminderRule = (setting: ReminderSetting): DailyRule => fixedTimeRule(setting.time);

/** Whether a reminder is on and follows a prayer; it fires only once a place is known. */
export const followsPrayer = (setting: ReminderSetting): boolean =>
  setting.enabled && setting.mode === 'prayer';

/**
 * Plans a prayer-time reminder (a notification per day, see reminders/prayerPlan): passed in, so the prayer
 * calculation and its settings are only loaded where a reminder follows a prayer.
 */
export type PrayerPlanner = (kind: ReminderKind, setting: ReminderSetting, now: Date) => ReminderRequest[];

/**
 * Every notification the reminders that are on call for after `now`, each at its moment with its id and
 * its texts: one a day for the days ahead, at the clock time or after the prayer.
 */
export function reminderRequests(
  reminders: ReminderSettings,
  now: Date,
  planPrayer: PrayerPlanner | null,
): ReminderRequest[] {
  return REMINDER_KINDS.filter((kind) => reminders[kind].enabled).flatMap((kind): ReminderRequest[] => {
    const { title, body } = REMINDERS[kind];
    const setting = reminders[kind];
    if (setting.mode === 'prayer') return planPrayer ? planPrayer(kind, setting, now) : [];
    return dailyFirings({ reminder: kind, title, body, time: setting.time }, now);
  });
}
