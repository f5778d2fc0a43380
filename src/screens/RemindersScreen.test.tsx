import { act, fireEvent, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { CapacitorReminderScheduler } from '../platform/capacitor/reminders';
import { device } from '../platform/capacitor/localNotificationsDevice';
import { createFakePlatform, FakeReminderScheduler, type FakePlatform } from '../platform/fake';
import type { Platform } from '../platform/types';
import { prayerTimeOn } from '../reminders/prayerTimes';
import { main } from '../startup';
import { trackedRoots } from '../trackedRoots';

vi.mock(
  '@capacitor/local-notifications',
  async () => (await import('../platform/capacitor/localNotificationsDevice')).localNotificationsModule,
);

vi.mock('react-dom/client', async (original) =>
  (await import('../trackedRoots')).tracking(await original<typeof import('react-dom/client')>()),
);

// jsdom has no layout: the reader's page view only needs to be able to observe.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

/** Lazily loaded screens take real time to import, more on a busy machine. */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 15_000 });
// Each test starts the whole app and walks to a lazily loaded screen.
vi.setConfig({ testTimeout: 30_000 });

let log: MockInstance<typeof console.log>;
let container: HTMLElement;
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 0, 10, 5, 0) });
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  device.reset();
  container = document.body.appendChild(document.createElement('div'));
});
afterEach(() => {
  act(() => {
    for (const root of trackedRoots.splice(0)) root.unmount();
  });
  container.remove();
  log.mockRestore();
  vi.useRealTimers();
});

/** Starts the app and waits out the splash. */
async function start(platform: Platform) {
  await act(() => main(container, platform));
  await act(() => vi.advanceTimersByTimeAsync(5400));
  await eventually(() => expect(screen.getByRole('navigation', { name: 'القائمة الرئيسية' })).toBeVisible());
}

const top = () => {
  const screens = container.querySelectorAll<HTMLElement>('.nav-screen:not([inert])');
  return within(screens[screens.length - 1]!);
};

async function openReminders(platform: Platform) {
  await start(platform);
  fireEvent.click(screen.getByRole('button', { name: 'الإعدادات' }));
  await eventually(() => expect(top().getByText('التذكير بالأذكار')).toBeInTheDocument());
  fireEvent.click(top().getByText('التذكير بالأذكار'));
  await eventually(() =>
    expect(container.querySelector('.reminders-body[aria-busy="false"]')).not.toBeNull(),
  );
  await act(() => vi.advanceTimersByTimeAsync(320));
}

const morningSwitch = () => top().getByRole('switch', { name: 'تذكير أذكار الصباح' });
const stored = (platform: FakePlatform) => Object.fromEntries(platform.keyValue.data);

