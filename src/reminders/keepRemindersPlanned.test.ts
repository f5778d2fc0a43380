import type { MockInstance } from 'vitest';
import { createFakePlatform, FakeReminderScheduler } from '../platform/fake';
import { PreferenceStore } from '../state/PreferenceStore';
import { keepRemindersPlanned } from './reminderSchedule';

// The prayer plan's module is compiled at its first import: on a busy machine that takes seconds, not ms.
const LOADED = { timeout: 15_000 };

let log: MockInstance<typeof console.log>;
/**
 * Does nothing until `startWith` replaces it, so the clean-up can call it even when a start
 * failed.
 */
let stop = () => {};
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 0, 10, 5, 0) });
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Stopped while the fake clock is still installed, so timers it clears belong to the clock they
  // were set on.
  stop();
  log.mockRestore();
  vi.useRealTimers();
});

/**
 * What is scheduled, per reminder: "6:15 ×30 from 10/1" when it fires at one local time on that many
 * days in a row from that day, each day with its own id.
 */
function planned(reminders: FakeReminderScheduler): Record<string, string> {
  const byKind = new Map<string, Date[]>();
  for (const r of reminders.scheduled.values())
    byKind.set(r.reminder, [...(byKind.get(r.reminder) ?? []), r.at]);
  return Object.fromEntries(
    [...byKind].map(([kind, moments]) => {
      const sorted = moments.sort((a, b) => a.getTime() - b.getTime());
      const times = new Set(sorted.map((at) => `${at.getHours()}:${at.getMinutes()}`));
      const first = sorted[0]!;
      const inRow = sorted.every(
        (at, i) =>
          at.toDateString() ===
          new Date(first.getFullYear(), first.getMonth(), first.getDate() + i).toDateString(),
      );
      const label = `${[...times].join('|')} ×${sorted.length} from ${first.getDate()}/${first.getMonth() + 1}`;
      return [kind, inRow ? label : `${label} (not one a day)`];
    }),
  );
}

/** Starts planning over a store holding `store`, as the app's start does. */
async function startWith(store: Record<string, string>, reminders = new FakeReminderScheduler('granted')) {
  const platform = createFakePlatform({ store, reminders });
  // The backend has to be in place before the instance is asked for: the prayer planner also
  // fetches the store through `getInstance`, not from the platform passed in.
  PreferenceStore.setBackend(platform.keyValue);
  stop = keepRemindersPlanned(platform, PreferenceStore.getInstance());
  await vi.advanceTimersByTimeAsync(0);
  // The prayer plan is loaded on demand: a real import, outside the fake clock.
  await vi.waitFor(() => expect(reminders.log[0]).toMatch(/^cancel/), LOADED);
  return { platform, reminders };
}

describe('reminders at start-up', () => {
  // [case, stored, reminder → its local times and how many days, from the first day planned]
  // At 05:00 on 10 January: a time still ahead today starts today, a time gone starts tomorrow.
  const cases: [string, Record<string, string>, Record<string, string>][] = [
    ['nothing stored', {}, {}],
    [
      'morning on',
      { morningReminder: 'true', morningReminderTime: '"05:30"' },
      { morning: '5:30 ×30 from 10/1' },
    ],
    [
      'morning on at a time already gone today',
      { morningReminder: 'true', morningReminderTime: '"04:45"' },
      { morning: '4:45 ×30 from 11/1' },
    ],
    [
      'both on, evening at its default',
      { morningReminder: 'true', eveningReminder: 'true' },
      { morning: '6:0 ×30 from 10/1', evening: '17:0 ×30 from 10/1' },
    ],
    [
      'a damaged time reads as the default',
      { eveningReminder: 'true', eveningReminderTime: '"25:99"' },
      { evening: '17:0 ×30 from 10/1' },
    ],
    ['a time stored but the switch off', { morningReminderTime: '"05:30"' }, {}],
  ];
  it.each(cases)('%s: cancelled, then scheduled again, without asking', async (_name, store, expected) => {
    const { reminders } = await startWith(store);
    expect(planned(reminders)).toEqual(expected);
    expect(reminders.log).not.toContain('request permission');
  });
});

