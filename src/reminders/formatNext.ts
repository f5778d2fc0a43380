import { addDays, localDayOf, sameDay } from '../lib/localDay';

// Arabic-Indic digits whatever the engine's default for Arabic is. The formats are made per call: a
// format keeps the time zone it was made in, and the device's zone can change while the app runs.
const LOCALE = 'ar-u-nu-arab';

/** "اليوم ٦:٠٠ ص", "غداً ٥:٠٠ م", or the weekday further on: when a reminder fires next, as seen from `now`. */
export function formatNextFiring(at: Date, now: Date): string {
  const day = localDayOf(at);
  const today = localDayOf(now);
  const dayWord = sameDay(day, today)
    ? 'اليوم'
    : sameDay(day, addDays(today, 1))
      ? 'غداً'
      : new Intl.DateTimeFormat(LOCALE, { weekday: 'long' }).format(at);
  return `${dayWord} ${formatClock(at)}`;
}

/** "٥:١٢ ص": the local clock time of `at`, in Arabic. */
export function formatClock(at: Date): string {
  return new Intl.DateTimeFormat(LOCALE, { hour: 'numeric', minute: '2-digit' }).format(at);
}

/** "٢١٫٤٣": degrees to at most two decimals, in Arabic digits. */
export function formatDegrees(degrees: number): string {
  return new Intl.NumberFormat(LOCALE, { maximumFractionDigits: 2 }).format(degrees);
}
