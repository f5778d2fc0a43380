/*
 * Checks the reminder date arithmetic with the process set to Berlin's time zone, so that both
 * clock changes fall inside the cases. Times go in as local wall-clock text, and the fixed-time
 * cases compare UTC instants, where an hour gained or lost shows. Later groups use a rule that
 * moves and skips days, then check the parsing of clock times and the Arabic text for the next
 * firing.
 */
import { firingsAfter, fixedTimeRule, nextFiring, parseClockTime, type DailyRule } from './nextFiring';
import { formatNextFiring } from './formatNext';

// Berlin: clocks go forward at 02:00 on 29 March 2026 (to UTC+2) and back at 03:00 on 25 October 2026.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  process.env.TZ = zone;
});

/** A local wall-clock moment in Berlin. */
const local = (text: string) => {
  const [date, time] = text.split(' ') as [string, string];
  const [y, mo, d] = date.split('-').map(Number) as [number, number, number];
  const [h, mi, s = 0] = time.split(':').map(Number) as [number, number, number?];
  // The zone is read when this runs, so call it inside a test: the case tables are built before
  // `beforeAll` sets Berlin, which is why they hold text and not dates.
  return new Date(y, mo - 1, d, h, mi, s);
};

describe('nextFiring of a fixed daily time', () => {
  // [case, reminder time, now (Berlin wall clock), next firing in UTC]
  const cases: [string, string, string, string][] = [
    ['before the time today', '06:00', '2026-01-10 05:59', '2026-01-10T05:00:00.000Z'],
    ['at the very minute: done for today', '06:00', '2026-01-10 06:00', '2026-01-11T05:00:00.000Z'],
    ['after the time today', '06:00', '2026-01-10 06:01', '2026-01-11T05:00:00.000Z'],
    ['evening time, morning now', '17:00', '2026-01-10 09:00', '2026-01-10T16:00:00.000Z'],
    ['midnight, just before it', '00:00', '2026-01-10 23:59:30', '2026-01-10T23:00:00.000Z'],
    ['midnight, just after it', '00:00', '2026-01-11 00:00:01', '2026-01-11T23:00:00.000Z'],
    ['over the year end', '17:00', '2026-12-31 18:00', '2027-01-01T16:00:00.000Z'],
    ['the morning the clocks go forward', '06:00', '2026-03-28 07:00', '2026-03-29T04:00:00.000Z'],
    ['a time inside the skipped hour', '02:30', '2026-03-29 01:00', '2026-03-29T01:30:00.000Z'],
    ['the night the clocks go back: first 02:30', '02:30', '2026-10-25 00:00', '2026-10-25T00:30:00.000Z'],
    ['the evening after the clocks go back', '17:00', '2026-10-24 18:00', '2026-10-25T16:00:00.000Z'],
  ];
  it.each(cases)('%s', (_name, time, now, expected) => {
    const rule = fixedTimeRule(parseClockTime(time)!);
    // UTC tells apart what the local clock cannot: on 25 October 02:30 comes at 00:30Z and again
    // at 01:30Z, and the first is expected. On 29 March 02:30 becomes 03:30 at UTC+2, which is
    // 01:30Z.
    expect(nextFiring(rule, local(now))?.toISOString()).toBe(expected);
  });

  it('follows the local clock across the change: 23 hours between the two mornings', () => {
    const rule = fixedTimeRule({ hour: 6, minute: 0 });
    const [first, second, third] = firingsAfter(rule, local('2026-03-28 05:00'), 3);
    // 06:00 is 05:00Z on the 28th but 04:00Z on the 29th and 30th.
    expect(second!.getTime() - first!.getTime()).toBe(23 * 3600_000);
    expect(third!.getTime() - second!.getTime()).toBe(24 * 3600_000);
    expect(third!.getHours()).toBe(6);
  });
});

describe('rules that move or skip days', () => {
  // A rule for a time that moves: ten minutes later each day of January, and none on the 12th.
  const moving: DailyRule = (day) =>
    day.day === 12 ? null : new Date(day.year, day.month - 1, day.day, 5, day.day * 10 - 100);

  it('the next firing skips a day without one', () => {
    // The 11th's firing at 05:10 has passed and the 12th has none. The 13th is the last day inside
    // the default horizon of three, today included.
    expect(nextFiring(moving, local('2026-01-11 23:00'))?.getDate()).toBe(13);
  });

  it('a plan of the next days has one firing per day, in order, after now', () => {
    // The 10th's firing at 05:00 is already over, so four firings take the search to the 15th,
    // within its limit of nine days.
    const plan = firingsAfter(moving, local('2026-01-10 06:00'), 4);
    expect(plan.map((d) => `${d.getDate()} ${d.getHours()}:${d.getMinutes()}`)).toEqual([
      '11 5:10',
      '13 5:30',
      '14 5:40',
      '15 5:50',
    ]);
  });

  it('a rule that never fires gives no next firing', () => {
    expect(nextFiring(() => null, local('2026-01-10 06:00'))).toBeNull();
  });
});

describe('parseClockTime', () => {
  it.each([
    ['06:00', { hour: 6, minute: 0 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['00:00', { hour: 0, minute: 0 }],
    ['6:00', null],
    ['24:00', null],
    ['06:60', null],
    ['06:00:00', null],
    ['', null],
  ])('"%s"', (text, expected) => {
    expect(parseClockTime(text)).toEqual(expected);
  });
});

describe('formatNextFiring', () => {
  it.each([
    ['later today', '2026-01-10 05:00', '2026-01-10 06:00', 'اليوم ٦:٠٠ ص'],
    ['tomorrow evening', '2026-01-10 18:00', '2026-01-11 17:30', 'غداً ٥:٣٠ م'],
    ['just after midnight is tomorrow', '2026-01-10 23:00', '2026-01-11 00:05', 'غداً ١٢:٠٥ ص'],
    ['two days on: the weekday', '2026-01-10 08:00', '2026-01-12 06:00', 'الاثنين ٦:٠٠ ص'],
  ])('%s', (_name, now, at, expected) => {
    // The table lists now before the firing, the function takes them the other way round. Day
    // words go by calendar day, not elapsed time: 00:05 is tomorrow although only 65 minutes away.
    expect(formatNextFiring(local(at), local(now))).toBe(expected);
  });
});