describe('the reminders screen over the Android plugin', () => {
  const android = () => {
    const platform = createFakePlatform();
    return { platform, withPlugin: { ...platform, reminders: new CapacitorReminderScheduler() } };
  };

  it('a refused permission turns the switch back off, says where to allow it, and stores nothing', async () => {
    const { platform, withPlugin } = android();
    device.display = 'prompt';
    device.displayAfterRequest = 'denied';
    await openReminders(withPlugin);
    // Nothing was asked at start or on opening the screen.
    expect(device.names()).not.toContain('requestPermissions');
    fireEvent.click(morningSwitch());
    await eventually(() => expect(top().getByRole('alert')).toHaveTextContent('افتح إعدادات الهاتف'));
    expect(morningSwitch()).toHaveAttribute('aria-checked', 'false');
    expect(device.names()).toContain('requestPermissions');
    expect(device.names()).not.toContain('schedule');
    expect(stored(platform)['morningReminder']).toBeUndefined();
  });

  it('an allowed permission schedules the daily alarm and stores the switch', async () => {
    const { platform, withPlugin } = android();
    device.display = 'prompt';
    await openReminders(withPlugin);
    fireEvent.click(morningSwitch());
    await eventually(() => expect(device.names()).toContain('schedule'));
    expect(morningSwitch()).toHaveAttribute('aria-checked', 'true');
    // One one-shot alarm a day for 30 days, each allowed while the device idles, today's first.
    const { notifications } = device.argsOf('schedule').at(-1) as {
      notifications: { extra: unknown; schedule: { at: Date; allowWhileIdle: boolean } }[];
    };
    expect(notifications).toHaveLength(30);
    expect(notifications[0]!.extra).toMatchObject({ reminder: 'morning', time: '06:00' });
    for (const { schedule } of notifications) {
      expect(schedule).toEqual({ at: expect.any(Date), allowWhileIdle: true });
      expect([schedule.at.getHours(), schedule.at.getMinutes()]).toEqual([6, 0]);
    }
    expect(stored(platform)).toMatchObject({ morningReminder: 'true', morningReminderTime: '"06:00"' });
    expect(top().getByTestId('reminder-next-morning')).toHaveTextContent('التذكير القادم: اليوم ٦:٠٠ ص');
  });

  it('without exact alarms: the row opens the system setting, then the alarm is scheduled exact', async () => {
    const { withPlugin } = android();
    device.exact = 'denied';
    await openReminders(withPlugin);
    fireEvent.click(morningSwitch());
    await eventually(() => expect(device.names()).toContain('schedule'));
    const sent = () =>
      device.argsOf('schedule').at(-1) as { notifications: { isExactNotification: boolean }[] };
    expect(sent().notifications[0]!.isExactNotification).toBe(false);
    fireEvent.click(top().getByRole('button', { name: /السماح بالتذكير في وقته بالضبط/ }));
    await eventually(() => expect(device.argsOf('schedule')).toHaveLength(2));
    expect(device.names()).toContain('changeExact');
    expect(sent().notifications[0]!.isExactNotification).toBe(true);
    expect(top().queryByRole('button', { name: /السماح بالتذكير/ })).toBeNull();
  });
});

describe('a change while the permission is being asked', () => {
  it.each([
    ['refused', 'denied', { morningReminder: 'false', morningReminderTime: '"07:30"' }, []],
    ['allowed', 'granted', { morningReminder: 'true', morningReminderTime: '"07:30"' }, ['7:30']],
  ] as const)(
    '%s: the new time is kept, and nothing is stored on before the answer',
    async (_n, answer, kept, alarms) => {
      let decide = () => {};
      const reminders = new FakeReminderScheduler('prompt', answer);
      reminders.answerGate = new Promise<void>((resolve) => (decide = resolve));
      const platform = createFakePlatform({ reminders });
      await openReminders(platform);
      fireEvent.click(morningSwitch());
      fireEvent.change(top().getByLabelText('وقت تذكير أذكار الصباح'), { target: { value: '07:30' } });
      await eventually(() => expect(stored(platform)['morningReminderTime']).toBe('"07:30"'));
      expect(stored(platform)['morningReminder']).toBe('false');
      expect(reminders.scheduled.size).toBe(0);
      await act(async () => decide());
      await eventually(() => expect(stored(platform)).toMatchObject(kept));
      expect(top().getByLabelText('وقت تذكير أذكار الصباح')).toHaveValue('07:30');
      const scheduled = [...reminders.scheduled.values()].map((r) =>
        r.timing.kind === 'daily' ? `${r.timing.hour}:${r.timing.minute}` : '',
      );
      expect(scheduled).toEqual(alarms);
    },
  );
});

