import { ASR_SCHOOLS, type AsrSchool } from '../state/settingsSchema';

/**
 * The choices of the prayer-time calculation, as plain data: the settings and the start-up code read them
 * without loading the calculation itself.
 */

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

/** In the order the picker lists them. */
export const CALCULATION_METHOD_IDS: readonly CalculationMethodId[] = Object.freeze([
  'UmmAlQura',
  'Egyptian',
  'MuslimWorldLeague',
  'NorthAmerica',
  'Karachi',
  'Dubai',
  'Kuwait',
  'Qatar',
  'Singapore',
  'Turkey',
  'Tehran',
  'MoonsightingCommittee',
]);

export function isCalculationMethodId(value: unknown): value is CalculationMethodId {
  return (CALCULATION_METHOD_IDS as readonly unknown[]).includes(value);
}

export type { AsrSchool };

export const isAsrSchool = (value: unknown): value is AsrSchool =>
  (ASR_SCHOOLS as readonly unknown[]).includes(value);

/** A place on earth in decimal degrees (north and east positive). */
export interface PrayerPlace {
  readonly latitude: number;
  readonly longitude: number;
}

/** What a prayer time is computed from. */
export interface PrayerCalculation {
  readonly place: PrayerPlace;
  readonly method: CalculationMethodId;
  readonly asr: AsrSchool;
}

/** The two prayers the remembrances follow: the morning ones after dawn, the evening ones after Asr. */
export type ReminderPrayer = 'fajr' | 'asr';
