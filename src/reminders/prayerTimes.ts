import {
  CalculationMethod,
  CalculationParameters,
  Coordinates,
  HighLatitudeRule,
  Madhab,
  PolarCircleResolution,
  PrayerTimes,
  Rounding,
} from 'adhan';
import { AUTHORITY_PARAMETERS } from './authorities';
import { addDays, localDayOf, type LocalDay } from '../lib/localDay';
import type { DailyRule } from './nextFiring';
import {
  isAuthorityMethodId,
  type CalculationMethodId,
  type PrayerCalculation,
  type PrayerPlace,
  type ReminderPrayer,
  type SunDay,
} from './prayerMethods';

/** The library's parameters of a method, built from the authority's angles where the library has none. */
export function calculationParameters(method: CalculationMethodId): CalculationParameters {
  if (!isAuthorityMethodId(method)) return CalculationMethod[method]();
  const authority = AUTHORITY_PARAMETERS[method];
  const params = CalculationMethod.Other();
  params.fajrAngle = authority.fajrAngle;
  params.ishaAngle = authority.ishaAngle;
  Object.assign(params.methodAdjustments, authority.adjustments ?? {});
  return params;
}

const RAD = Math.PI / 180;

/**
 * The sun's apparent declination in degrees at `at`: the low-precision solar coordinates of Meeus,
 * Astronomical Algorithms, ch. 25, the same the prayer-time library uses inside (it does not export them).
 */
export function solarDeclination(at: Date): number {
  const julianCenturies = (at.getTime() / 86_400_000 + 2_440_587.5 - 2_451_545) / 36_525;
  const T = julianCenturies;
  const meanLongitude = 280.46646 + 36_000.76983 * T + 0.0003032 * T * T;
  const meanAnomaly = (357.52911 + 35_999.05029 * T - 0.0001537 * T * T) * RAD;
  const center =
    (1.914602 - 0.004817 * T - 0.000014 * T * T) * Math.sin(meanAnomaly) +
    (0.019993 - 0.000101 * T) * Math.sin(2 * meanAnomaly) +
    0.000289 * Math.sin(3 * meanAnomaly);
  const node = (125.04 - 1934.136 * T) * RAD;
  const apparentLongitude = (meanLongitude + center - 0.00569 - 0.00478 * Math.sin(node)) * RAD;
  const meanObliquity = 23.439291 - 0.0130042 * T - 1.64e-7 * T * T + 5.04e-7 * T * T * T;
  const obliquity = (meanObliquity + 0.00256 * Math.cos(node)) * RAD;
  return Math.asin(Math.sin(obliquity) * Math.sin(apparentLongitude)) / RAD;
}

/**
 * Asr: when an object's shadow has grown by `shadowLength` times its height beyond its noon shadow, after
 * the solar noon `transit`. The library computes the same angle from the sun's declination at 0h UT of the
 * date rather than at noon; far from the equator in winter that moves Asr by several minutes (Reykjavik in
 * January: six), so the declination is taken at the noon itself, as the rule defines it. Null where the sun
 * never climbs that high (polar night).
 */
export function asrAfter(transit: Date, latitude: number, shadowLength: number): Date | null {
  const declination = solarDeclination(transit);
  // The sun below the horizon at noon casts no noon shadow to add to: no Asr that day.
  if (Math.abs(latitude - declination) >= 90) return null;
  const noonShadow = Math.tan(Math.abs(latitude - declination) * RAD);
  const altitude = Math.atan(1 / (shadowLength + noonShadow));
  const cosHourAngle =
    (Math.sin(altitude) - Math.sin(latitude * RAD) * Math.sin(declination * RAD)) /
    (Math.cos(latitude * RAD) * Math.cos(declination * RAD));
  if (!(Math.abs(cosHourAngle) <= 1)) return null;
  const hours = Math.acos(cosHourAngle) / RAD / 15;
  return new Date(transit.getTime() + hours * 3_600_000);
}