describe('reminders at start-up', () => {
  // [case, stored, scheduled id → local time]
  const cases: [string, Record<string, string>, Record<number, string>][] = [
    ['nothing stored', {}, {}],
    ['morning on', { morningReminder: 'true', morningReminderTime: '"05:30"' }, { 1001: '5:30' }],
    [
      'both on, evening at its default',
      { morningReminder: 'true', eveningReminder: 'true' },
      { 1001: '6:0', 1002: '17:0' },
    ],
    [
      'a damaged time reads as the default',
      { eveningReminder: 'true', eveningReminderTime: '"25:99"' },
      { 1002: '17:0' },
    ],
    ['a time stored but the switch off', { morningReminderTime: '"05:30"' }, {}],
  ];
  it.each(cases)('%s: cancelled, then scheduled again, without asking', async (_name, store, expected) => {
    const reminders = new FakeReminderScheduler('granted');
    const platform = createFakePlatform({ store, reminders });
    await start(platform);
    const scheduled = Object.fromEntries(
      [...reminders.scheduled].map(([id, r]) => [
        id,
        r.timing.kind === 'daily' ? `${r.timing.hour}:${r.timing.minute}` : '',
      ]),
    );
    expect(scheduled).toEqual(expected);
    expect(reminders.log[0]).toMatch(/^cancel/);
    expect(reminders.log).not.toContain('request permission');
  });
});

describe('a tapped reminder', () => {
  const selectedTab = () => top().getByRole('tab', { selected: true });

  it('that started the app opens its tab once the splash is over', async () => {
    const reminders = new FakeReminderScheduler();
    reminders.tap('evening');
    await act(() => main(container, createFakePlatform({ reminders })));
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(container.querySelector('[role="tablist"]')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1400));
    await eventually(() => expect(selectedTab()).toHaveTextContent('أذكار المساء'));
  });

  it.each([
    ['morning', 'أذكار الصباح'],
    ['evening', 'أذكار المساء'],
  ] as const)('while the app runs, over another screen: %s', async (kind, tab) => {
    const reminders = new FakeReminderScheduler();
    const platform = createFakePlatform({ reminders });
    await openReminders(platform);
    act(() => reminders.tap(kind));
    await eventually(() => expect(selectedTab()).toHaveTextContent(tab));
  });
});

