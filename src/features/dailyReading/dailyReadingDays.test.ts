/*
 * Checks how moments become local day keys, how stored day texts become records and a streak, and
 * how a reader's kept place is read and merged. The functions take their day, texts and targets as
 * arguments, so the cases pass plain strings and fixed dates and need neither a store nor a clock.
 * Day texts usually go through an update, then back through a read, so writing and parsing are
 * checked together. Reading for display hides days after today while the plain stored list shows
 * them, and the cases pick one or the other on purpose.
 */
import { describe, expect, it } from 'vitest';
import {
  addTasbeeh,
  currentStreak,
  dayKeyOf,
  everyDay,
  keptTabFor,
  markComplete,
  MAX_RECORDED_DAYS,
  parseKeptReading,
  readDayRecords,
  storedDayRecords,
  updateDayRecords,
  withKeptTab,
  type DayRecord,
} from './dailyReadingDays';

/**
 * Builds the stored text of one day with the same four fields that `formatDayRecord` writes.
 * Damaged entries are spelled out by hand in the cases instead, since this helper can only make
 * well-typed ones.
 */
const rec = (day: string, morning: boolean, evening: boolean, tasbeeh = 0): string =>
  JSON.stringify({ day, morning, evening, tasbeeh });

describe('the local day', () => {
  // A moment → its day in a zone (minutes west of UTC, as getTimezoneOffset gives them).
  const cases: [string, string, number, string][] = [
    ['just before midnight in Riyadh', '2026-12-20T20:59:59Z', -180, '2026-12-20'],
    ['midnight in Riyadh', '2026-12-20T21:00:00Z', -180, '2026-12-21'],
    ['the same moment in New York', '2026-12-20T21:00:00Z', 300, '2026-12-20'],
    ['a leap day', '2028-02-29T12:00:00Z', 0, '2028-02-29'],
    ['the last day of a year in Auckland', '2026-12-31T10:59:00Z', -780, '2026-12-31'],
  ];
  // The offset is passed in, so the result does not depend on the zone of the machine running the
  // tests. Riyadh at -180 is three hours ahead: 20:59:59Z is 23:59:59 on the 20th, and one second
  // later it is already the 21st there, while New York at 300 reads 16:00 on the 20th.
  it.each(cases)('%s', (_name, iso, offset, day) => {
    expect(dayKeyOf(new Date(iso), offset)).toBe(day);
  });
});

describe('the streak', () => {
  const today = '2026-12-20';
  // Stored days → the streak shown today.
  const cases: [string, string[], number][] = [
    ['nothing recorded', [], 0],
    ['today complete', [rec('2026-12-20', true, true)], 1],
    [
      'today only the morning, yesterday complete',
      [rec('2026-12-20', true, false), rec('2026-12-19', true, true)],
      1,
    ],
    [
      'three days ending yesterday, today not yet',
      [rec('2026-12-19', true, true), rec('2026-12-18', true, true), rec('2026-12-17', true, true)],
      3,
    ],
    ['a gap breaks it', [rec('2026-12-20', true, true), rec('2026-12-18', true, true)], 1],
    [
      'a day with only the morning breaks it',
      [rec('2026-12-20', true, true), rec('2026-12-19', true, false), rec('2026-12-18', true, true)],
      1,
    ],
    ['ending the day before yesterday is no streak', [rec('2026-12-18', true, true)], 0],
    ['across a month and a year', [rec('2027-01-01', true, true), rec('2026-12-31', true, true)], 0],
    ['a future day does not count', [rec('2026-12-21', true, true), rec('2026-12-20', true, true)], 1],
    [
      'two entries of one day add up (two windows)',
      [rec('2026-12-20', true, false), rec('2026-12-20', false, true)],
      1,
    ],
  ];
  // The texts pass through `readDayRecords` first, as `currentStreak` expects: that step merges
  // two entries of one day and leaves out days after today. The count starts at today if it is
  // complete, else at yesterday. With the 19th, 18th and 17th complete and today missing, it
  // starts at the 19th and stops at the 16th, giving 3.
  it.each(cases)('%s', (_name, stored, streak) => {
    expect(currentStreak(readDayRecords(stored, today), today)).toBe(streak);
  });

  it('runs over days written in different time zones: each day is the one the reader saw', () => {
    // The morning read in Riyadh late on the 19th, the evening of the 20th after flying to New York.
    let stored: string[] = [];
    // 20:30Z is 23:30 in Riyadh, so the key is still the 19th.
    const riyadhNight = new Date('2026-12-19T20:30:00Z');
    stored = updateDayRecords(stored, dayKeyOf(riyadhNight, -180), markComplete('morning'));
    stored = updateDayRecords(stored, dayKeyOf(riyadhNight, -180), markComplete('evening'));
    // 02:00Z on the 21st is 21:00 on the 20th in New York. Keys taken from the UTC date would be
    // the 19th and the 21st, and the gap between them would cut the streak to 1.
    const newYorkEvening = new Date('2026-12-21T02:00:00Z');
    const today = dayKeyOf(newYorkEvening, 300);
    expect(today).toBe('2026-12-20');
    stored = updateDayRecords(stored, today, markComplete('morning'));
    stored = updateDayRecords(stored, today, markComplete('evening'));
    expect(currentStreak(readDayRecords(stored, today), today)).toBe(2);
  });
});

