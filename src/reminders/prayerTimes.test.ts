// @vitest-environment node
import { CalculationMethod, Coordinates, PrayerTimes } from 'adhan';
import { addDays, localDayOf, type LocalDay } from '../lib/localDay';
import { firingsAfter, nextFiring } from './nextFiring';
import {
  AUTHORITY_METHOD_IDS,
  CALCULATION_METHOD_IDS,
  isAuthorityMethodId,
  type PrayerCalculation,
} from './prayerMethods';
import { AUTHORITY_PARAMETERS } from './authorities';
import {
  calculationParameters,
  prayerRule,
  prayerTimeOn,
  sunDayOn,
  type PrayerReminderRule,
} from './prayerTimes';

type CivilDate = LocalDay;

// The device's time zone is the runtime's: each case sets the one it is about.
const runtimeZone = process.env.TZ;
const setZone = (zone: string) => {
  process.env.TZ = zone;
};
afterEach(() => {
  process.env.TZ = runtimeZone;
});

/** The next `count` firings of a prayer-time reminder after `now`, on the device's clock in `zone`. */
function plan(rule: PrayerReminderRule, now: Date, count: number, zone: string) {
  setZone(zone);
  return firingsAfter(prayerRule(rule), now, count).map((at) => ({ at, day: localDayOf(at) }));
}

const MAKKAH: PrayerCalculation = {
  place: { latitude: 21.43, longitude: 39.83 },
  method: 'UmmAlQura',
  asr: 'standard',
};
const LONDON: PrayerCalculation = {
  place: { latitude: 51.51, longitude: -0.12 },
  method: 'MoonsightingCommittee',
  asr: 'hanafi',
};
const ANKARA: PrayerCalculation = {
  place: { latitude: 39.94, longitude: 32.82 },
  method: 'Turkey',
  asr: 'standard',
};

/** "HH:MM" on the wall clock of `timeZone`. */
const clock = (instant: Date | null | undefined, timeZone: string) =>
  instant
    ? new Intl.DateTimeFormat('en-GB', {
        timeZone,
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      }).format(instant)
    : 'none';
const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3));
const day = (year: number, month: number, dayOfMonth: number): CivilDate => ({
  year,
  month,
  day: dayOfMonth,
});

