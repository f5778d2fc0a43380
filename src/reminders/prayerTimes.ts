import {
  CalculationMethod,
  Coordinates,
  HighLatitudeRule,
  Madhab,
  PolarCircleResolution,
  PrayerTimes,
} from 'adhan';
import { addDays, localDayOf, type DailyRule, type LocalDay } from './nextFiring';
import type { PrayerCalculation, ReminderPrayer } from './prayerMethods';

/**
 * The time of `prayer` on the calendar day `day` (the prayers of that date at the place), or null on a day
 * it cannot be had: polar days are resolved, but a caller must never schedule an invalid time should the
 * library give up.
 */
export function prayerTimeOn(
  prayer: ReminderPrayer,
  day: LocalDay,
  calculation: PrayerCalculation,
): Date | null {
  const coordinates = new Coordinates(calculation.place.latitude, calculation.place.longitude);
  const params = CalculationMethod[calculation.method]();
  params.madhab = calculation.asr === 'hanafi' ? Madhab.Hanafi : Madhab.Shafi;
  // Far north and south, dawn twilight may never end in summer; the library's rule for the latitude keeps
  // Fajr within the night. Where the sun does not set at all, the nearest latitude where it does is used.
  params.highLatitudeRule = HighLatitudeRule.recommended(coordinates);
  params.polarCircleResolution = PolarCircleResolution.AqrabBalad;
  // The library reads only the year, month and day of the date it is given, in the runtime's own zone; noon
  // of that day exists in every zone, whatever its daylight-saving rules.
  const times = new PrayerTimes(coordinates, new Date(day.year, day.month - 1, day.day, 12), params);
  const time = prayer === 'fajr' ? times.fajr : times.asr;
  return Number.isNaN(time.getTime()) ? null : time;
}

/** A prayer-time reminder: `offsetMinutes` after the prayer, every day. */
export interface PrayerReminderRule extends PrayerCalculation {
  readonly prayer: ReminderPrayer;
  readonly offsetMinutes: number;
}

/**
 * The reminder as a daily rule: the moment it fires on the device's local day `day`. That is the day's own
 * prayer time plus the offset, except where the place lies far from the zone's own longitude and a prayer
 * falls on the neighbouring local day (Makkah's Fajr is the evening before on Honolulu's clock): the rule
 * answers whichever of the neighbouring days' firings falls on `day`, so no day is skipped or doubled.
 */
export function prayerRule(rule: PrayerReminderRule): DailyRule {
  const sameDay = (a: LocalDay, b: LocalDay) => a.year === b.year && a.month === b.month && a.day === b.day;
  return (day) => {
    for (const shift of [0, -1, 1]) {
      const prayerTime = prayerTimeOn(rule.prayer, addDays(day, shift), rule);
      if (!prayerTime) continue;
      const at = new Date(prayerTime.getTime() + rule.offsetMinutes * 60_000);
      if (sameDay(localDayOf(at), day)) return at;
    }
    return null;
  };
}
