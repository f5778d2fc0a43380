import type { AsrSchool, AuthorityMethodId, CalculationMethodId } from './prayerMethods';

/**
 * Whose prayer times are followed in each country, as the first choice only: the user's own pick of a method
 * or of the Asr reckoning always wins. Plain data, read without the calculation.
 */

/** What a country's authority computes with, where the prayer-time library has no method of that name. */
export interface AuthorityParameters {
  /** Depression of the sun below the horizon at dawn and at nightfall, in degrees. */
  readonly fajrAngle: number;
  readonly ishaAngle: number;
  /** Minutes the authority adds to the computed times, where it publishes such a correction. */
  readonly adjustments?: Readonly<
    Partial<Record<'fajr' | 'sunrise' | 'dhuhr' | 'asr' | 'maghrib' | 'isha', number>>
  >;
}

/** The angles of the authorities the library does not carry. */
export const AUTHORITY_PARAMETERS: Readonly<Record<AuthorityMethodId, AuthorityParameters>> = Object.freeze({
  // Ministry of Habous and Islamic Affairs, Morocco.
  Morocco: Object.freeze({ fajrAngle: 19, ishaAngle: 17 }),
  // Ministry of Religious Affairs and Wakfs, Algeria.
  Algeria: Object.freeze({ fajrAngle: 18, ishaAngle: 17 }),
  // Ministry of Religious Affairs, Tunisia.
  Tunisia: Object.freeze({ fajrAngle: 18, ishaAngle: 18 }),
  // Ministry of Awqaf, Islamic Affairs and Holy Places, Jordan: Maghrib five minutes after sunset.
  Jordan: Object.freeze({ fajrAngle: 18, ishaAngle: 18, adjustments: Object.freeze({ maghrib: 5 }) }),
});

/** A country's first choice: the method and the Asr reckoning most of its mosques follow. */
export interface CountryDefaults {
  readonly method: CalculationMethodId;
  readonly asr: AsrSchool;
  /** False where no authority of the country is known and the method is the common fallback. */
  readonly ownAuthority: boolean;
}

const row = (method: CalculationMethodId, asr: AsrSchool = 'standard'): CountryDefaults =>
  Object.freeze({ method, asr, ownAuthority: true });
/** A country whose own authority's angles are not known: the Muslim World League's, said so on the screen. */
const fallbackRow = (asr: AsrSchool = 'standard'): CountryDefaults =>
  Object.freeze({ method: 'MuslimWorldLeague', asr, ownAuthority: false });

/** By ISO 3166 country code. A country not listed takes `FALLBACK_DEFAULTS`. */
export const COUNTRY_DEFAULTS: Readonly<Record<string, CountryDefaults>> = Object.freeze({
  // Umm al-Qura University, Makkah: the kingdom's official calendar.
  SA: row('UmmAlQura'),
  // Egyptian General Authority of Survey.
  EG: row('Egyptian'),
  // Sudan, Syria and Lebanon: the Egyptian Authority's angles, which their calendars use.
  SD: row('Egyptian'),
  SY: row('Egyptian'),
  LB: row('Egyptian'),
  // General Authority of Islamic Affairs and Endowments, United Arab Emirates.
  AE: row('Dubai'),
  // Ministry of Awqaf and Islamic Affairs, Kuwait.
  KW: row('Kuwait'),
  // Ministry of Awqaf and Islamic Affairs, Qatar.
  QA: row('Qatar'),
  // Ministry of Habous and Islamic Affairs, Morocco.
  MA: row('Morocco'),
  // Ministry of Religious Affairs and Wakfs, Algeria.
  DZ: row('Algeria'),
  // Ministry of Religious Affairs, Tunisia.
  TN: row('Tunisia'),
  // Ministry of Awqaf, Islamic Affairs and Holy Places, Jordan.
  JO: row('Jordan'),
  // Iraq, Palestine, Oman, Bahrain and Yemen: no authority's angles that could be checked against a
  // published timetable; the Muslim World League's (18°/17°), the common reference of the region's
  // calculators, until one is.
  IQ: fallbackRow(),
  PS: fallbackRow(),
  OM: fallbackRow(),
  BH: fallbackRow(),
  YE: fallbackRow(),
  // Presidency of Religious Affairs (Diyanet), Türkiye: its timetable gives the first (standard) Asr.
  TR: row('Turkey'),
  // Institute of Geophysics, University of Tehran.
  IR: row('Tehran'),
  // University of Islamic Sciences, Karachi; Asr by the Hanafi rule, as the region's mosques pray it.
  PK: row('Karachi', 'hanafi'),
  IN: row('Karachi', 'hanafi'),
  BD: row('Karachi', 'hanafi'),
  AF: row('Karachi', 'hanafi'),
  // Central Asia prays Asr by the Hanafi rule; no national angles that could be checked: the Muslim
  // World League's.
  UZ: fallbackRow('hanafi'),
  KZ: fallbackRow('hanafi'),
  TJ: fallbackRow('hanafi'),
  KG: fallbackRow('hanafi'),
  TM: fallbackRow('hanafi'),
  // Majlis Ugama Islam Singapura; Malaysia's JAKIM, Indonesia's Ministry of Religious Affairs and
  // Brunei publish on the same angles (20°/18°).
  SG: row('Singapore'),
  MY: row('Singapore'),
  ID: row('Singapore'),
  BN: row('Singapore'),
  // Islamic Society of North America.
  US: row('NorthAmerica'),
  CA: row('NorthAmerica'),
  // Moonsighting Committee Worldwide, followed by most British mosques.
  GB: row('MoonsightingCommittee'),
});

/** Where no authority is known: the Muslim World League, standard Asr. */
export const FALLBACK_DEFAULTS: CountryDefaults = fallbackRow();

/** The first choice for a country (null: not known). */
export const defaultsForCountry = (country: string | null): CountryDefaults =>
  (country && COUNTRY_DEFAULTS[country]) || FALLBACK_DEFAULTS;
