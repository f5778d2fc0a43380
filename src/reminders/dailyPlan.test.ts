// @vitest-environment node
import type { ReminderRequest } from '../platform/types';
import { cities } from '../content/cities';
import { addDays, localDayOf, type LocalDay } from '../lib/localDay';
import { dailyFirings, retimedFiring } from './dailyPlan';
import { prayerReminderRequests } from './prayerPlan';
import { DEFAULT_PRAYER_SETTINGS, placeFromCity, placeFrom } from './prayerSettings';
import { isReminderId } from './reminderIds';

/**
 * Tests pick the device's zone by assigning process.env.TZ, which Node applies to local Date work
 * from then on; a test therefore sets it before it builds its first local date.
 */
const runtimeZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = runtimeZone;
});

const daily = (hour: number, minute: number) => ({
  reminder: 'morning' as const,
  title: 'أذكار الصباح',
  body: 'حان وقت أذكار الصباح',
  time: { hour, minute },
});

/** "HH:MM" on the wall clock of `timeZone`. */
const wallClock = (at: Date, timeZone: string) =>
  new Intl.DateTimeFormat('en-GB', { timeZone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(
    at,
  );

const day = (year: number, month: number, dayOfMonth: number): LocalDay => ({ year, month, day: dayOfMonth });
const atOf = (r: ReminderRequest) => r.at;
const place = (id: string) => ({
  ...DEFAULT_PRAYER_SETTINGS,
  ...placeFromCity(cities.find((c) => c.id === id)!),
});

/** Every plan: 30 notifications, one on each local day in a row, real dates, unique ids in the block. */
function expectOnePerDay(plan: readonly ReminderRequest[], firstDay: LocalDay) {
  expect(plan).toHaveLength(30);
  plan.forEach((request, i) => {
    expect(Number.isFinite(atOf(request).getTime())).toBe(true);
    // The i-th request must fall on the first day plus i, so a skipped day, a doubled day and a
    // wrong order all fail; the last of the 30 is 29 days after the first. Local days are read in
    // the zone the caller has set.
    expect(localDayOf(atOf(request))).toEqual(addDays(firstDay, i));
    expect(isReminderId(request.id)).toBe(true);
  });
  expect(new Set(plan.map((r) => r.id)).size).toBe(30);
}

describe('30-day plans across the clock changes', () => {
  // [zone, a day some days before the change, the change's day, a clock time in its gap or repeated hour,
  //  what that clock time reads on the day of the change]
  const changes: [string, LocalDay, LocalDay, [number, number], string][] = [
    ['Europe/London', day(2026, 3, 20), day(2026, 3, 29), [1, 30], '02:30'],
    ['Europe/London', day(2026, 10, 15), day(2026, 10, 25), [1, 30], '01:30'],
    ['America/New_York', day(2026, 3, 1), day(2026, 3, 8), [2, 30], '03:30'],
    ['America/New_York', day(2026, 10, 20), day(2026, 11, 1), [1, 30], '01:30'],
    ['Africa/Cairo', day(2026, 4, 15), day(2026, 4, 24), [0, 30], '01:30'],
    ['Africa/Cairo', day(2026, 10, 20), day(2026, 10, 29), [23, 30], '23:30'],
  ];

  // Each change lies 7 to 12 days after the first day, well inside the 30. In spring the asked
  // time does not exist: London goes from 01:00 straight to 02:00, so 01:30 is read with the
  // offset from before the jump and shows as 02:30. Cairo jumps at midnight, so 00:30 shows as
  // 01:30.
  it.each(changes)(
    '%s from %o: a fixed time fires once a day',
    (zone, from, change, [hour, minute], onChange) => {
      process.env.TZ = zone;
      // Local midnight keeps every tested time still ahead on the first day, the earliest being
      // 00:30, so the plan starts on `from` itself.
      const now = new Date(from.year, from.month - 1, from.day, 0, 0);
      // 06:00 lies outside every changed hour and serves as the control: it must read the same on
      // the day of the change.
      for (const [h, m, expectedOnChange] of [
        [6, 0, '06:00'],
        [hour, minute, onChange],
      ] as const) {
        const plan = dailyFirings(daily(h, m), now);
        expectOnePerDay(plan, from);
        const time = `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
        plan.forEach((request) => {
          // Comparing as JSON depends on both days writing their keys in the same order.
          const onTheChange = JSON.stringify(localDayOf(atOf(request))) === JSON.stringify(change);
          expect(wallClock(atOf(request), zone)).toBe(onTheChange ? expectedOnChange : time);
          // The local time keeps what was asked: in London's spring it says 01:30 although that
          // day fires at 02:30.
          expect(request.localTime?.time).toBe(time);
        });
        // A repeated hour fires the first time round: an hour later the clock reads the same time again.
        if (expectedOnChange === time && h !== 6) {
          // Had the second round been chosen, an hour later London's autumn clock would read 02:30
          // instead of 01:30.
          const repeated = plan.find((r) => JSON.stringify(localDayOf(atOf(r))) === JSON.stringify(change))!;
          expect(wallClock(new Date(atOf(repeated).getTime() + 3_600_000), zone)).toBe(time);
        }
        // Made again, the plan is the same set.
        expect(dailyFirings(daily(h, m), now)).toEqual(plan);
      }
    },
  );

  it.each([
    [
      'Europe/London',
      () => ({
        ...DEFAULT_PRAYER_SETTINGS,
        ...placeFrom('device', { latitude: 51.51, longitude: -0.12 }, 'Europe/London'),
      }),
      day(2026, 3, 20),
    ],
    [
      'America/New_York',
      () => ({
        ...DEFAULT_PRAYER_SETTINGS,
        ...placeFrom('device', { latitude: 40.71, longitude: -74.01 }, 'America/New_York'),
      }),
      day(2026, 10, 20),
    ],
    ['Africa/Cairo', () => place('cairo'), day(2026, 4, 15)],
  ])('%s: a prayer-time plan fires once a day across the change too', (zone, prayer, from) => {
    process.env.TZ = zone;
    const now = new Date(from.year, from.month - 1, from.day, 0, 0);
    const setting = {
      enabled: true,
      time: { hour: 6, minute: 0 },
      mode: 'prayer' as const,
      offsetMinutes: 15,
    };
    const plan = prayerReminderRequests('morning', setting, prayer(), now);
    expectOnePerDay(plan, from);
    expect(prayerReminderRequests('morning', setting, prayer(), now)).toEqual(plan);
    // Each day's Fajr moves by minutes, never by the clock's hour: about a day between two firings.
    for (let i = 1; i < plan.length; i++) {
      // 0.25 hours is 15 minutes. A reminder tied to a fixed clock time would come 23 or 25 hours
      // after the previous one at the change, and fail.
      const gap = (atOf(plan[i]!).getTime() - atOf(plan[i - 1]!).getTime()) / 3_600_000;
      expect(Math.abs(gap - 24)).toBeLessThan(0.25);
    }
  });
});

describe('moving a planned day after a change of time zone or clock', () => {
  // Tokyo is nine hours ahead of UTC, so 06:00 there was 21:00 UTC the evening before, three hours
  // behind `now`, and gives null. New York in summer is four hours behind, so 17:00 becomes 21:00
  // UTC.
  it.each([
    // [case, zone the phone is in now, mark, now (UTC), expected (UTC) or null]
    [
      'Riyadh 06:00 becomes London 06:00',
      'Europe/London',
      { day: '2026-01-12', time: '06:00' },
      '2026-01-10T12:00:00Z',
      '2026-01-12T06:00:00Z',
    ],
    [
      'a New York evening',
      'America/New_York',
      { day: '2026-07-01', time: '17:00' },
      '2026-06-30T12:00:00Z',
      '2026-07-01T21:00:00Z',
    ],
    [
      'a time in the skipped hour fires after the jump',
      'Europe/London',
      { day: '2026-03-29', time: '01:30' },
      '2026-03-28T12:00:00Z',
      '2026-03-29T01:30:00Z',
    ],
    [
      'no longer ahead on the new clock: dropped',
      'Asia/Tokyo',
      { day: '2026-01-10', time: '06:00' },
      '2026-01-10T00:00:00Z',
      null,
    ],
    ['a damaged day', 'Europe/London', { day: '2026-02-30', time: '06:00' }, '2026-01-10T00:00:00Z', null],
    ['a damaged time', 'Europe/London', { day: '2026-02-03', time: '6am' }, '2026-01-10T00:00:00Z', null],
  ])('%s', (_name, zone, mark, now, expected) => {
    process.env.TZ = zone;
    const at = retimedFiring(mark, new Date(now));
    // Both sides go through toISOString, which writes milliseconds, so `06:00:00Z` in the table
    // matches `06:00:00.000Z`; a missing result becomes null. The damaged day must end as null
    // too, not roll over into March as a plain Date would.
    expect(at?.toISOString() ?? null).toBe(expected && new Date(expected).toISOString());
  });
});
