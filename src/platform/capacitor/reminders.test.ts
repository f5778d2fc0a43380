import type { ReminderRequest } from '../types';

import { device } from './localNotificationsDevice';

vi.mock(
  '@capacitor/local-notifications',
  async () => (await import('./localNotificationsDevice')).localNotificationsModule,
);

import { CapacitorReminderScheduler } from './reminders';

const morning: ReminderRequest = {
  id: 1001,
  reminder: 'morning',
  title: 'أذكار الصباح',
  body: 'حان وقت أذكار الصباح',
  timing: { kind: 'daily', hour: 6, minute: 15 },
};
const evening: ReminderRequest = {
  id: 1002,
  reminder: 'evening',
  title: 'أذكار المساء',
  body: 'حان وقت أذكار المساء',
  timing: { kind: 'daily', hour: 17, minute: 0 },
};

const callNames = () => device.names();
const argsOf = (name: string) => device.argsOf(name);

beforeEach(() => device.reset());

describe('CapacitorReminderScheduler.apply', () => {
  it('cancels the reminders block before scheduling, and leaves other notifications alone', async () => {
    // A push notification (0), an old reminder id, one of this set, and a stranger outside the block.
    device.pending = [{ id: 0 }, { id: 1050 }, { id: 1001 }, { id: 2000 }];
    const outcome = await new CapacitorReminderScheduler().apply([morning, evening]);
    expect(outcome).toEqual({ scheduled: 2 });
    const cancelled = argsOf('cancel')[0] as { notifications: { id: number }[] };
    expect(cancelled.notifications.map((n) => n.id).sort()).toEqual([1001, 1002, 1050]);
    expect(callNames().indexOf('cancel')).toBeLessThan(callNames().indexOf('schedule'));
  });

  it('sends each reminder as a daily alarm at its local time, on its own channel', async () => {
    await new CapacitorReminderScheduler().apply([morning]);
    expect(argsOf('createChannel')[0]).toMatchObject({
      id: 'reminders',
      name: 'التذكير',
      importance: 3,
      vibration: true,
    });
    expect(argsOf('schedule')[0]).toEqual({
      notifications: [
        {
          id: 1001,
          title: 'أذكار الصباح',
          body: 'حان وقت أذكار الصباح',
          channelId: 'reminders',
          smallIcon: 'ic_stat_reminder',
          autoCancel: true,
          extra: { reminder: 'morning' },
          schedule: { on: { hour: 6, minute: 15 }, allowWhileIdle: true },
          isExactNotification: true,
        },
      ],
    });
  });

  it('applying the same set twice cancels before each schedule: one alarm per reminder', async () => {
    const scheduler = new CapacitorReminderScheduler();
    await scheduler.apply([morning]);
    device.pending = [{ id: 1001 }];
    await scheduler.apply([morning]);
    expect(callNames().filter((n) => n === 'cancel' || n === 'schedule')).toEqual([
      'cancel',
      'schedule',
      'cancel',
      'schedule',
    ]);
    expect(argsOf('cancel')[1]).toEqual({ notifications: [{ id: 1001 }] });
  });

  it('without the exact-alarm setting schedules inexact, so the plugin opens no setting by itself', async () => {
    device.exact = 'denied';
    await new CapacitorReminderScheduler().apply([morning]);
    const sent = argsOf('schedule')[0] as { notifications: { isExactNotification: boolean }[] };
    expect(sent.notifications[0]!.isExactNotification).toBe(false);
  });

  it.each(['denied', 'prompt'])(
    'with the permission %s only cancels: it never asks and never schedules',
    async (display) => {
      device.display = display;
      device.pending = [{ id: 1001 }];
      const outcome = await new CapacitorReminderScheduler().apply([morning]);
      expect(outcome).toEqual({ scheduled: 0, blocked: 'permission' });
      expect(callNames()).toContain('cancel');
      expect(callNames()).not.toContain('schedule');
      expect(callNames()).not.toContain('requestPermissions');
    },
  );

  it('an empty set cancels what is pending and schedules nothing', async () => {
    device.pending = [{ id: 1001 }, { id: 1002 }];
    expect(await new CapacitorReminderScheduler().apply([])).toEqual({ scheduled: 0 });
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
    device.tapListener!({ actionId: 'tap', notification: { id: 1, title: '', body: '', extra } });
    expect(taps).toEqual(expected);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    [undefined, 'notApplicable'],
  ])('exact-alarm setting %s reads as %s', async (plugin, expected) => {
    device.exact = plugin;
    expect(await new CapacitorReminderScheduler().exactAlarms()).toBe(expected);
  });
});
