/*
 * Checks how stored-style reminder settings become the list of notifications given to the
 * scheduler. Each case builds settings from a switched-off base, passes them to `reminderRequests`
 * with the fixed moment `NOW`, and compares ids, moments and local times. Clock-time cases pass
 * null as the planner; the prayer case passes a recording stub, so no prayer calculation runs
 * here.
 */
import { dayNumber } from '../lib/localDay';
import type { ReminderRequest } from '../platform/types';
import {
  reminderRequests,
  type PrayerPlanner,
  type ReminderSetting,
  type ReminderSettings,
} from './reminderPlanning';

// 10 January 2026, 05:00 on the test runner's clock.
const NOW = new Date(2026, 0, 10, 5, 0);
const off: ReminderSetting = {
  enabled: false,
  time: { hour: 6, minute: 0 },
  mode: 'fixed',
  offsetMinutes: 15,
};
/**
 * The spread is shallow and `changes` comes last: a given `time` replaces the whole default, and
 * fields left out keep the value from `off`, with 17:00 for the evening.
 */
const settings = (
  changes: Partial<Record<'morning' | 'evening', Partial<ReminderSetting>>>,
): ReminderSettings => ({
  morning: { ...off, ...changes.morning },
  evening: { ...off, time: { hour: 17, minute: 0 }, ...changes.evening },
});
/**
 * A plain remainder agrees with `dayReminderId` as long as the day number is not negative.
 */
const dayId = (base: number, year: number, month: number, day: number) =>
  base + (dayNumber({ year, month, day }) % 100);

describe('what the scheduler is handed', () => {
  it('a reminder at a clock time: one notification for each of the next 30 days, as Android reads it', () => {
    const plan = reminderRequests(
      settings({ morning: { enabled: true, time: { hour: 6, minute: 15 } } }),
      NOW,
      null,
    );
    expect(plan).toHaveLength(30);
    expect(plan[0]).toEqual({
      id: dayId(1100, 2026, 1, 10),
      reminder: 'morning',
      title: 'أذكار الصباح',
      body: 'حان وقت أذكار الصباح',
      at: new Date(2026, 0, 10, 6, 15),
      localTime: { day: '2026-01-10', time: '06:15' },
    });
    // Today counts as the first day because 06:15 is still ahead of 05:00, so index 29 is 10
    // January plus 29 days, 8 February.
    expect(plan[29]).toMatchObject({
      id: dayId(1100, 2026, 2, 8),
      at: new Date(2026, 1, 8, 6, 15),
      localTime: { day: '2026-02-08', time: '06:15' },
    });
  });

  it.each([
    ['nothing on', settings({}), []],
    [
      'the evening, whose time is still ahead: from today',
      settings({ evening: { enabled: true } }),
      [['evening', '2026-01-10T17:00', dayId(1200, 2026, 1, 10)]],
    ],
    [
      'the morning at a time already gone: from tomorrow',
      settings({ morning: { enabled: true, time: { hour: 4, minute: 59 } } }),
      [['morning', '2026-01-11T04:59', dayId(1100, 2026, 1, 11)]],
    ],
    [
      'both: morning first, then evening',
      settings({ morning: { enabled: true }, evening: { enabled: true } }),
      [
        ['morning', '2026-01-10T06:00', dayId(1100, 2026, 1, 10)],
        ['evening', '2026-01-10T17:00', dayId(1200, 2026, 1, 10)],
      ],
    ],
  ] as const)('%s', (_name, reminders, firsts) => {
    const plan = reminderRequests(reminders, NOW, null);
    const firstOf = (kind: string) => plan.find((r) => r.reminder === kind)!;
    // An empty `firsts` expects an empty plan; two entries expect 60 requests.
    expect(plan).toHaveLength(30 * firsts.length);
    for (const [kind, local, id] of firsts) {
      const first = firstOf(kind);
      const [day, time] = local.split('T') as [string, string];
      expect(first.localTime).toEqual({ day, time });
      expect(first.id).toBe(id);
      // A date-time text without an offset is parsed as local time, so this matches the planned
      // moment in any zone the runner uses.
      expect(first.at.getTime()).toBe(new Date(`${local}:00`).getTime());
    }
  });

  it('a reminder that follows a prayer is planned by the prayer planner, and by nothing without one', () => {
    const fromPlanner: ReminderRequest = {
      id: 1150,
      reminder: 'morning',
      title: 'أذكار الصباح',
      body: 'حان وقت أذكار الصباح',
      at: new Date(2026, 0, 11, 5, 40),
    };
    const asked: string[] = [];
    const planner: PrayerPlanner = (kind, setting, now) => {
      asked.push(`${kind} +${setting.offsetMinutes} at ${now.toISOString()}`);
      return [fromPlanner];
    };
    // The evening is in prayer mode but stays off, so it must be dropped before the planner is
    // asked.
    const reminders = settings({ morning: { enabled: true, mode: 'prayer' }, evening: { mode: 'prayer' } });
    expect(reminderRequests(reminders, NOW, planner)).toEqual([fromPlanner]);
    expect(asked).toEqual([`morning +15 at ${NOW.toISOString()}`]);
    // Without a planner the morning yields nothing; it does not fall back to its 06:00 clock time.
    expect(reminderRequests(reminders, NOW, null)).toEqual([]);
  });
});
