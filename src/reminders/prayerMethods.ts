import { ASR_SCHOOLS, type AsrSchool } from '../state/settingsSchema';

/**
 * The choices of the prayer-time calculation, as plain data: the settings and the start-up code read them
 * without loading the calculation itself.
 */

/** Methods of national authorities that the prayer-time library does not carry (see reminders/authorities). */
export type AuthorityMethodId = 'Morocco' | 'Algeria' | 'Tunisia' | 'Jordan';

export const AUTHORITY_METHOD_IDS: readonly AuthorityMethodId[] = Object.freeze([
  'Morocco',
  'Algeria',
  'Tunisia',
  'Jordan',
]);

export const isAuthorityMethodId = (value: unknown): value is AuthorityMethodId =>
  (AUTHORITY_METHOD_IDS as readonly unknown[]).includes(value);

/** The prayer-time library's methods, by the name it gives each. */
export type LibraryMethodId =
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

/** The calculation methods offered. */
export type CalculationMethodId = LibraryMethodId | AuthorityMethodId;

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
  ...AUTHORITY_METHOD_IDS,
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

/**
 * How the sun stands at a place on a day: `polarDay` when it never sets, `polarNight` when it never rises
 * (the times that do not exist are then taken from the nearest latitude where it rises and sets).
 */
export type SunDay = 'ordinary' | 'polarDay' | 'polarNight';

/** The two prayers the remembrances follow: the morning ones after dawn, the evening ones after Asr. */
export type ReminderPrayer = 'fajr' | 'asr';
