/**
 * Notification ids 1000–1999 belong to the reminders (push messages use 0). Every re-plan cancels the whole
 * block before scheduling, so a reminder id that a newer version no longer uses cannot linger.
 */
export const REMINDER_IDS = Object.freeze({ first: 1000, last: 1999 });

export const isReminderId = (id: number): boolean =>
  Number.isInteger(id) && id >= REMINDER_IDS.first && id <= REMINDER_IDS.last;

/** The repeating daily reminders' ids. */
export const DAILY_REMINDER_ID = Object.freeze({ morning: 1001, evening: 1002 });