describe('prayer times against published timetables', () => {
  // Published by the authority of each method (Umm al-Qura University; moonsighting.com, Hanafi Asr; the
  // Turkish Presidency of Religious Affairs), local clock time. Within two minutes: the tables round.
  const cases: [string, PrayerCalculation, string, CivilDate, string, string][] = [
    ['Makkah in winter', MAKKAH, 'Asia/Riyadh', day(2016, 1, 5), '05:39', '15:32'],
    ['Makkah in summer', MAKKAH, 'Asia/Riyadh', day(2016, 6, 4), '04:11', '15:37'],
    ['Makkah in December', MAKKAH, 'Asia/Riyadh', day(2016, 12, 4), '05:24', '15:17'],
    ['London in winter (GMT), Hanafi Asr', LONDON, 'Europe/London', day(2016, 1, 1), '06:25', '14:15'],
    ['London in spring (BST), Hanafi Asr', LONDON, 'Europe/London', day(2016, 4, 1), '04:59', '17:31'],
    ['London at midsummer, above 48°', LONDON, 'Europe/London', day(2016, 7, 1), '02:51', '18:41'],
    ['Ankara in winter', ANKARA, 'Europe/Istanbul', day(2019, 1, 1), '06:33', '15:20'],
    ['Ankara in summer', ANKARA, 'Europe/Istanbul', day(2019, 7, 1), '03:21', '16:55'],
  ];
  it.each(cases)('%s', (_name, calculation, zone, date, fajr, asr) => {
    setZone(zone);
    expect(
      Math.abs(minutes(clock(prayerTimeOn('fajr', date, calculation), zone)) - minutes(fajr)),
    ).toBeLessThanOrEqual(2);
    expect(
      Math.abs(minutes(clock(prayerTimeOn('asr', date, calculation), zone)) - minutes(asr)),
    ).toBeLessThanOrEqual(2);
  });

  it('the Hanafi Asr is later than the standard one, and only Asr moves', () => {
    const hanafi = { ...MAKKAH, asr: 'hanafi' as const };
    const date = day(2016, 1, 5);
    const later = prayerTimeOn('asr', date, hanafi)!.getTime() - prayerTimeOn('asr', date, MAKKAH)!.getTime();
    expect(later / 60_000).toBeGreaterThan(40);
    expect(prayerTimeOn('fajr', date, hanafi)).toEqual(prayerTimeOn('fajr', date, MAKKAH));
  });

  it('a summer day far north follows the library rule recommended there (the last seventh of the night)', () => {
    // Oslo, 59.9° N: at midsummer the sun never sinks 18° below the horizon, so no twilight-angle Fajr exists.
    const oslo: PrayerCalculation = {
      ...MAKKAH,
      place: { latitude: 59.91, longitude: 10.75 },
      method: 'MuslimWorldLeague',
    };
    const date = day(2026, 6, 21);
    const coordinates = new Coordinates(59.91, 10.75);
    const today = new PrayerTimes(
      coordinates,
      new Date(2026, 5, 21, 12),
      CalculationMethod.MuslimWorldLeague(),
    );
    const tomorrow = new PrayerTimes(
      coordinates,
      new Date(2026, 5, 22, 12),
      CalculationMethod.MuslimWorldLeague(),
    );
    const night = tomorrow.sunrise.getTime() - today.sunset.getTime();
    const expected = today.sunrise.getTime() - night / 7;
    expect(Math.abs(prayerTimeOn('fajr', date, oslo)!.getTime() - expected)).toBeLessThanOrEqual(60_000);
  });

  it("every offered method is the library's own or an authority's angles, and none is listed twice", () => {
    expect(new Set(CALCULATION_METHOD_IDS).size).toBe(CALCULATION_METHOD_IDS.length);
    expect(CALCULATION_METHOD_IDS).toEqual(expect.arrayContaining([...AUTHORITY_METHOD_IDS]));
    for (const id of CALCULATION_METHOD_IDS) {
      const params = calculationParameters(id);
      if (!isAuthorityMethodId(id)) {
        expect(params.method).toBe(id);
        continue;
      }
      expect(params.fajrAngle).toBe(AUTHORITY_PARAMETERS[id].fajrAngle);
      expect(params.ishaAngle).toBe(AUTHORITY_PARAMETERS[id].ishaAngle);
    }
    // Morocco's ministry: dawn at 19°, a degree deeper than the Muslim World League's 18°.
    const rabat = { place: { latitude: 34.01, longitude: -6.83 }, asr: 'standard' as const };
    const fajr = (method: 'Morocco' | 'MuslimWorldLeague') =>
      prayerTimeOn('fajr', day(2026, 3, 20), { ...rabat, method })!.getTime();
    expect((fajr('MuslimWorldLeague') - fajr('Morocco')) / 60_000).toBeGreaterThan(4);
  });
});

