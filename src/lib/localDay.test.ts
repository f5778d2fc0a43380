// @vitest-environment node
import {
  addDays,
  dayFromNumber,
  dayKeyOf,
  dayNumber,
  daysBetween,
  formatDayKey,
  localDayOf,
  middayOf,
  parseDayKey,
  sameDay,
  startOfDay,
  type LocalDay,
} from './localDay';

const runtimeZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = runtimeZone;
});

/**
 * Months are 1–12 here, as in `LocalDay`, not the 0–11 that `Date` takes.
 */
const day = (year: number, month: number, dayOfMonth: number): LocalDay => ({ year, month, day: dayOfMonth });

describe('stepping through the calendar', () => {
  // [case, zone, from, step in days, to]: each in the zone named, since a step of a day must land on the
  // next date whatever the length of the day crossed.
  const steps: [string, string, LocalDay, number, LocalDay][] = [
    [
      'over the night London goes forward (a 23-hour day)',
      'Europe/London',
      day(2026, 3, 28),
      1,
      day(2026, 3, 29),
    ],
    ['from the 23-hour day itself', 'Europe/London', day(2026, 3, 29), 1, day(2026, 3, 30)],
    [
      'over the night New York goes back (a 25-hour day)',
      'America/New_York',
      day(2026, 10, 31),
      2,
      day(2026, 11, 2),
    ],
    ['back over a change', 'America/New_York', day(2026, 3, 9), -2, day(2026, 3, 7)],
    ['a zone whose clocks jump at midnight', 'America/Santiago', day(2026, 9, 5), 1, day(2026, 9, 6)],
    ['month end', 'Asia/Riyadh', day(2026, 1, 31), 1, day(2026, 2, 1)],
    ['February of a common year', 'Asia/Riyadh', day(2026, 2, 28), 1, day(2026, 3, 1)],
    ['February of a leap year', 'Asia/Riyadh', day(2028, 2, 28), 1, day(2028, 2, 29)],
    ['year end', 'Pacific/Kiritimati', day(2026, 12, 31), 1, day(2027, 1, 1)],
    ['back over a year end', 'Pacific/Pago_Pago', day(2027, 1, 1), -1, day(2026, 12, 31)],
    ['a month ahead over a change', 'Europe/London', day(2026, 3, 15), 30, day(2026, 4, 14)],
  ];

  it.each(steps)('%s', (_name, zone, from, step, to) => {
    // Node applies a new `TZ` to the dates it handles from then on, so the zone must be set before
    // any of the calls below reads the local clock.
    process.env.TZ = zone;
    expect(addDays(from, step)).toEqual(to);
    expect(daysBetween(from, to)).toBe(step);
    // `toBe` tells 0 from -0, so a row with a step of 0 would fail here: `-step` would be -0 while
    // the subtraction gives 0.
    expect(daysBetween(to, from)).toBe(-step);
    expect(dayNumber(to) - dayNumber(from)).toBe(step);
    // Going to a number and back must not shift the date; both directions work in UTC, so the zone
    // set above has no say.
    expect(dayFromNumber(dayNumber(to))).toEqual(to);
    // The local clock agrees: the start and the middle of the day found fall on that day.
    expect(localDayOf(startOfDay(to))).toEqual(to);
    expect(localDayOf(middayOf(to))).toEqual(to);
  });
});

describe('the day a moment falls on', () => {
  it.each([
    // [case, moment (UTC), zone, offset west of UTC in minutes or undefined for the zone's own, day]
    ['Riyadh just after midnight', '2026-01-09T21:30:00Z', 'Asia/Riyadh', undefined, '2026-01-10'],
    ['the same moment in London', '2026-01-09T21:30:00Z', 'Europe/London', undefined, '2026-01-09'],
    ['New York on new year’s eve', '2027-01-01T03:00:00Z', 'America/New_York', undefined, '2026-12-31'],
    ['an offset given, whatever the zone', '2027-01-01T03:00:00Z', 'Asia/Tokyo', 300, '2026-12-31'],
    ['London at 00:30 on the 23-hour day', '2026-03-29T00:30:00Z', 'Europe/London', undefined, '2026-03-29'],
    ['London at 23:30 on the 25-hour day', '2026-10-25T23:30:00Z', 'Europe/London', undefined, '2026-10-25'],
  ] as const)('%s', (_name, iso, zone, offset, key) => {
    process.env.TZ = zone;
    // With an offset the moment is shifted and read through UTC getters: 03:00Z less 300 minutes
    // is 22:00 on 31 December, though Tokyo's own clock already shows noon on 1 January.
    expect(dayKeyOf(new Date(iso), offset)).toBe(key);
    expect(formatDayKey(localDayOf(new Date(iso), offset))).toBe(key);
  });

  it('the start of a day the clocks skip midnight is the first minute that exists', () => {
    process.env.TZ = 'America/Santiago';
    // Chile goes forward at 00:00 on 6 September 2026: the day starts at 01:00.
    const start = startOfDay(day(2026, 9, 6));
    expect([start.getDate(), start.getHours(), start.getMinutes()]).toEqual([6, 1, 0]);
    // One millisecond before 01:00 is 23:59:59.999 on the 5th, which proves that no earlier moment
    // belongs to the 6th.
    expect(localDayOf(new Date(start.getTime() - 1))).toEqual(day(2026, 9, 5));
  });
});

describe('day keys', () => {
  it.each([
    ['2026-03-29', day(2026, 3, 29)],
    ['2028-02-29', day(2028, 2, 29)],
    ['2026-02-29', null],
    ['2026-02-30', null],
    ['2026-13-01', null],
    ['2026-00-10', null],
    ['2026-1-10', null],
    [' 2026-01-10', null],
    [20260110, null],
    [undefined, null],
  ])('%o reads as %o', (key, expected) => {
    // Keys of the wrong shape or type fail before any date is built. An impossible date passes the
    // pattern but rolls over, 2026-02-30 to 2 March, and no longer equals the day that was read.
    expect(parseDayKey(key)).toEqual(expected);
    if (expected) expect(formatDayKey(expected)).toBe(key);
  });

  it('day numbers are the same in every zone', () => {
    // The zones span UTC+14 to UTC-11. Counted from local midnight, Kiritimati's day would start
    // 14 hours before UTC's and round to 20462.
    const numbers = ['Pacific/Kiritimati', 'UTC', 'Pacific/Pago_Pago'].map((zone) => {
      process.env.TZ = zone;
      return dayNumber(day(2026, 1, 10));
    });
    expect(numbers).toEqual([20463, 20463, 20463]);
    // Pins day 0 to the epoch while the zone is still Pago Pago, where local getters would give 31
    // December 1969.
    expect(sameDay(dayFromNumber(0), day(1970, 1, 1))).toBe(true);
  });
});
