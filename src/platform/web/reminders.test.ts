/*
 * Runs the browser reminder scheduler against a fake clock and a stubbed Notification, so days of
 * waiting pass at once and each shown reminder lands in a shared list. Each test applies a set of
 * dated requests, moves time, then compares that list, whose entries start with the clock time of
 * showing. Advancing the timers runs whatever falls due on the way, while setting the system time
 * only moves the clock, which stands in for a sleeping computer or a late tick.
 */
import type { ReminderRequest } from '../types';
import { REMINDER_CHECK_MS, WebReminderScheduler } from './reminders';
import { recordingNotifications, timerClock } from '../../test-utils';

const { shown, RecordingNotification } = recordingNotifications();

/** A reminder at `hour:minute` on `days` days from 10 January 2026, each day its own request, as planned. */
const daysAt = (hour: number, minute: number, days = 3): ReminderRequest[] =>
  Array.from({ length: days }, (_, i) => ({
    id: 1110 + i,
    reminder: 'morning',
    title: 'أذكار الصباح',
    body: 'حان وقت أذكار الصباح',
    at: new Date(2026, 0, 10 + i, hour, minute),
  }));
const morning = daysAt(6, 15);

const clock = timerClock;
const minutes = (n: number) => n * 60_000;

beforeEach(() => {
  // Emptied in place because the binding is a constant; leftovers would break the next test's
  // exact comparisons.
  shown.length = 0;
  RecordingNotification.permission = 'granted';
  vi.stubGlobal('Notification', RecordingNotification);
  // Starts 15 minutes before the first 6:15 reminder, so advancing 14 minutes stops at 6:14 and
  // two more reach 6:16.
  vi.useFakeTimers({ now: new Date(2026, 0, 10, 6, 0) });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the browser timers', () => {
  it('fire once at each moment: today, and again the next day', async () => {
    await new WebReminderScheduler(clock).apply(morning);
    await vi.advanceTimersByTimeAsync(minutes(14));
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(minutes(2));
    expect(shown).toEqual(['6:15 أذكار الصباح']);
    await vi.advanceTimersByTimeAsync(minutes(24 * 60));
    expect(shown).toEqual(['6:15 أذكار الصباح', '6:15 أذكار الصباح']);
  });

  it('a computer that slept through the time does not show it hours late; the next day it fires', async () => {
    await new WebReminderScheduler(clock).apply(morning);
    // Asleep: no timer runs; it wakes at 09:00.
    vi.setSystemTime(new Date(2026, 0, 10, 9, 0));
    await vi.advanceTimersByTimeAsync(REMINDER_CHECK_MS);
    expect(shown).toEqual([]);
    // From shortly after 9:00 on the 10th, 22 hours lead to about 7:00 on the 11th, past that
    // day's 6:15 but not the one after.
    await vi.advanceTimersByTimeAsync(minutes(22 * 60));
    expect(shown).toEqual(['6:15 أذكار الصباح']);
  });

  it('a computer that woke a few minutes after the time still shows it', async () => {
    await new WebReminderScheduler(clock).apply(morning);
    vi.setSystemTime(new Date(2026, 0, 10, 6, 25));
    await vi.advanceTimersByTimeAsync(REMINDER_CHECK_MS);
    // Eleven minutes late is still shown, whereas the 9:00 wake-up above, 2 hours 45 minutes late,
    // is dropped.
    expect(shown).toEqual(['6:26 أذكار الصباح']);
  });

  it('applying again replaces the set: no duplicate, and an empty set stops them', async () => {
    const scheduler = new WebReminderScheduler(clock);
    await scheduler.apply(morning);
    await scheduler.apply(morning);
    await vi.advanceTimersByTimeAsync(minutes(16));
    expect(shown).toHaveLength(1);
    await scheduler.apply([]);
    // Crosses 6:15 on the 11th, so a timer surviving the empty set would add a second entry.
    await vi.advanceTimersByTimeAsync(minutes(24 * 60));
    expect(shown).toHaveLength(1);
  });

  describe('a re-plan on the instant a reminder is due', () => {
    // From 11 January: the first is the midnight right after the evening of the 10th.
    const midnight = daysAt(0, 0, 4).slice(1);
    const atMidnight = '0:00 أذكار الصباح';

    it('before its timer ran: shown once, then again the next day', async () => {
      vi.setSystemTime(new Date(2026, 0, 10, 23, 59, 30));
      const scheduler = new WebReminderScheduler(clock);
      await scheduler.apply(midnight);
      // The day-change re-plan runs first in the tick both are due in.
      vi.setSystemTime(new Date(2026, 0, 11, 0, 0));
      await scheduler.apply(midnight);
      // No timer has been advanced yet, so this showing comes from the second apply itself.
      expect(shown).toEqual([atMidnight]);
      await vi.advanceTimersByTimeAsync(minutes(24 * 60));
      expect(shown).toEqual([atMidnight, atMidnight]);
    });

    it('after its timer ran: not shown a second time', async () => {
      vi.setSystemTime(new Date(2026, 0, 10, 23, 59, 30));
      const scheduler = new WebReminderScheduler(clock);
      await scheduler.apply(midnight);
      await vi.advanceTimersByTimeAsync(30_000);
      expect(shown).toEqual([atMidnight]);
      await scheduler.apply(midnight);
      // Ten minutes is within the lateness still shown above, so a forgotten showing would appear
      // here as a duplicate.
      await vi.advanceTimersByTimeAsync(minutes(10));
      expect(shown).toEqual([atMidnight]);
    });
  });

  it.each(['default', 'denied'] as const)('with the permission %s nothing is armed', async (permission) => {
    RecordingNotification.permission = permission;
    expect(await new WebReminderScheduler(clock).apply(morning)).toEqual({
      scheduled: 0,
      blocked: 'permission',
    });
    // Passes 6:15, so a timer armed despite the reported zero would be caught.
    await vi.advanceTimersByTimeAsync(minutes(30));
    expect(shown).toEqual([]);
  });
});
