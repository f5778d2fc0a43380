// @vitest-environment node
import { PrayTime } from 'praytime';
import type { CalculationMethodId, PrayerCalculation } from './prayerMethods';
import { calculationParameters, prayerTimeOn } from './prayerTimes';
import type { LocalDay } from '../lib/localDay';

interface Place {
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly method: CalculationMethodId;
  readonly asr: 'standard' | 'hanafi';
}

// Each place with its country's method (London and the Nordic cities with the Muslim World League's
// angles: the Moonsighting Committee's seasonal Fajr has no counterpart in the reference).
const PLACES: readonly Place[] = [
  { name: 'Makkah', latitude: 21.43, longitude: 39.83, method: 'UmmAlQura', asr: 'standard' },
  { name: 'Cairo', latitude: 30.06, longitude: 31.25, method: 'Egyptian', asr: 'standard' },
  { name: 'Rabat', latitude: 34.01, longitude: -6.83, method: 'Morocco', asr: 'standard' },
  { name: 'Algiers', latitude: 36.73, longitude: 3.09, method: 'Algeria', asr: 'standard' },
  { name: 'Amman', latitude: 31.96, longitude: 35.95, method: 'Jordan', asr: 'standard' },
  { name: 'Istanbul', latitude: 41.01, longitude: 28.95, method: 'Turkey', asr: 'standard' },
  { name: 'Karachi', latitude: 24.86, longitude: 67.01, method: 'Karachi', asr: 'hanafi' },
  { name: 'Jakarta', latitude: -6.21, longitude: 106.85, method: 'Singapore', asr: 'standard' },
  { name: 'New York', latitude: 40.71, longitude: -74.01, method: 'NorthAmerica', asr: 'standard' },
  { name: 'London', latitude: 51.51, longitude: -0.12, method: 'MuslimWorldLeague', asr: 'hanafi' },
  { name: 'Oslo', latitude: 59.91, longitude: 10.75, method: 'MuslimWorldLeague', asr: 'standard' },
  { name: 'Reykjavik', latitude: 64.15, longitude: -21.94, method: 'MuslimWorldLeague', asr: 'standard' },
  { name: 'Tromsø', latitude: 69.65, longitude: 18.96, method: 'MuslimWorldLeague', asr: 'standard' },
];

const day = (year: number, month: number, dayOfMonth: number): LocalDay => ({ year, month, day: dayOfMonth });
// Midwinter month, a Ramadan day (1447), Europe's spring clock change, both solstices.
const DATES: readonly LocalDay[] = [
  day(2026, 1, 15),
  day(2026, 3, 5),
  day(2026, 3, 29),
  day(2026, 6, 21),
  day(2026, 12, 21),
];

/** The reference's times for the same angles, Asr shadow and minute corrections; unrounded, no night rule. */
function reference(place: Place, date: LocalDay) {
  const params = calculationParameters(place.method);
  const adjust = (name: 'fajr' | 'asr') =>
    (params.adjustments[name] || 0) + (params.methodAdjustments[name] || 0);
  return new PrayTime()
    .adjust({
      fajr: params.fajrAngle,
      isha: params.ishaInterval > 0 ? `${params.ishaInterval} min` : params.ishaAngle,
      asr: place.asr === 'hanafi' ? 'Hanafi' : 'Standard',
      highLats: 'None',
      iterations: 5,
    })
    .location([place.latitude, place.longitude])
    .tune({ fajr: adjust('fajr'), asr: adjust('asr') })
    .round('none')
    .format('x')
    .times([date.year, date.month, date.day]);
}

/**
 * Fajr by the same rule where twilight does not end or ends too early: no earlier than a part of the night
 * before sunrise (a seventh above 48°, else half), the night running from this sunset to the next sunrise;
 * all from the reference's own sunrise and sunset. Null when the sun does not rise and set (polar days).
 */
function referenceFajr(place: Place, date: LocalDay): number | null {
  const today = reference(place, date);
  const next = new Date(Date.UTC(date.year, date.month - 1, date.day + 1));
  const tomorrow = reference(place, day(next.getUTCFullYear(), next.getUTCMonth() + 1, next.getUTCDate()));
  const night = tomorrow.sunrise - today.sunset;
  if (!Number.isFinite(night)) return null;
  const earliest = today.sunrise - night * (Math.abs(place.latitude) > 48 ? 1 / 7 : 1 / 2);
  return Number.isFinite(today.fajr) ? Math.max(today.fajr, earliest) : earliest;
}

/**
 * Days on which the sun stays at or below the horizon at noon: Asr does not exist, and a sunrise that only
 * grazes the horizon moves by many minutes with a hundredth of a degree, so neither is compared there (the
 * polar rules have their own tests).
 */
const SUN_BELOW_AT_NOON = new Set(['Tromsø 2026-1-15', 'Tromsø 2026-12-21']);

const cases = PLACES.flatMap((place) =>
  DATES.map((date) => [`${place.name} ${date.year}-${date.month}-${date.day}`, place, date] as const),
);

describe('Fajr and Asr against an independent implementation', () => {
  it.each(cases)('%s: within a minute', (name, place, date) => {
    const calculation: PrayerCalculation = { place, method: place.method, asr: place.asr };
    const minutesOff = (ours: Date | null, theirs: number) => Math.abs(ours!.getTime() - theirs) / 60_000;
    if (SUN_BELOW_AT_NOON.has(name)) return;
    const fajr = referenceFajr(place, date);
    if (fajr !== null) {
      expect(minutesOff(prayerTimeOn('fajr', date, calculation), fajr)).toBeLessThanOrEqual(1);
    }
    expect(
      minutesOff(prayerTimeOn('asr', date, calculation), reference(place, date).asr),
    ).toBeLessThanOrEqual(1);
  });

  it('the table covers the far north in the dark and in the midnight sun', () => {
    const names = cases.map(([name]) => name);
    expect(names).toEqual(
      expect.arrayContaining(['Reykjavik 2026-1-15', 'Tromsø 2026-6-21', ...SUN_BELOW_AT_NOON]),
    );
    expect(new Set(PLACES.map((p) => p.name)).size).toBeGreaterThanOrEqual(12);
  });
});