describe('the notification permission on returning to the front', () => {
  it('given back in the system settings: the reminders left on are planned again, once', async () => {
    const reminders = new FakeReminderScheduler('denied');
    const { platform } = await startWith({ morningReminder: 'true' }, reminders);
    expect(reminders.scheduled.size).toBe(0);
    const plans = () => reminders.log.filter((line) => line.startsWith('cancel')).length;
    const before = plans();
    platform.lifecycle.setActive(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(plans()).toBe(before);
    reminders.permissionState = 'granted';
    platform.lifecycle.setActive(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(planned(reminders)).toEqual({ morning: '6:0 ×30 from 10/1' });
    platform.lifecycle.setActive(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(plans()).toBe(before + 1);
    expect(reminders.log).not.toContain('request permission');
  });
});

describe('a clock set back while the app is open', () => {
  it.each([
    ["the app's own timers (a browser): planned again, so the time gone over comes round again", true, 1],
    ["the system's alarms (Android): left as they are, as with the app closed", false, 0],
  ])('%s', async (_name, ownTimers, replans) => {
    const reminders = new FakeReminderScheduler('granted');
    reminders.firesOnlyWhileOpen = ownTimers;
    await startWith({ morningReminder: 'true', morningReminderTime: '"06:15"' }, reminders);
    const plans = () => reminders.log.filter((line) => line.startsWith('schedule')).length;
    const before = plans();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(plans()).toBe(before);
    vi.setSystemTime(new Date(2026, 0, 10, 4, 0));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(plans()).toBe(before + replans);
    // Later in the same day, the clock going forward as it does: nothing more.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(plans()).toBe(before + replans);
  });
});

describe('a stored prayer-time reminder', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Asia/Riyadh';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['with a place: planned again for 30 days', '"21.43,39.83"', 30],
    ['without a place: nothing, and no failure', undefined, 0],
    ['with a damaged place: nothing', '"north"', 0],
  ])('at start, %s', async (_name, place, count) => {
    const store: Record<string, string> = { eveningReminder: 'true', eveningReminderMode: '"prayer"' };
    if (place) store['prayerPlace'] = place;
    const { reminders } = await startWith(store);
    await vi.waitFor(() => expect(reminders.scheduled.size).toBe(count), LOADED);
    // 1200 to 1299 are the evening reminder's ids for single days, apart from 1002, the id of its
    // repeating form.
    expect([...reminders.scheduled.keys()].every((id) => id >= 1200 && id <= 1299)).toBe(true);
  });

  it('a change of time zone plans again when the app comes back to the front, and so does a new day', async () => {
    const { platform, reminders } = await startWith({
      morningReminder: 'true',
      morningReminderMode: '"prayer"',
      prayerPlace: '"21.43,39.83"',
    });
    await vi.waitFor(() => expect(reminders.scheduled.size).toBe(30), LOADED);
    // A whole 30-day plan adds one schedule line, so this rises by one per plan, not per day.
    const plans = () => reminders.log.filter((line) => line.startsWith('schedule')).length;
    const before = plans();
    platform.lifecycle.setActive(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(plans()).toBe(before);
    process.env.TZ = 'Asia/Dubai';
    try {
      platform.lifecycle.setActive(true);
      await vi.waitFor(() => expect(plans()).toBe(before + 1), LOADED);
    } finally {
      process.env.TZ = 'Asia/Riyadh';
    }
    // Back in Riyadh's zone (planned again within the minute), then left open past midnight: the plan is
    // made again from the new day, still 30 days long.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(plans()).toBe(before + 2);
    // The clock started at 05:00, so twelve hours on it is just after 17:00 on the same day and
    // nothing is planned. Eight more hours lead past midnight to about 01:00 on the 11th, which
    // brings one new plan.
    await vi.advanceTimersByTimeAsync(12 * 3_600_000);
    expect(plans()).toBe(before + 2);
    await vi.advanceTimersByTimeAsync(8 * 3_600_000);
    expect(plans()).toBe(before + 3);
    expect(reminders.scheduled.size).toBe(30);
  });
});