/** Whether the sun rises and sets at `place` on the day whose solar noon is `transit`. */
export function sunDayAt(place: PrayerPlace, transit: Date): SunDay {
  const declination = solarDeclination(transit);
  // The sun's centre at rising and setting, refraction and the solar radius included.
  const horizon = -0.833;
  if (90 - Math.abs(place.latitude - declination) < horizon) return 'polarNight';
  if (Math.abs(place.latitude + declination) - 90 > horizon) return 'polarDay';
  return 'ordinary';
}

const MINUTE = 60_000;

/** The library's rounding of a time to the minute, after its adjustments. */
function rounded(at: Date, rounding: (typeof Rounding)[keyof typeof Rounding]): Date {
  const wholeSeconds = Math.floor(at.getTime() / 1000) * 1000;
  if (rounding === Rounding.None) return new Date(wholeSeconds);
  const seconds = (wholeSeconds / 1000) % 60;
  if (rounding === Rounding.Up) return new Date(wholeSeconds + (60 - seconds) * 1000);
  return new Date(wholeSeconds + (seconds >= 30 ? 60 - seconds : -seconds) * 1000);
}

/** Everything a day's reminder times are made of at one place. */
interface DayTimes {
  readonly fajr: Date | null;
  readonly asr: Date | null;
  readonly sun: SunDay;
}

const valid = (at: Date): Date | null => (Number.isNaN(at.getTime()) ? null : at);

function dayTimes(day: LocalDay, calculation: PrayerCalculation): DayTimes {
  const { latitude, longitude } = calculation.place;
  const coordinates = new Coordinates(latitude, longitude);
  const params = calculationParameters(calculation.method);
  params.madhab = calculation.asr === 'hanafi' ? Madhab.Hanafi : Madhab.Shafi;
  // Where dawn twilight never ends in summer, the library's rule for the latitude keeps Fajr within the
  // short night.
  params.highLatitudeRule = HighLatitudeRule.recommended(coordinates);
  const rounding = params.rounding;
  // The library reads only the year, month and day of the date it is given, in the runtime's own zone; noon
  // of that day exists in every zone, whatever its daylight-saving rules.
  const date = new Date(day.year, day.month - 1, day.day, 12);
  params.polarCircleResolution = PolarCircleResolution.Unresolved;
  params.rounding = Rounding.None;
  const own = new PrayerTimes(coordinates, date, params);
  const dhuhrMinutes = (params.adjustments.dhuhr || 0) + (params.methodAdjustments.dhuhr || 0);
  const asrMinutes = (params.adjustments.asr || 0) + (params.methodAdjustments.asr || 0);
  const transit = new Date(own.dhuhr.getTime() - dhuhrMinutes * MINUTE);
  const sun = sunDayAt(calculation.place, transit);
  const shadow = params.madhab === Madhab.Hanafi ? 2 : 1;
  // Only what does not exist that day is taken from the nearest latitude where it does (as the library's
  // own polar rule does, in the same half-degree steps): Fajr when the night never comes, Asr when the sun
  // never climbs high enough. A true Asr of a polar day stays.
  let asr = asrAfter(transit, latitude, shadow);
  for (let nearer = latitude; !asr && Math.abs(nearer) >= 0.5;) {
    nearer -= Math.sign(nearer) * 0.5;
    asr = asrAfter(transit, nearer, shadow);
  }
  params.polarCircleResolution = PolarCircleResolution.AqrabBalad;
  params.rounding = rounding;
  const fajr = valid(own.fajr)
    ? rounded(own.fajr, rounding)
    : valid(new PrayerTimes(coordinates, date, params).fajr);
  return {
    fajr,
    asr: asr ? rounded(new Date(asr.getTime() + asrMinutes * MINUTE), rounding) : null,
    sun,
  };
}

/**
 * The time of `prayer` on the calendar day `day` (the prayers of that date at the place), or null on a day
 * it cannot be had: a caller must never schedule an invalid time should the calculation give up.
 */
export function prayerTimeOn(
  prayer: ReminderPrayer,
  day: LocalDay,
  calculation: PrayerCalculation,
): Date | null {
  return dayTimes(day, calculation)[prayer];
}

/** Whether the sun rises and sets at the place on `day`. */
export function sunDayOn(day: LocalDay, calculation: PrayerCalculation): SunDay {
  return dayTimes(day, calculation).sun;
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