describe('far north: only what does not exist is resolved', () => {
  const north = (latitude: number, longitude: number): PrayerCalculation => ({
    place: { latitude, longitude },
    method: 'MuslimWorldLeague',
    asr: 'standard',
  });
  const TROMSO = north(69.65, 18.96);
  const LONGYEARBYEN = north(78.22, 15.65);

  it.each([
    // The sun's own Asr on a day it never sets (the shadow still grows by its length after noon).
    ['Tromsø', TROMSO, '17:57'],
    ['Longyearbyen', LONGYEARBYEN, '19:07'],
  ])('%s at midsummer keeps the true Asr', (_name, calculation, expected) => {
    setZone('Europe/Oslo');
    const date = day(2026, 6, 21);
    expect(sunDayOn(date, calculation)).toBe('polarDay');
    const asr = minutes(clock(prayerTimeOn('asr', date, calculation), 'Europe/Oslo'));
    expect(Math.abs(asr - minutes(expected))).toBeLessThanOrEqual(1);
    // Fajr, which has no night to fall in, is taken from the nearest latitude: before noon, a real time.
    const fajr = prayerTimeOn('fajr', date, calculation);
    expect(fajr).not.toBeNull();
    expect(minutes(clock(fajr, 'Europe/Oslo'))).toBeLessThan(asr);
  });

  it('in the polar night both times are still real moments of that day, Fajr before Asr', () => {
    setZone('Europe/Oslo');
    for (const calculation of [TROMSO, LONGYEARBYEN]) {
      const date = day(2026, 12, 21);
      expect(sunDayOn(date, calculation)).toBe('polarNight');
      const fajr = prayerTimeOn('fajr', date, calculation)!;
      const asr = prayerTimeOn('asr', date, calculation)!;
      expect(localDayOf(fajr)).toEqual(date);
      expect(localDayOf(asr)).toEqual(date);
      expect(fajr.getTime()).toBeLessThan(asr.getTime());
      // Asr of the nearest latitude the sun reaches: at or after the day's solar noon (about 11:45 there).
      expect(minutes(clock(asr, 'Europe/Oslo'))).toBeGreaterThanOrEqual(11 * 60 + 30);
    }
  });

  it('an ordinary day is ordinary', () => {
    expect(sunDayOn(day(2026, 6, 21), MAKKAH)).toBe('ordinary');
    expect(sunDayOn(day(2026, 3, 20), TROMSO)).toBe('ordinary');
  });
});

