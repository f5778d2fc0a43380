/** English weekday names (as the "EEEE" pattern in English gives them) → the Arabic shown in the date row. */
const weekdayNames: Readonly<Record<string, string>> = Object.freeze({
  Sunday: 'الأحد',
  Monday: 'الاثنين',
  Tuesday: 'الثلاثاء',
  Wednesday: 'الاربعاء',
  Thursday: 'الخميس',
  Friday: 'الجمعه',
  Saturday: 'السبت',
});

const englishWeekday = new Intl.DateTimeFormat('en-US', { weekday: 'long' });
// ICU's Umm al-Qura tables; Chromium, the Android WebView and Node carry the same ones.
const ummAlQura = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
  day: 'numeric',
  month: 'numeric',
  year: 'numeric',
});

const pad2 = (n: number) => String(n).padStart(2, '0');

interface DayAndDate {
  readonly weekdayName: string;
  /** Hijri day-month-year, no leading zeros, e.g. "5-9-1446". */
  readonly hijriDate: string;
  /** dd-MM-yyyy. */
  readonly gregorianDate: string;
}

/** The three texts of the date row for one local instant. */
export function formatDayAndDate(now: Date): DayAndDate {
  const weekdayName = weekdayNames[englishWeekday.format(now)] ?? '';
  const parts = ummAlQura.formatToParts(now);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    String(Number(parts.find((p) => p.type === type)?.value ?? NaN));
  const hijriDate = `${part('day')}-${part('month')}-${part('year')}`;
  const gregorianDate = `${pad2(now.getDate())}-${pad2(now.getMonth() + 1)}-${now.getFullYear()}`;
  return { weekdayName, hijriDate, gregorianDate };
}
