import {
  CalculationMethod,
  Coordinates,
  HighLatitudeRule,
  Madhab,
  PolarCircleResolution,
  PrayerTimes,
} from 'adhan';
import { addDays, civilDateIn, type CivilDate } from './civilDate';

/** The calculation methods offered, by the name the prayer-time library gives each. */
export type CalculationMethodId =
  | 'UmmAlQura'
  | 'Egyptian'
  | 'MuslimWorldLeague'
  | 'NorthAmerica'
  | 'Karachi'
  | 'Dubai'
  | 'Kuwait'
  | 'Qatar'
  | 'Singapore'
  | 'Turkey'
  | 'Tehran'
  | 'MoonsightingCommittee';

/** In the order the picker lists them, with the name a user knows each by. */
export const CALCULATION_METHODS: readonly { readonly id: CalculationMethodId; readonly label: string }[] =
  Object.freeze([
    { id: 'UmmAlQura', label: 'أم القرى، مكة المكرمة' },
    { id: 'Egyptian', label: 'الهيئة المصرية العامة للمساحة' },
    { id: 'MuslimWorldLeague', label: 'رابطة العالم الإسلامي' },
    { id: 'NorthAmerica', label: 'الجمعية الإسلامية لأمريكا الشمالية' },
    { id: 'Karachi', label: 'جامعة العلوم الإسلامية، كراتشي' },
    { id: 'Dubai', label: 'دبي' },
    { id: 'Kuwait', label: 'الكويت' },
    { id: 'Qatar', label: 'قطر' },
    { id: 'Singapore', label: 'سنغافورة' },
    { id: 'Turkey', label: 'رئاسة الشؤون الدينية، تركيا' },
    { id: 'Tehran', label: 'معهد الجيوفيزياء، جامعة طهران' },
    { id: 'MoonsightingCommittee', label: 'لجنة رؤية الهلال' },
  ]);

export function isCalculationMethodId(value: unknown): value is CalculationMethodId {
  return CALCULATION_METHODS.some((method) => method.id === value);
}

/** How the afternoon prayer is reckoned: an object's shadow once its length (standard) or twice (Hanafi). */
export type AsrSchool = 'standard' | 'hanafi';

export const ASR_SCHOOLS: readonly { readonly id: AsrSchool; readonly label: string }[] = Object.freeze([
  { id: 'standard', label: 'الجمهور (ظل المثل)' },
  { id: 'hanafi', label: 'الحنفي (ظل المثلين)' },
]);

/** A place on earth in decimal degrees (north and east positive). */
export interface PrayerPlace {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PrayerCalculation {
  readonly place: PrayerPlace;
  readonly method: CalculationMethodId;
  readonly asr: AsrSchool;
}

/** The two prayers the remembrances follow: the morning ones after dawn, the evening ones after Asr. */
export type ReminderPrayer = 'fajr' | 'asr';

/**
 * The time of `prayer` on the calendar day `day`, or null on a day it cannot be had (none so far: polar days
 * are resolved, but a caller must not schedule garbage if the library ever gives up).
 */
export function prayerTimeOn(
  prayer: ReminderPrayer,
  day: CivilDate,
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

export interface PrayerFiring {
  /** The calendar day (in the device's zone) whose prayer this follows. */
  readonly day: CivilDate;
  readonly prayerTime: Date;
  readonly at: Date;
}

/** The minutes-after-prayer field accepts whole minutes in this range. */
export const PRAYER_OFFSET_MIN = 0;
export const PRAYER_OFFSET_MAX = 120;

/**
 * The next `count` times a prayer-time reminder fires after `now` (strictly later, so a timer that fires at
 * its time does not find the same time again), one per day, earliest first, computed for the calendar days
 * of `timeZone`.
 */
export function prayerReminderFirings(
  rule: PrayerReminderRule,
  now: Date,
  count: number,
  timeZone: string,
): PrayerFiring[] {
  const firings: PrayerFiring[] = [];
  const offsetMs = rule.offsetMinutes * 60_000;
  // Yesterday's prayer can still be ahead when the place lies far from the zone's own longitude.
  let day = addDays(civilDateIn(now, timeZone), -1);
  // A bound on the search, so that a place where the time cannot be had ends the plan instead of looping.
  for (let tries = 0; firings.length < count && tries < count + 3; tries++, day = addDays(day, 1)) {
    const prayerTime = prayerTimeOn(rule.prayer, day, rule);
    if (!prayerTime) continue;
    const at = new Date(prayerTime.getTime() + offsetMs);
    const last = firings[firings.length - 1];
    if (at.getTime() > now.getTime() && (!last || at.getTime() > last.at.getTime())) {
      firings.push({ day, prayerTime, at });
    }
  }
  return firings;
}
