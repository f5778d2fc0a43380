/**
 * Notification ids 1000–1999 belong to the reminders (push messages use 0). Every re-plan cancels the whole
 * block before scheduling, so a reminder id that a newer version no longer uses cannot linger.
 */
export const REMINDER_IDS = Object.freeze({ first: 1000, last: 1999 });

export const isReminderId = (id: number): boolean =>
  Number.isInteger(id) && id >= REMINDER_IDS.first && id <= REMINDER_IDS.last;

/** The daily reminders' ids as asked for; Android plans each as one notification a day (see below). */
export const DAILY_REMINDER_ID = Object.freeze({ morning: 1001, evening: 1002 });

/** The two daily reminders: the morning remembrances and the evening ones. */
export type ReminderKind = 'morning' | 'evening';

/** A reminder's name as notifications carry it back (a tap's data, a start address). */
export const isReminderKind = (value: unknown): value is ReminderKind =>
  value === 'morning' || value === 'evening';

/**
 * A reminder planned day by day (one that follows a prayer; on Android a fixed-time one too) is one
 * notification a day, 30 days ahead: its id names the reminder and the day (1100–1199 for the morning,
 * 1200–1299 for the evening, by the day number modulo 100), so the same day always gets the same id and the
 * days of one plan never share one. A reminder follows a prayer or a clock time, never both at once.
 */
export const DAY_REMINDER_ID_BASE = Object.freeze({ morning: 1100, evening: 1200 });

export function dayReminderId(kind: keyof typeof DAY_REMINDER_ID_BASE, dayNumber: number): number {
  return DAY_REMINDER_ID_BASE[kind] + (((dayNumber % 100) + 100) % 100);
}
