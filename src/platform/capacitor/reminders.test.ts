/*
 * Runs CapacitorReminderScheduler against a fake local-notifications plugin and checks the calls
 * it makes. The shared `device` object stands for the phone: a test sets its pending
 * notifications, permission or exact-alarm setting, calls the scheduler, then reads back the
 * recorded calls and their arguments. `clockDays` builds requests that carry a local day and time,
 * while `fajrPlus15` carries only an instant. Because `device` is one object for the whole file,
 * it is reset before each test.
 */
import type { ReminderRequest } from '../types';

import { device } from './localNotificationsDevice';

// Vitest hoists this call above the imports, so the factory loads the fake with a dynamic import
// instead of using an imported binding. The permission service in push.ts imports the same plugin,
// so it reaches the fake too.
vi.mock(
  '@capacitor/local-notifications',
  async () => (await import('./localNotificationsDevice')).localNotificationsModule,
);

import { CapacitorReminderScheduler } from './reminders';

/**
 * `days` planned days of a reminder kept at a clock time, from 10 January 2026 (day number 20463), as the
 * planner hands them.
 */
const clockDays = (
  reminder: 'morning' | 'evening',
  [hour, minute]: [number, number],
  days: number,
): ReminderRequest[] =>
  Array.from({ length: days }, (_, i) => ({
    id: (reminder === 'morning' ? 1100 : 1200) + ((20463 + i) % 100),
    reminder,
    title: reminder === 'morning' ? 'أذكار الصباح' : 'أذكار المساء',
    body: reminder === 'morning' ? 'حان وقت أذكار الصباح' : 'حان وقت أذكار المساء',
    at: new Date(2026, 0, 10 + i, hour, minute),
    localTime: {
      day: `2026-01-${String(10 + i).padStart(2, '0')}`,
      time: `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`,
    },
  }));
/**
 * Ids run from 1163 to 1192 here and from 1263 to 1292 for the evening, so the two sets never
 * share an id.
 */
const morning = clockDays('morning', [6, 15], 30);
const evening = clockDays('evening', [17, 0], 30);
const fajrPlus15: ReminderRequest = {
  id: 1150,
  reminder: 'morning',
  title: 'أذكار الصباح',
  body: 'حان وقت أذكار الصباح',
  at: new Date('2026-01-11T02:40:00Z'),
};

const scheduler = () => new CapacitorReminderScheduler();

const callNames = () => device.names();
const argsOf = (name: string) => device.argsOf(name);
type Sent = { notifications: { id: number; schedule: Record<string, unknown>; extra: unknown }[] };
/**
 * `index` picks the schedule call, not the notification: one apply sends its whole set in a single
 * call.
 */
const sent = (index = 0) => (argsOf('schedule')[index] as Sent).notifications;

beforeEach(() => device.reset());

