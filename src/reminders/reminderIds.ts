import { isReminderId, isReminderKind, REMINDER_IDS, type ReminderKind } from '../platform/reminderContract';

// The block of ids and the reminders' names are what the device keeps and hands back: the platform's
// contract owns them, the plans below only pick ids inside it.
export { isReminderId, isReminderKind, REMINDER_IDS, type ReminderKind };

/**
 * A reminder is planned day by day, 30 days ahead, one notification a day: its id names the reminder and
 * the day (1100–1199 for the morning, 1200–1299 for the evening, by the day number modulo 100), so the same
 * day always gets the same id and the days of one plan never share one. A reminder follows a prayer or a
 * clock time, never both at once.
 */
export const DAY_REMINDER_ID_BASE = Object.freeze({ morning: 1100, evening: 1200 });

export function dayReminderId(kind: ReminderKind, dayNumber: number): number {
  return DAY_REMINDER_ID_BASE[kind] + (((dayNumber % 100) + 100) % 100);
}
