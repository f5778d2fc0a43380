/*
 * Drives WebReminderScheduler under fake timers and a stubbed Notification, and checks at which
 * local minute each reminder appears. Every showing is written to the shared `shown` list as clock
 * time plus title, so one comparison covers both how often and when. Tests move time in two ways:
 * advanceTimersByTimeAsync runs the timers on its way, while setSystemTime moves the clock alone,
 * which is how sleep, a corrected clock or a late timer is imitated.
 */
import type { ReminderRequest } from '../types';
import { keepRemindersPlanned } from '../../reminders/reminders';
import { PreferenceStore } from '../../state/PreferenceStore';
import { createFakePlatform } from '../fake';
import { REMINDER_CHECK_MS, WebReminderScheduler } from './reminders';

const shown: string[] = [];
/**
 * Stands in for the browser's Notification. The scheduler constructs one when it finds no active
 * service worker registration, and it reads the static permission through
 * WebNotificationPermission before arming anything.
 */
class RecordingNotification {
  static permission: NotificationPermission = 'granted';
  onclick: (() => void) | null = null;
  constructor(title: string) {
    // The time comes from the faked Date in the current zone, with only the minutes padded: a
    // quarter past six reads 6:15 and midnight 0:00.
    shown.push(`${new Date().getHours()}:${String(new Date().getMinutes()).padStart(2, '0')} ${title}`);
  }
  close() {}
}

const morning: ReminderRequest = {
  id: 1001,
  reminder: 'morning',
  title: 'أذكار الصباح',
  body: 'حان وقت أذكار الصباح',
  timing: { kind: 'daily', hour: 6, minute: 15 },
};

/**
 * Both members look up the globals when called, so they follow the fake timers and any later
 * change of system time. setTimeout returns a cancel function, which the scheduler keeps and calls
 * before it arms again.
 */
const clock = {
  now: () => new Date(),
  setTimeout: (callback: () => void, ms: number) => {
    const id = setTimeout(callback, ms);
    return () => clearTimeout(id);
  },
};
const minutes = (n: number) => n * 60_000;