describe('the prayer-time rule through the next-firing function', () => {
  const morning = (calculation: PrayerCalculation, offsetMinutes: number): PrayerReminderRule => ({
    ...calculation,
    prayer: 'fajr',
    offsetMinutes,
  });
  const evening = (calculation: PrayerCalculation, offsetMinutes: number): PrayerReminderRule => ({
    ...calculation,
    prayer: 'asr',
    offsetMinutes,
  });
  /** The moment `shift` minutes from the firing of `rule` on `date`. */
  const around = (rule: PrayerReminderRule, date: CivilDate, shift: number) =>
    new Date(prayerTimeOn(rule.prayer, date, rule)!.getTime() + (rule.offsetMinutes + shift) * 60_000);

  // [case, rule, zone, now relative to that day's firing (minutes), day of the first firing]
  const firstFiring: [string, PrayerReminderRule, string, number, CivilDate][] = [
    ['a minute before Fajr + 15: today', morning(MAKKAH, 15), 'Asia/Riyadh', -1, day(2026, 1, 10)],
    ['a minute after Fajr + 15: tomorrow', morning(MAKKAH, 15), 'Asia/Riyadh', 1, day(2026, 1, 11)],
    ['at the very minute it fired: tomorrow', morning(MAKKAH, 15), 'Asia/Riyadh', 0, day(2026, 1, 11)],
    ['no offset, just before Fajr: today', morning(MAKKAH, 0), 'Asia/Riyadh', -1, day(2026, 1, 10)],
    ['Asr + 120, a minute before: today', evening(MAKKAH, 120), 'Asia/Riyadh', -1, day(2026, 1, 10)],
    ['Hanafi Asr + 10, just after: tomorrow', evening(LONDON, 10), 'Europe/London', 1, day(2026, 1, 11)],
  ];
  it.each(firstFiring)('%s', (_name, rule, zone, shift, expectedDay) => {
    setZone(zone);
    const now = around(rule, day(2026, 1, 10), shift);
    const first = nextFiring(prayerRule(rule), now);
    expect(first && localDayOf(first)).toEqual(expectedDay);
    expect(first?.getTime()).toBe(
      prayerTimeOn(rule.prayer, expectedDay, rule)!.getTime() + rule.offsetMinutes * 60_000,
    );
  });

  // The plan Android schedules: one a day for 30 days, whether today's time has passed or not.
  it.each([
    ['today still ahead', -60, day(2026, 1, 10), day(2026, 2, 8)],
    ["today's time passed", 60, day(2026, 1, 11), day(2026, 2, 9)],
  ])('the 30-day plan when %s runs day by day to its last day', (_name, shift, firstDay, lastDay) => {
    setZone('Asia/Riyadh');
    const rule = morning(MAKKAH, 15);
    const days = plan(rule, around(rule, day(2026, 1, 10), shift), 30, 'Asia/Riyadh');
    expect(days).toHaveLength(30);
    expect(days[0]?.day).toEqual(firstDay);
    expect(days[29]?.day).toEqual(lastDay);
    days.forEach((firing, i) => {
      expect(firing.day).toEqual(addDays(firstDay, i));
      expect(firing.at.getTime()).toBe(prayerTimeOn('fajr', firing.day, rule)!.getTime() + 15 * 60_000);
    });
  });

  it.each([
    // Spring forward on 29 March 2026, back on 25 October 2026.
    ['spring forward', day(2026, 3, 26), 60],
    ['fall back', day(2026, 10, 22), -60],
  ])(
    'across a daylight-saving change (%s) each day fires once, at its prayer time on the new clock',
    (_n, from, jump) => {
      const rule = morning({ ...LONDON, method: 'MuslimWorldLeague', asr: 'standard' }, 15);
      const days = plan(
        rule,
        new Date(Date.UTC(from.year, from.month - 1, from.day, 12)),
        4,
        'Europe/London',
      );
      expect(days.map((f) => f.day)).toEqual([1, 2, 3, 4].map((n) => addDays(from, n)));
      const localMinutes = days.map((f) => minutes(clock(f.at, 'Europe/London')));
      // The sun moves a few minutes a day; the clock moves an hour between the second and third days.
      expect(Math.abs(localMinutes[1]! - localMinutes[0]!)).toBeLessThan(5);
      expect(Math.abs(localMinutes[2]! - localMinutes[1]! - jump)).toBeLessThan(5);
      for (let i = 1; i < days.length; i++) {
        const gap = (days[i]!.at.getTime() - days[i - 1]!.at.getTime()) / 3_600_000;
        expect(Math.abs(gap - 24)).toBeLessThan(0.1);
      }
    },
  );

  it.each([
    // Makkah's Fajr falls in the afternoon of the day before on Honolulu's clock…
    ['east of the zone', MAKKAH, 'Pacific/Honolulu', '2026-01-10T12:00:00Z'],
    // …and Honolulu's just after midnight of the next day on Tokyo's: at 00:30 there it is still to come.
    [
      'west of the zone',
      { ...MAKKAH, place: { latitude: 21.31, longitude: -157.86 } },
      'Asia/Tokyo',
      '2026-01-10T15:30:00Z',
    ],
  ])(
    'a place far %s of the device still fires once a day, the next time within a day',
    (_name, calculation, zone, iso) => {
      const now = new Date(iso);
      const days = plan(morning(calculation, 0), now, 5, zone);
      expect(days).toHaveLength(5);
      expect(days[0]!.at.getTime() - now.getTime()).toBeGreaterThan(0);
      expect(days[0]!.at.getTime() - now.getTime()).toBeLessThanOrEqual(24 * 3_600_000);
      for (let i = 1; i < days.length; i++) {
        expect(days[i]!.day).toEqual(addDays(days[i - 1]!.day, 1));
        const gap = (days[i]!.at.getTime() - days[i - 1]!.at.getTime()) / 3_600_000;
        expect(Math.abs(gap - 24)).toBeLessThan(0.1);
      }
    },
  );

  it('above the polar circle at midsummer (no sunset) the plan still has a valid time every day', () => {
    const tromso: PrayerCalculation = {
      place: { latitude: 69.65, longitude: 18.96 },
      method: 'MuslimWorldLeague',
      asr: 'standard',
    };
    for (const rule of [morning(tromso, 15), evening(tromso, 15)]) {
      const now = new Date('2026-06-10T00:00:00Z');
      const days = plan(rule, now, 30, 'Europe/Oslo');
      expect(days).toHaveLength(30);
      expect(days[0]!.at.getTime() - now.getTime()).toBeLessThanOrEqual(24 * 3_600_000);
      days.forEach((firing, i) => {
        expect(Number.isFinite(firing.at.getTime())).toBe(true);
        expect(firing.day).toEqual(addDays(days[0]!.day, i));
      });
    }
  });
});
