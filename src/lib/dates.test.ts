/*
 * Checks `formatDayAndDate` against fixed dates: the Arabic weekday, the zero-padded Gregorian
 * date and the unpadded Hijri date. The moments are built from local parts and formatted in local
 * time, so the expected texts do not depend on the machine's zone.
 */
import { formatDayAndDate } from './dates';

describe('the date row texts', () => {
  // Local dates; the Hijri dates are those of the Umm al-Qura calendar.
  const cases: [string, Date, string, string, string][] = [
    ['a Friday, 1 January 2025', new Date(2025, 0, 1 + 2, 9), 'الجمعه', '03-01-2025', '3-7-1446'],
    ['1 January 2025 (a Wednesday)', new Date(2025, 0, 1, 9), 'الاربعاء', '01-01-2025', '1-7-1446'],
    ['the 5th of the 9th Hijri month', new Date(2025, 2, 5, 12), 'الاربعاء', '05-03-2025', '5-9-1446'],
    ['a Sunday in the last Hijri month', new Date(2024, 5, 16, 12), 'الأحد', '16-06-2024', '10-12-1445'],
    ['a Monday', new Date(2024, 6, 8, 12), 'الاثنين', '08-07-2024', '2-1-1446'],
    ['a Tuesday', new Date(2025, 11, 30, 23, 59), 'الثلاثاء', '30-12-2025', '10-7-1447'],
    [
      'a Thursday after the first of Shawwal',
      new Date(2025, 3, 3, 0, 1),
      'الخميس',
      '03-04-2025',
      '5-10-1446',
    ],
    [
      'a Saturday, the eve of the first of Shaban',
      new Date(2024, 1, 10, 12),
      'السبت',
      '10-02-2024',
      '29-7-1445',
    ],
  ];

  // Month arguments count from 0, so `new Date(2025, 2, 5, 12)` gives "05-03-2025". The cases at
  // 23:59 and 00:01 would show a neighbouring day in many zones if UTC were used.
  it.each(cases)('%s', (_name, date, weekday, gregorian, hijri) => {
    expect(formatDayAndDate(date)).toEqual({
      weekdayName: weekday,
      gregorianDate: gregorian,
      hijriDate: hijri,
    });
  });
});