describe('CapacitorReminderScheduler.apply', () => {
  it('cancels the reminders block before scheduling, and leaves other notifications alone', async () => {
    // A push notification (0), an old repeating reminder, an old day's id, and a stranger outside the block.
    device.pending = [{ id: 0 }, { id: 1001 }, { id: 1150 }, { id: 2000 }];
    const outcome = await scheduler().apply([...morning, ...evening]);
    expect(outcome).toEqual({ scheduled: 60 });
    // The cancelled ids are a union: 1001 and 1150 are pending inside the block, and the 60 new
    // ids are added although none of them is pending.
    const cancelled = (argsOf('cancel')[0] as { notifications: { id: number }[] }).notifications.map(
      (n) => n.id,
    );
    expect(cancelled).toEqual(expect.arrayContaining([1001, 1150, ...sent().map((n) => n.id)]));
    expect(cancelled).not.toContain(0);
    expect(cancelled).not.toContain(2000);
    // Order matters because the cancel names the very ids being scheduled; run afterwards, it
    // would remove the new alarms.
    expect(callNames().indexOf('cancel')).toBeLessThan(callNames().indexOf('schedule'));
  });

  it('each planned day goes out as its own one-shot alarm, allowed while idle, with its day and time', async () => {
    await scheduler().apply(morning);
    expect(argsOf('createChannel')[0]).toMatchObject({
      id: 'reminders',
      name: 'التذكير',
      importance: 3,
      vibration: true,
    });
    const notifications = sent();
    expect(notifications).toHaveLength(30);
    // 20463 % 100 is 63, so the first morning id is 1100 + 63 = 1163.
    expect(notifications[0]).toEqual({
      id: 1163,
      title: 'أذكار الصباح',
      body: 'حان وقت أذكار الصباح',
      channelId: 'reminders',
      smallIcon: 'ic_stat_reminder',
      autoCancel: true,
      extra: { reminder: 'morning', day: '2026-01-10', time: '06:15' },
      schedule: { at: new Date(2026, 0, 10, 6, 15), allowWhileIdle: true },
      isExactNotification: true,
    });
    // Nothing the plugin would re-arm by itself.
    for (const n of notifications) expect(Object.keys(n.schedule).sort()).toEqual(['allowWhileIdle', 'at']);
    // Index 29 is 10 + 29 = day 39 of January, which Date rolls over to 8 February.
    expect(notifications[29]!.schedule.at).toEqual(new Date(2026, 1, 8, 6, 15));
  });

  it('a planned prayer-time day is sent as it is, without a clock time to move', async () => {
    await scheduler().apply([fajrPlus15]);
    expect(sent()).toMatchObject([
      {
        id: 1150,
        extra: { reminder: 'morning' },
        schedule: { at: fajrPlus15.at },
      },
    ]);
  });

  it('applying the same set twice leaves the same alarms: cancelled first, never doubled', async () => {
    const once = scheduler();
    await once.apply([...morning, ...evening]);
    const first = device.pending.map((n) => n.id).sort();
    await once.apply([...morning, ...evening]);
    // The filter drops the permission, channel and pending queries, leaving only the order of the
    // calls that change alarms.
    expect(callNames().filter((n) => n === 'cancel' || n === 'schedule')).toEqual([
      'cancel',
      'schedule',
      'cancel',
      'schedule',
    ]);
    expect(device.pending.map((n) => n.id).sort()).toEqual(first);
    expect(new Set(first).size).toBe(60);
  });

  it('without the exact-alarm setting schedules inexact, so the plugin opens no setting by itself', async () => {
    // Only 'denied' turns exact alarms off; a plugin that reports no such setting still gets exact
    // ones.
    device.exact = 'denied';
    await scheduler().apply(morning);
    const all = argsOf('schedule')[0] as { notifications: { isExactNotification: boolean }[] };
    expect(all.notifications.every((n) => n.isExactNotification === false)).toBe(true);
  });

  it.each(['denied', 'prompt'])(
    'with the permission %s only cancels: it never asks and never schedules',
    async (display) => {
      device.display = display;
      device.pending = [{ id: 1001 }];
      const outcome = await scheduler().apply(morning);
      // Cancelling comes before the permission check, so old reminders go even when new ones are
      // blocked.
      expect(outcome).toEqual({ scheduled: 0, blocked: 'permission' });
      expect(callNames()).toContain('cancel');
      expect(callNames()).not.toContain('schedule');
      expect(callNames()).not.toContain('requestPermissions');
    },
  );

  it('an empty set cancels what is pending and schedules nothing', async () => {
    device.pending = [{ id: 1001 }, { id: 1002 }];
    expect(await scheduler().apply([])).toEqual({ scheduled: 0 });
    // Comparing the whole list also proves there was exactly one cancel call. With no requests,
    // the ids come from the pending list alone, in its order.
    expect(argsOf('cancel')).toEqual([{ notifications: [{ id: 1001 }, { id: 1002 }] }]);
    expect(callNames()).not.toContain('schedule');
  });
});

describe('CapacitorReminderScheduler taps and settings', () => {
  it.each([
    ['morning', { reminder: 'morning' }, ['morning']],
    ['evening', { reminder: 'evening' }, ['evening']],
    ['a push notification (no reminder)', { payload: 'item x' }, []],
    ['an unknown reminder', { reminder: 'noon' }, []],
  ])('a tap on %s', (_name, extra, expected) => {
    const taps: string[] = [];
    new CapacitorReminderScheduler().onTap((kind) => taps.push(kind));
    // The listener exists only once `onTap` has registered it. The scheduler looks at
    // `extra.reminder` alone, so a missing or unknown kind is dropped without a callback.
    device.tapListener!({ actionId: 'tap', notification: { id: 1, title: '', body: '', extra } });
    expect(taps).toEqual(expected);
  });

  // An undefined setting means the plugin reported none, which is kept apart from a refusal.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    [undefined, 'notApplicable'],
  ])('exact-alarm setting %s reads as %s', async (plugin, expected) => {
    device.exact = plugin;
    expect(await new CapacitorReminderScheduler().exactAlarms()).toBe(expected);
  });
});