beforeEach(() => {
  // Emptied in place, because the notification class and the tests share this one array.
  shown.length = 0;
  RecordingNotification.permission = 'granted';
  vi.stubGlobal('Notification', RecordingNotification);
  // Also fakes Date. Each test starts at 06:00 local time on 10 January (months count from 0), 15
  // minutes before the morning reminder.
  vi.useFakeTimers({ now: new Date(2026, 0, 10, 6, 0) });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the browser timers', () => {
  it('fire once at the time, and again the next day', async () => {
    await new WebReminderScheduler(clock).apply([morning]);
    // Stops at 06:14, one minute short; the next step reaches 06:16, and a full day more passes
    // 06:15 once again.
    await vi.advanceTimersByTimeAsync(minutes(14));
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(minutes(2));
    expect(shown).toEqual(['6:15 أذكار الصباح']);
    await vi.advanceTimersByTimeAsync(minutes(24 * 60));
    expect(shown).toEqual(['6:15 أذكار الصباح', '6:15 أذكار الصباح']);
  });

  it('a clock set back after the reminder fired: fires again at the time on the new clock', async () => {
    await new WebReminderScheduler(clock).apply([morning]);
    await vi.advanceTimersByTimeAsync(minutes(20));
    // The entry is now due tomorrow at 06:15. Only because check() computes the time afresh does
    // it return to today once the clock reads 05:20; 56 minutes later it is 06:16.
    expect(shown).toHaveLength(1);
    // The clock goes back an hour (a wrong time corrected, a zone change): 06:15 is ahead again.
    vi.setSystemTime(new Date(2026, 0, 10, 5, 20));
    await vi.advanceTimersByTimeAsync(minutes(56));
    expect(shown).toEqual(['6:15 أذكار الصباح', '6:15 أذكار الصباح']);
  });

  it('a move to another time zone: fires at the time on the new local clock', async () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Riyadh';
    try {
      // The explicit offset pins the instant to 06:00 in Riyadh.
      vi.setSystemTime(new Date('2026-01-10T06:00:00+03:00'));
      await new WebReminderScheduler(clock).apply([morning]);
      // Flown to Cairo (an hour behind): it is 05:01 there, and 06:15 Cairo is 07:15 in Riyadh.
      process.env.TZ = 'Africa/Cairo';
      // One minute lets a check run in the new zone and replace the Riyadh due time before it
      // arrives. After 72 more it is 07:13 in Riyadh but 06:13 in Cairo, so nothing may have
      // fired; the last three reach 06:16 there.
      await vi.advanceTimersByTimeAsync(minutes(1));
      await vi.advanceTimersByTimeAsync(minutes(72));
      expect(shown).toEqual([]);
      await vi.advanceTimersByTimeAsync(minutes(3));
      expect(shown).toEqual(['6:15 أذكار الصباح']);
    } finally {
      process.env.TZ = zone;
    }
  });

  it('a computer that slept through the time does not show it hours late; the next day it fires', async () => {
    await new WebReminderScheduler(clock).apply([morning]);
    // Asleep: no timer runs; it wakes at 09:00.
    vi.setSystemTime(new Date(2026, 0, 10, 9, 0));
    // The pending timer runs at 09:01, when the reminder is 166 minutes late and past the
    // 30-minute grace, so it only moves on to tomorrow. Another 22 hours end at 07:01, after that
    // next firing.
    await vi.advanceTimersByTimeAsync(REMINDER_CHECK_MS);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(minutes(22 * 60));
    expect(shown).toEqual(['6:15 أذكار الصباح']);
  });

  it('a computer that woke a few minutes after the time still shows it', async () => {
    await new WebReminderScheduler(clock).apply([morning]);
    vi.setSystemTime(new Date(2026, 0, 10, 6, 25));
    await vi.advanceTimersByTimeAsync(REMINDER_CHECK_MS);
    // Found 11 minutes late, within the grace. The recorded time is that of the check, not the
    // planned 6:15.
    expect(shown).toEqual(['6:26 أذكار الصباح']);
  });

  it('applying again replaces the set: no duplicate, and an empty set stops them', async () => {
    const scheduler = new WebReminderScheduler(clock);
    await scheduler.apply([morning]);
    // Cancels the first timer and replaces the armed entries; with both sets alive, 06:15 would be
    // shown twice.
    await scheduler.apply([morning]);
    await vi.advanceTimersByTimeAsync(minutes(16));
    expect(shown).toHaveLength(1);
    await scheduler.apply([]);
    await vi.advanceTimersByTimeAsync(minutes(24 * 60));
    expect(shown).toHaveLength(1);
  });

  describe('a re-plan on the instant a reminder is due', () => {
    const midnight: ReminderRequest = { ...morning, timing: { kind: 'daily', hour: 0, minute: 0 } };
    const atMidnight = '0:00 أذكار الصباح';

    it('before its timer ran: shown once, then again the next day', async () => {
      // Half a minute before midnight, so the timer waits 30 seconds instead of the usual full
      // minute.
      vi.setSystemTime(new Date(2026, 0, 10, 23, 59, 30));
      const scheduler = new WebReminderScheduler(clock);
      await scheduler.apply([midnight]);
      // The day-change re-plan runs first in the tick both are due in.
      vi.setSystemTime(new Date(2026, 0, 11, 0, 0));
      // The clock says 00:00 but the timer has not run. apply() has to show the old entry itself,
      // since the new set looks strictly after now and starts with the following midnight.
      await scheduler.apply([midnight]);
      expect(shown).toEqual([atMidnight]);
      await vi.advanceTimersByTimeAsync(minutes(24 * 60));
      expect(shown).toEqual([atMidnight, atMidnight]);
    });

    it('after its timer ran: not shown a second time', async () => {
      vi.setSystemTime(new Date(2026, 0, 10, 23, 59, 30));
      const scheduler = new WebReminderScheduler(clock);
      await scheduler.apply([midnight]);
      // Runs the timer at exactly 00:00, which moves the entry to the next day, so the apply()
      // that follows finds nothing due.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(shown).toEqual([atMidnight]);
      await scheduler.apply([midnight]);
      await vi.advanceTimersByTimeAsync(minutes(10));
      expect(shown).toEqual([atMidnight]);
    });

    it('the app left open from 15:00:00.000 with a 00:00 reminder shows it on each of three nights', async () => {
      // Starting on a whole minute makes the one-minute checks land exactly on 00:00:00.000, the
      // instant where a re-plan and the reminder can meet.
      vi.setSystemTime(new Date(2026, 0, 10, 15, 0, 0, 0));
      const platform = createFakePlatform({
        store: { morningReminder: 'true', morningReminderTime: '"00:00"' },
      });
      PreferenceStore.setBackend(platform.keyValue);
      const stop = keepRemindersPlanned(
        { ...platform, reminders: new WebReminderScheduler(clock) },
        PreferenceStore.getInstance(),
      );
      try {
        // Three days from 15:00 on the 10th cross the midnights that begin the 11th, 12th and
        // 13th.
        await vi.advanceTimersByTimeAsync(minutes(3 * 24 * 60));
        expect(shown).toEqual([atMidnight, atMidnight, atMidnight]);
      } finally {
        stop();
      }
    });
  });

  // Anything but 'granted' makes apply() return before it arms a timer, so passing 06:15 shows
  // nothing.
  it.each(['default', 'denied'] as const)('with the permission %s nothing is armed', async (permission) => {
    RecordingNotification.permission = permission;
    expect(await new WebReminderScheduler(clock).apply([morning])).toEqual({
      scheduled: 0,
      blocked: 'permission',
    });
    await vi.advanceTimersByTimeAsync(minutes(30));
    expect(shown).toEqual([]);
  });
});