describe('reminders that follow a prayer', () => {
  // Riyadh's zone (no daylight saving); the clock stands at 05:00 on 10 January 2026 there.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Asia/Riyadh';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });
  const MAKKAH = {
    place: { latitude: 21.43, longitude: 39.83 },
    method: 'UmmAlQura',
    asr: 'standard',
  } as const;
  const fajrPlus = (day: number, minutes: number) =>
    prayerTimeOn('fajr', { year: 2026, month: 1, day }, MAKKAH)!.getTime() + minutes * 60_000;
  const afterFajr = () => top().getByRole('radio', { name: 'بعد صلاة الفجر' });
  const onceTimes = (reminders: FakeReminderScheduler) =>
    [...reminders.scheduled.values()]
      .map((r) => (r.timing.kind === 'once' ? r.timing.at.getTime() : Number.NaN))
      .sort((a, b) => a - b);

  it('picking "after Fajr" asks the position once and plans one notification a day for 30 days', async () => {
    const reminders = new FakeReminderScheduler('granted');
    const platform = createFakePlatform({ reminders });
    platform.location.result = { kind: 'position', latitude: 21.43, longitude: 39.83 };
    await openReminders(platform);
    fireEvent.click(morningSwitch());
    fireEvent.click(afterFajr());
    await vi.waitFor(() => expect(reminders.scheduled.size).toBe(30));
    expect(platform.location.requests).toEqual([15_000]);
    expect(stored(platform)).toMatchObject({
      morningReminderMode: '"prayer"',
      prayerPlace: '"21.43,39.83"',
    });
    // Stable ids per day, one a day from today's Fajr + 15 on.
    const ids = [...reminders.scheduled.keys()];
    expect(ids.every((id) => id >= 1100 && id <= 1199)).toBe(true);
    expect(new Set(ids).size).toBe(30);
    expect(onceTimes(reminders)).toEqual(Array.from({ length: 30 }, (_, i) => fajrPlus(10 + i, 15)));
    expect(reminders.log.at(-2)).toMatch(/^cancel /);
    expect(reminders.log.at(-1)).toMatch(/^schedule /);
    await vi.waitFor(() =>
      expect(top().getByTestId('reminder-next-morning')).toHaveTextContent('التذكير القادم: اليوم'),
    );

    // Back to a fixed time and again to Fajr: the kept place is used, nothing is asked a second time.
    fireEvent.click(top().getByRole('radio', { name: 'وقت محدد', checked: false }));
    await vi.waitFor(() => expect([...reminders.scheduled.keys()]).toEqual([1001]));
    fireEvent.click(afterFajr());
    await vi.waitFor(() => expect(reminders.scheduled.size).toBe(30));
    expect(platform.location.requests).toHaveLength(1);
  });

  it('a mode picked while the permission is being asked: a refusal still stores the reminder off', async () => {
    const reminders = new FakeReminderScheduler('prompt', 'denied');
    const platform = createFakePlatform({ reminders });
    platform.location.result = { kind: 'position', latitude: 21.43, longitude: 39.83 };
    await openReminders(platform);
    fireEvent.click(morningSwitch());
    fireEvent.click(afterFajr());
    await vi.waitFor(() => expect(top().getByRole('alert')).toHaveTextContent('اسمح بها'));
    await vi.waitFor(() => expect(stored(platform)['prayerPlace']).toBe('"21.43,39.83"'));
    expect(morningSwitch()).toHaveAttribute('aria-checked', 'false');
    expect(afterFajr()).toBeChecked();
    expect(stored(platform)).toMatchObject({ morningReminderMode: '"prayer"' });
    expect(stored(platform)['morningReminder']).not.toBe('true');
    expect(reminders.scheduled.size).toBe(0);
  });

  it('on Android, every re-plan first cancels the per-day alarms it made before', async () => {
    const platform = createFakePlatform({
      store: { morningReminder: 'true', morningReminderMode: '"prayer"', prayerPlace: '"21.43,39.83"' },
    });
    await start({ ...platform, reminders: new CapacitorReminderScheduler() });
    await vi.waitFor(() => expect(device.names()).toContain('schedule'));
    const first = device.argsOf('schedule').at(-1) as {
      notifications: { id: number; schedule: { at: Date } }[];
    };
    expect(first.notifications).toHaveLength(30);
    expect(first.notifications[0]!.schedule.at.getTime()).toBe(fajrPlus(10, 15));
    // The alarms are now pending on the device; the user picks another method.
    device.pending = first.notifications.map(({ id }) => ({ id }));
    device.calls = [];
    fireEvent.click(screen.getByRole('button', { name: 'الإعدادات' }));
    await vi.waitFor(() => expect(top().getByText('التذكير بالأذكار')).toBeInTheDocument());
    fireEvent.click(top().getByText('التذكير بالأذكار'));
    const method = await vi.waitFor(() => top().getByLabelText('طريقة الحساب'));
    fireEvent.change(method, { target: { value: 'Egyptian' } });
    await vi.waitFor(() => expect(device.names()).toContain('schedule'));
    const names = device.names();
    expect(names.indexOf('cancel')).toBeLessThan(names.indexOf('schedule'));
    const cancelled = (device.argsOf('cancel')[0] as { notifications: { id: number }[] }).notifications.map(
      (n) => n.id,
    );
    expect(cancelled).toEqual(expect.arrayContaining(first.notifications.map((n) => n.id)));
    const second = device.argsOf('schedule').at(-1) as { notifications: { schedule: { at: Date } }[] };
    // Egypt's dawn angle (19.5°) is deeper than Umm al-Qura's (18.5°): earlier every day.
    expect(second.notifications[0]!.schedule.at.getTime()).toBeLessThan(fajrPlus(10, 15));
    expect(stored(platform)['prayerMethod']).toBe('"Egyptian"');
  });

  it.each([
    ['with a place: planned again for 30 days', '"21.43,39.83"', 30],
    ['without a place: nothing, and no failure', undefined, 0],
    ['with a damaged place: nothing', '"north"', 0],
  ])('at start, a stored prayer-time reminder %s', async (_name, place, count) => {
    const reminders = new FakeReminderScheduler('granted');
    const store: Record<string, string> = { eveningReminder: 'true', eveningReminderMode: '"prayer"' };
    if (place) store['prayerPlace'] = place;
    await start(createFakePlatform({ store, reminders }));
    await vi.waitFor(() => expect(reminders.log[0]).toMatch(/^cancel/));
    expect(reminders.scheduled.size).toBe(count);
    expect([...reminders.scheduled.keys()].every((id) => id >= 1200 && id <= 1299)).toBe(true);
  });

  it('a change of time zone plans again when the app comes back to the front, and so does a new day', async () => {
    const reminders = new FakeReminderScheduler('granted');
    const platform = createFakePlatform({
      store: { morningReminder: 'true', morningReminderMode: '"prayer"', prayerPlace: '"21.43,39.83"' },
      reminders,
    });
    await start(platform);
    await vi.waitFor(() => expect(reminders.scheduled.size).toBe(30));
    const plans = () => reminders.log.filter((line) => line.startsWith('schedule')).length;
    const before = plans();
    act(() => platform.lifecycle.setActive(true));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(plans()).toBe(before);
    process.env.TZ = 'Asia/Dubai';
    try {
      act(() => platform.lifecycle.setActive(true));
      await vi.waitFor(() => expect(plans()).toBe(before + 1));
    } finally {
      process.env.TZ = 'Asia/Riyadh';
    }
    // Back in Riyadh's zone (planned again within the minute), then left open past midnight: the plan is
    // made again from the new day, still 30 days long.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(plans()).toBe(before + 2);
    await act(() => vi.advanceTimersByTimeAsync(12 * 3_600_000));
    expect(plans()).toBe(before + 2);
    await act(() => vi.advanceTimersByTimeAsync(8 * 3_600_000));
    expect(plans()).toBe(before + 3);
    expect(reminders.scheduled.size).toBe(30);
  });

  it('a position that never comes: after 15 s the city list is offered, and a city fixes the place', async () => {
    const reminders = new FakeReminderScheduler('granted');
    const platform = createFakePlatform({ reminders });
    platform.location.result = 'never';
    await openReminders(platform);
    fireEvent.click(afterFajr());
    await act(() => vi.advanceTimersByTimeAsync(14_900));
    expect(top().queryByRole('alert')).toBeNull();
    expect(top().getByTestId('prayer-place')).toHaveTextContent('جارٍ تحديد الموقع');
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(top().getByRole('alert')).toHaveTextContent('لم يصل الموقع خلال ١٥ ثانية');
    expect(top().getByTestId('reminder-missing-morning')).toHaveTextContent('قبل تحديد المكان');
    fireEvent.change(top().getByLabelText('اختر مدينة'), { target: { value: 'riyadh' } });
    await vi.waitFor(() => expect(top().getByTestId('prayer-place')).toHaveTextContent('المكان: الرياض'));
    await vi.waitFor(() =>
      expect(stored(platform)).toMatchObject({ prayerPlace: '"24.69,46.72"', prayerCity: '"riyadh"' }),
    );
  });

  it('the minutes field keeps only whole minutes from 0 to 120', async () => {
    const platform = createFakePlatform({
      store: { morningReminderMode: '"prayer"', prayerPlace: '"21.43,39.83"' },
    });
    await openReminders(platform);
    const field = top().getByLabelText('دقائق تذكير أذكار الصباح بعد صلاة الفجر');
    for (const text of ['130', '-5', '7.5']) {
      fireEvent.change(field, { target: { value: text } });
      expect(field).toHaveAttribute('aria-invalid', 'true');
    }
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(stored(platform)['morningReminderOffset']).toBeUndefined();
    fireEvent.blur(field);
    expect(field).toHaveValue(15);
    fireEvent.change(field, { target: { value: '120' } });
    await vi.waitFor(() => expect(stored(platform)['morningReminderOffset']).toBe('120'));
    expect(field).toHaveAttribute('aria-invalid', 'false');
  });
});