describe('the stored days', () => {
  const today = '2026-12-20';

  // Each bad entry fails a different check: text that does not parse, JSON that is no plain
  // object, a day that does not exist or is written in another form, a flag that is no boolean,
  // and a total that is negative, fractional or above `MAX_DAILY_TASBEEH`. The 2027 entry is well
  // formed and is left out only because it lies after today.
  it('passes over each bad entry and keeps the rest', () => {
    const stored = [
      rec('2026-12-20', true, false, 5),
      '{broken',
      '"2026-12-19"',
      '[]',
      JSON.stringify({ day: '2026-02-30', morning: true }),
      JSON.stringify({ day: '20-12-2026', morning: true }),
      JSON.stringify({ day: '2026-12-18', morning: 'yes' }),
      JSON.stringify({ day: '2026-12-17', tasbeeh: -3 }),
      JSON.stringify({ day: '2026-12-16', tasbeeh: 1e12 }),
      JSON.stringify({ day: '2026-12-15', tasbeeh: 2.5 }),
      rec('2027-01-05', true, true, 9),
      rec('2026-12-14', false, true, 7),
    ];
    expect(readDayRecords(stored, today)).toEqual<DayRecord[]>([
      { day: '2026-12-20', morning: true, evening: false, tasbeeh: 5 },
      { day: '2026-12-14', morning: false, evening: true, tasbeeh: 7 },
    ]);
  });

  it('a change keeps the other fields of the day and the other days', () => {
    let stored = [rec('2026-12-19', true, true, 4)];
    // Today has no record yet, so this first change starts from an empty one. The next two build
    // on what was written: 3 taps, then the evening flag, then 2 more taps make 5.
    stored = updateDayRecords(stored, today, addTasbeeh(3));
    stored = updateDayRecords(stored, today, markComplete('evening'));
    stored = updateDayRecords(stored, today, addTasbeeh(2));
    expect(readDayRecords(stored, today)).toEqual<DayRecord[]>([
      { day: '2026-12-20', morning: false, evening: true, tasbeeh: 5 },
      { day: '2026-12-19', morning: true, evening: true, tasbeeh: 4 },
    ]);
  });

  it(`keeps the newest ${MAX_RECORDED_DAYS} days when a day is written`, () => {
    // Months count from 0 in `Date.UTC`, so 11 is December. The list starts the day before today,
    // which makes the write below add a new day and not change one already held.
    const start = Date.UTC(2026, 11, 19);
    const stored = Array.from({ length: MAX_RECORDED_DAYS + 5 }, (_, i) =>
      rec(new Date(start - i * 86_400_000).toISOString().slice(0, 10), true, true),
    );
    // 405 stored days and the new one make 406, of which the newest 400 are kept.
    const after = readDayRecords(updateDayRecords(stored, today, addTasbeeh(1)), today);
    expect(after).toHaveLength(MAX_RECORDED_DAYS);
    expect(after[0]!.day).toBe(today);
    // The oldest kept is 399 days before today; the six older are gone.
    expect(after.at(-1)!.day).toBe(
      new Date(Date.UTC(2026, 11, 20) - 399 * 86_400_000).toISOString().slice(0, 10),
    );
  });

  // What is stored, the day written (a tasbeeh tap) → the days the store holds after it.
  const writes: [string, string[], string, [string, number][]][] = [
    [
      'a day after today (written in a zone ahead) stays',
      [rec('2026-12-21', false, false, 8), rec('2026-12-19', true, true, 1)],
      today,
      [
        ['2026-12-21', 8],
        ['2026-12-20', 1],
        ['2026-12-19', 1],
      ],
    ],
    [
      'the clock set back a year: the days of the year after stay',
      [rec('2027-12-20', true, true, 40), rec('2027-12-19', false, false, 2)],
      '2026-12-20',
      [
        ['2027-12-20', 40],
        ['2027-12-19', 2],
        ['2026-12-20', 1],
      ],
    ],
    [
      'writing a past day keeps the days after it',
      [rec('2026-12-20', false, false, 3)],
      '2026-12-18',
      [
        ['2026-12-20', 3],
        ['2026-12-18', 1],
      ],
    ],
  ];
  // Read back with `storedDayRecords`, because `readDayRecords` would hide the days after the one
  // written and the test could not tell hidden from dropped.
  it.each(writes)('%s', (_name, stored, day, after) => {
    const written = updateDayRecords(stored, day, addTasbeeh(1));
    expect(storedDayRecords(written).map((r) => [r.day, r.tasbeeh])).toEqual(after);
  });

  it('a day after today is shown (and counted in the streak) once the clock reaches it', () => {
    const stored = updateDayRecords([rec('2026-12-21', true, true, 8)], today, markComplete('morning'));
    // A second entry for the same day, as another window could leave it. Merging keeps a flag that
    // either entry has set, so the 20th becomes complete although the update above marked only its
    // morning.
    stored.push(rec('2026-12-20', true, true));
    expect(readDayRecords(stored, today).map((r) => r.day)).toEqual(['2026-12-20']);
    expect(currentStreak(readDayRecords(stored, today), today)).toBe(1);
    const tomorrow = '2026-12-21';
    expect(readDayRecords(stored, tomorrow).map((r) => [r.day, r.tasbeeh])).toEqual([
      ['2026-12-21', 8],
      ['2026-12-20', 0],
    ]);
    expect(currentStreak(readDayRecords(stored, tomorrow), tomorrow)).toBe(2);
  });

  it(`the ${MAX_RECORDED_DAYS}-day cap drops the oldest by date, not the days after today`, () => {
    const start = Date.UTC(2026, 11, 25);
    // Index 0 is the 25th and index 5 is today. Steps of 86,400,000 ms from a UTC midnight land on
    // one calendar day each, as UTC has no clock changes.
    const iso = (i: number) => new Date(start - i * 86_400_000).toISOString().slice(0, 10);
    // 400 days from 2026-12-25 back, five of them after today, today itself not among them.
    const stored = Array.from({ length: MAX_RECORDED_DAYS + 1 }, (_, i) => i)
      .filter((i) => iso(i) !== today)
      .map((i) => rec(iso(i), false, false, 1));
    // The 400 stored days and today make 401, so only the day at index 400 has to go and index 399
    // becomes the oldest.
    const after = storedDayRecords(updateDayRecords(stored, today, addTasbeeh(1)));
    expect(after).toHaveLength(MAX_RECORDED_DAYS);
    expect(after.slice(0, 6).map((r) => r.day)).toEqual([
      '2026-12-25',
      '2026-12-24',
      '2026-12-23',
      '2026-12-22',
      '2026-12-21',
      today,
    ]);
    // Today written in: the oldest day by date made room.
    expect(after.at(-1)!.day).toBe(iso(MAX_RECORDED_DAYS - 1));
  });

  it('lists every day back to the oldest recorded, a day with nothing read included', () => {
    // From the 20th back to the 17th is 20 - 17 + 1 = 4 days, and the three without a record are
    // filled in empty.
    const days = everyDay(readDayRecords([rec('2026-12-17', true, false, 2)], today), today);
    expect(days.map((d) => [d.day, d.morning, d.tasbeeh])).toEqual([
      ['2026-12-20', false, 0],
      ['2026-12-19', false, 0],
      ['2026-12-18', false, 0],
      ['2026-12-17', true, 2],
    ]);
    // With no records the oldest day falls back to today, so the list still has one entry.
    expect(everyDay([], today).map((d) => d.day)).toEqual(['2026-12-20']);
  });
});

