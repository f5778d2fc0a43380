/**
 * What reminder notifications carry between the app and the device, and what the app's Android receivers
 * read back (ReminderClockReceiver): the block of ids that is the app's to cancel, and the reminder's name
 * in each notification's extra. Changing either strands alarms an older version scheduled.
 */

/**
 * Notification ids 1000–1999 belong to the reminders (push messages use 0). Every re-plan cancels the whole
 * block before scheduling, so a reminder id that a newer version no longer uses cannot linger.
 */
export const REMINDER_IDS = Object.freeze({ first: 1000, last: 1999 });

export const isReminderId = (id: number): boolean =>
  Number.isInteger(id) && id >= REMINDER_IDS.first && id <= REMINDER_IDS.last;

/** The two daily reminders: the morning remembrances and the evening ones. */
export type ReminderKind = 'morning' | 'evening';

/** A reminder's name as notifications carry it back (a tap's data, a start address). */
export const isReminderKind = (value: unknown): value is ReminderKind =>
  value === 'morning' || value === 'evening';
