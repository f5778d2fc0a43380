import type { CalculationMethodId } from './prayerMethods';

/**
 * The method most people in a time zone's country follow, for the first choice only: the user can pick
 * another. Browsers may report a zone by an older alias (Asia/Calcutta, Asia/Istanbul), so both are listed.
 */
const METHOD_BY_ZONE: Readonly<Record<string, CalculationMethodId>> = Object.freeze({
  'Asia/Riyadh': 'UmmAlQura',
  'Africa/Cairo': 'Egyptian',
  Egypt: 'Egyptian',
  'Africa/Khartoum': 'Egyptian',
  'Asia/Damascus': 'Egyptian',
  'Asia/Beirut': 'Egyptian',
  'Asia/Dubai': 'Dubai',
  'Asia/Kuwait': 'Kuwait',
  'Asia/Qatar': 'Qatar',
  'Asia/Singapore': 'Singapore',
  Singapore: 'Singapore',
  'Asia/Kuala_Lumpur': 'Singapore',
  'Asia/Kuching': 'Singapore',
  'Asia/Brunei': 'Singapore',
  'Asia/Jakarta': 'Singapore',
  'Asia/Pontianak': 'Singapore',
  'Asia/Makassar': 'Singapore',
  'Asia/Ujung_Pandang': 'Singapore',
  'Asia/Jayapura': 'Singapore',
  'Europe/Istanbul': 'Turkey',
  'Asia/Istanbul': 'Turkey',
  Turkey: 'Turkey',
  'Asia/Tehran': 'Tehran',
  Iran: 'Tehran',
  'Asia/Karachi': 'Karachi',
  'Asia/Kolkata': 'Karachi',
  'Asia/Calcutta': 'Karachi',
  'Asia/Dhaka': 'Karachi',
  'Asia/Dacca': 'Karachi',
  'Asia/Kabul': 'Karachi',
  'America/New_York': 'NorthAmerica',
  'America/Chicago': 'NorthAmerica',
  'America/Denver': 'NorthAmerica',
  'America/Phoenix': 'NorthAmerica',
  'America/Los_Angeles': 'NorthAmerica',
  'America/Anchorage': 'NorthAmerica',
  'America/Detroit': 'NorthAmerica',
  'America/Toronto': 'NorthAmerica',
  'America/Vancouver': 'NorthAmerica',
  'America/Edmonton': 'NorthAmerica',
  'America/Winnipeg': 'NorthAmerica',
  'America/Halifax': 'NorthAmerica',
  'Europe/London': 'MoonsightingCommittee',
});

/** The calculation method to start with in `timeZone`; the Muslim World League's where none is known. */
export function defaultCalculationMethod(timeZone: string): CalculationMethodId {
  return METHOD_BY_ZONE[timeZone] ?? 'MuslimWorldLeague';
}