describe('the kept reading place', () => {
  const today = '2026-12-20';
  const targets = [1, 3, 100];
  // `tabs` is typed `unknown` so that the cases can store shapes a correct writer would not
  // produce.
  const stored = (tabs: unknown, day = today, tab = 'morning') => JSON.stringify({ day, tab, tabs });

  // Stored text → the morning place the reader opens with.
  const cases: [string, string | undefined, { page: number; counts: number[] } | null][] = [
    ['nothing kept', undefined, null],
    ['not JSON', '{oops', null],
    ['another day', stored({ morning: { page: 2, counts: [1, 2, 3] } }, '2026-12-19'), null],
    ['no such day', stored({ morning: { page: 2, counts: [1, 2, 3] } }, '2026-13-01'), null],
    [
      'a place kept today',
      stored({ morning: { page: 2, counts: [1, 2, 30] } }),
      { page: 2, counts: [1, 2, 30] },
    ],
    ['only the other tab kept', stored({ evening: { page: 1, counts: [1] } }), null],
    [
      'a page past the end',
      stored({ morning: { page: 3, counts: [1, 2, 3] } }),
      { page: 0, counts: [1, 2, 3] },
    ],
    ['a negative page', stored({ morning: { page: -1, counts: [] } }), { page: 0, counts: [0, 0, 0] }],
    [
      'counts over the target, negative, broken or missing',
      stored({ morning: { page: 1, counts: [2, -1, 'x'] } }),
      { page: 1, counts: [0, 0, 0] },
    ],
    [
      'a fractional page',
      stored({ morning: { page: 1.5, counts: [1, 3, 100] } }),
      { page: 0, counts: [1, 3, 100] },
    ],
  ];
  // Parsing only checks the day, the last tab and the rough shape; `keptTabFor` then checks the
  // page and each count on its own. A bad page therefore costs only the page: page 3 of a
  // three-item list becomes 0 while the counts 1, 2, 3 stay.
  it.each(cases)('%s', (_name, text, place) => {
    expect(keptTabFor(parseKeptReading(text), 'morning', today, targets)).toEqual(place);
  });

  // Stored place, the place this window writes (morning, targets 1, 3, 100) → the morning place kept.
  const place = (page: number, counts: number[]) => ({ page, counts });
  // Counts merge item by item to the higher value, while the page is the one this window writes.
  // The held counts are checked against the targets before that: an unchecked 5 for an item with
  // target 1 would win the maximum and then be read back as 0, hiding the real count.
  const merges: [string, string | undefined, ReturnType<typeof place>, ReturnType<typeof place>][] = [
    ['nothing kept yet', undefined, place(1, [1, 2]), place(1, [1, 2, 0])],
    [
      'another window counted further on other items: each item keeps the higher count',
      stored({ morning: { page: 2, counts: [1, 3, 6] } }),
      place(1, [0, 2, 0]),
      place(1, [1, 3, 6]),
    ],
    [
      'this window counted further: its counts stand',
      stored({ morning: { page: 2, counts: [1, 1, 6] } }),
      place(2, [1, 3, 9]),
      place(2, [1, 3, 9]),
    ],
    [
      'a place of another day is no base',
      stored({ morning: { page: 2, counts: [1, 3, 99] } }, '2026-12-19'),
      place(0, [1]),
      place(0, [1, 0, 0]),
    ],
    [
      'a damaged count (over its target, negative, a text) is no base',
      stored({ morning: { page: 2, counts: [5, -1, 'x'] } }),
      place(0, [0, 2, 1]),
      place(0, [0, 2, 1]),
    ],
    ['damaged text is no base', '{oops', place(0, [1, 1, 1]), place(0, [1, 1, 1])],
  ];
  it.each(merges)('%s', (_name, text, written, kept) => {
    const next = withKeptTab(parseKeptReading(text), today, 'morning', written, targets);
    expect(next.tab).toBe('morning');
    // Goes through JSON as the store's text does. Reading back also fills in items the writer left
    // out, so a written 1, 2 comes back as 1, 2, 0.
    expect(keptTabFor(parseKeptReading(JSON.stringify(next)), 'morning', today, targets)).toEqual(kept);
  });

  it('a new place keeps the other tab of the same day and drops a place of another day', () => {
    // The evening list has its own two targets. They are used only for the evening's held counts;
    // the morning place is carried over untouched.
    const both = withKeptTab(
      withKeptTab(null, today, 'morning', { page: 2, counts: [1, 3, 4] }, targets),
      today,
      'evening',
      { page: 1, counts: [1, 1] },
      [1, 1],
    );
    const read = parseKeptReading(JSON.stringify(both));
    expect(read?.tab).toBe('evening');
    expect(keptTabFor(read, 'morning', today, targets)).toEqual({ page: 2, counts: [1, 3, 4] });
    const nextDay = withKeptTab(read, '2026-12-21', 'evening', { page: 0, counts: [1] }, [1]);
    // The day asked for matches the new one, so null here means that the morning place itself was
    // dropped, not that the day differed.
    expect(keptTabFor(nextDay, 'morning', '2026-12-21', targets)).toBeNull();
  });
});
