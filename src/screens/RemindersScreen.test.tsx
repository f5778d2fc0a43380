import { act, fireEvent, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { CapacitorReminderScheduler } from '../platform/capacitor/reminders';
import { device } from '../platform/capacitor/localNotificationsDevice';
import { createFakePlatform, FakeReminderScheduler, type FakePlatform } from '../platform/fake';
import type { Platform } from '../platform/types';
import { prayerTimeOn } from '../reminders/prayerTimes';
import { applyReminders, readReminderSettings, reminderPermission } from '../reminders/reminderSchedule';
import { freshStore, renderWithPlatform, settleInAct } from '../testKit';
import { RemindersBody } from './RemindersScreen';

// Vitest lifts this call above the imports, so the factory can't use the `device` module imported
// at the top and loads it with a dynamic import instead. Both reach the same module, which is why
// setting a field on `device` in a test changes what the scheduler meets.
vi.mock(
  '@capacitor/local-notifications',
  async () => (await import('../platform/capacitor/localNotificationsDevice')).localNotificationsModule,
);

let log: MockInstance<typeof console.log>;
// The clock starts at 05:00 on 10 January 2026 (months count from 0), an hour before the 06:00
// default, so the first morning alarm falls on the same day and the screen says "اليوم". Starting
// after 06:00 would break those expectations.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 0, 10, 5, 0) });
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  device.reset();
});
afterEach(() => {
  log.mockRestore();
  vi.useRealTimers();
});

/** The local clock times of what is scheduled, each once ("7:30"). */
const clockTimes = (reminders: FakeReminderScheduler) => [
  ...new Set([...reminders.scheduled.values()].map((r) => `${r.at.getHours()}:${r.at.getMinutes()}`)),
];

/** The reminders screen's body over `platform`, with the store loaded from its backend as at start-up. */
async function openReminders(platform: Platform) {
  // The first render can come before the store and the permission have been read, so the settling
  // step lets those finish. A caller that gets control back sees the screen ready for use.
  await renderWithPlatform(<RemindersBody />, { platform });
  await settleInAct();
}

/**
 * A function rather than a kept element: each call queries the document again, so an assertion
 * after a re-render reads the current switch.
 */
const morningSwitch = () => screen.getByRole('switch', { name: 'تذكير أذكار الصباح' });
/**
 * Values are the raw stored strings, in JSON form: a switch is `true` without quotes, while a time
 * keeps its own quotes, as in `"06:00"`. A key that was never written is undefined, which the
 * tests tell apart from a stored `false`.
 */
const stored = (platform: FakePlatform) => Object.fromEntries(platform.keyValue.data);

describe('the reminders screen over the Android plugin', () => {
  // Only the scheduler is replaced in the copy. Both objects share the same key-value backend, so
  // what the screen writes through `withPlugin` can be read back from `platform`.
  const android = () => {
    const platform = createFakePlatform();
    return { platform, withPlugin: { ...platform, reminders: new CapacitorReminderScheduler() } };
  };

  it('a refused permission turns the switch back off, says where to allow it, and stores nothing', async () => {
    const { platform, withPlugin } = android();
    device.display = 'prompt';
    device.displayAfterRequest = 'denied';
    await openReminders(withPlugin);
    // Nothing was asked on opening the screen.
    expect(device.names()).not.toContain('requestPermissions');
    fireEvent.click(morningSwitch());
    await settleInAct();
    expect(screen.getByRole('alert')).toHaveTextContent('افتح إعدادات الهاتف');
    expect(morningSwitch()).toHaveAttribute('aria-checked', 'false');
    expect(device.names()).toContain('requestPermissions');
    expect(device.names()).not.toContain('schedule');
    // The key is absent, not `false`: with nothing else changed during the request, a refusal
    // leaves no trace in the store.
    expect(stored(platform)['morningReminder']).toBeUndefined();
  });

  it('an allowed permission schedules the daily alarm and stores the switch', async () => {
    const { platform, withPlugin } = android();
    device.display = 'prompt';
    await openReminders(withPlugin);
    fireEvent.click(morningSwitch());
    await settleInAct();
    expect(morningSwitch()).toHaveAttribute('aria-checked', 'true');
    // One one-shot alarm a day for 30 days, each allowed while the device idles, today's first.
    const { notifications } = device.argsOf('schedule').at(-1) as {
      notifications: { extra: unknown; schedule: { at: Date; allowWhileIdle: boolean } }[];
    };
    // A single schedule call carries the whole plan of 30 alarms, so the latest call is enough to
    // judge it.
    expect(notifications).toHaveLength(30);
    expect(notifications[0]!.extra).toMatchObject({ reminder: 'morning', time: '06:00' });
    for (const { schedule } of notifications) {
      // `toEqual` also fails on extra defined keys, so a repeating field added to the schedule
      // would be caught here; each alarm must stay a one-shot.
      expect(schedule).toEqual({ at: expect.any(Date), allowWhileIdle: true });
      expect([schedule.at.getHours(), schedule.at.getMinutes()]).toEqual([6, 0]);
    }
    // The time is stored together with the switch although the user never touched it, so the
    // default 06:00 becomes an explicit value.
    expect(stored(platform)).toMatchObject({ morningReminder: 'true', morningReminderTime: '"06:00"' });
    expect(screen.getByTestId('reminder-next-morning')).toHaveTextContent('التذكير القادم: اليوم ٦:٠٠ ص');
  });

  it('without exact alarms: the row opens the system setting, then the alarm is scheduled exact', async () => {
    const { withPlugin } = android();
    device.exact = 'denied';
    await openReminders(withPlugin);
    fireEvent.click(morningSwitch());
    await settleInAct();
    // Read through a function because the plan is sent twice: the first call gives the inexact
    // alarms, the second, after the setting was opened, the exact ones.
    const sent = () =>
      device.argsOf('schedule').at(-1) as { notifications: { isExactNotification: boolean }[] };
    expect(sent().notifications[0]!.isExactNotification).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: /السماح بالتذكير في وقته بالضبط/ }));
    await settleInAct();
    // Two calls in all: one for the switch and one for the return from the system setting. The
    // user doesn't have to toggle the reminder again to get exact alarms.
    expect(device.argsOf('schedule')).toHaveLength(2);
    expect(device.names()).toContain('changeExact');
    expect(sent().notifications[0]!.isExactNotification).toBe(true);
    expect(screen.queryByRole('button', { name: /السماح بالتذكير/ })).toBeNull();
  });
});

describe('a change while the permission is being asked', () => {
  // Each row gives the label, the permission answer, what the store must hold afterwards and the
  // distinct clock times scheduled. The new time survives both answers; only the switch and the
  // alarms depend on the answer.
  it.each([
    ['refused', 'denied', { morningReminder: 'false', morningReminderTime: '"07:30"' }, []],
    ['allowed', 'granted', { morningReminder: 'true', morningReminderTime: '"07:30"' }, ['7:30']],
  ] as const)(
    '%s: the new time is kept, and nothing is stored on before the answer',
    async (_n, answer, kept, alarms) => {
      let decide = () => {};
      const reminders = new FakeReminderScheduler('prompt', answer);
      // A promise runs its executor at once, so `decide` is already the resolver when this line
      // ends. Until it is called the permission request stays open, which gives the test room to
      // change the time in between.
      reminders.answerGate = new Promise<void>((resolve) => (decide = resolve));
      const platform = createFakePlatform({ reminders });
      await openReminders(platform);
      fireEvent.click(morningSwitch());
      fireEvent.change(screen.getByLabelText('وقت تذكير أذكار الصباح'), { target: { value: '07:30' } });
      await settleInAct();
      expect(morningSwitch()).toHaveAttribute('aria-checked', 'true');
      // The screen already shows the switch on while the store still says off. If the app were
      // closed now, the next start would not find a reminder on that was never allowed.
      expect(stored(platform)).toMatchObject({ morningReminder: 'false', morningReminderTime: '"07:30"' });
      expect(reminders.scheduled.size).toBe(0);
      await act(async () => decide());
      await settleInAct();
      expect(stored(platform)).toMatchObject(kept);
      expect(screen.getByLabelText('وقت تذكير أذكار الصباح')).toHaveValue('07:30');
      // The plan uses the time set during the wait: 30 alarms at 07:30 collapse to the single
      // entry `7:30`, and a refusal leaves an empty list.
      expect(clockTimes(reminders)).toEqual(alarms);
    },
  );
});

describe('a reminder whose notification permission is gone', () => {
  const eveningSwitch = () => screen.getByRole('switch', { name: 'تذكير أذكار المساء' });
  const nextLines = () => document.querySelectorAll('[data-testid^="reminder-next-"]').length;

  // Both states count as not allowed when the screen opens, and `prompt` must not bring up the
  // system dialog by itself. What is drawn comes from the stored choice and the permission
  // together.
  it.each(['denied', 'prompt'] as const)(
    'permission %s on opening: shown off with how to allow it, no next firing, the choice kept',
    async (permission) => {
      const reminders = new FakeReminderScheduler(permission, 'denied');
      const platform = createFakePlatform({
        reminders,
        store: { morningReminder: 'true', eveningReminder: 'true', eveningReminderTime: '"17:30"' },
      });
      await openReminders(platform);
      expect(morningSwitch()).toHaveAttribute('aria-checked', 'false');
      expect(eveningSwitch()).toHaveAttribute('aria-checked', 'false');
      expect(screen.getByRole('alert')).toHaveTextContent('لم يُسمح للتطبيق بالإشعارات');
      expect(nextLines()).toBe(0);
      expect(screen.getByLabelText('وقت تذكير أذكار المساء')).toHaveValue('17:30');
      // The stored choices stay `true` although both switches are drawn off. Writing the drawn
      // state back would lose the user's choice, and the reminders could not come back once
      // permission returns.
      expect(stored(platform)).toMatchObject({ morningReminder: 'true', eveningReminder: 'true' });
      expect(reminders.log).not.toContain('request permission');
    },
  );

  it('already read at start: drawn off in the first frame, never on then off', async () => {
    const reminders = new FakeReminderScheduler('denied');
    // As the start does before any screen opens.
    await reminderPermission(reminders);
    const seen: (string | null)[] = [];
    // The callback reads the switch as it stands when a batch of DOM changes is delivered, or null
    // if there is none yet. Any `true` in the list means the switch was drawn on at some moment,
    // even if later corrected.
    const observer = new MutationObserver(() =>
      seen.push(document.querySelector('[role="switch"]')?.getAttribute('aria-checked') ?? null),
    );
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    await renderWithPlatform(<RemindersBody />, { reminders, store: { morningReminder: 'true' } });
    // Asserted before settling on purpose: after it, a switch that began on and was then corrected
    // would pass as well.
    expect(morningSwitch()).toHaveAttribute('aria-checked', 'false');
    await settleInAct();
    observer.disconnect();
    expect(seen).not.toContain('true');
    expect(screen.getByRole('alert')).toHaveTextContent('لم يُسمح للتطبيق بالإشعارات');
  });

  it('taken away and given back while the app was in the background: off, then on again', async () => {
    const reminders = new FakeReminderScheduler('granted');
    const platform = createFakePlatform({ reminders, store: { morningReminder: 'true' } });
    await openReminders(platform);
    expect(morningSwitch()).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('reminder-next-morning')).toHaveTextContent('التذكير القادم: اليوم ٦:٠٠ ص');

    // The permission changes without any event, as when the user alters it in the system settings.
    // The screen learns of it only when the app is reported active again, so that call has to
    // follow the change.
    reminders.permissionState = 'denied';
    act(() => platform.lifecycle.setActive(true));
    await settleInAct();
    expect(morningSwitch()).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('alert')).toHaveTextContent('لم يُسمح للتطبيق بالإشعارات');
    expect(nextLines()).toBe(0);

    reminders.permissionState = 'granted';
    act(() => platform.lifecycle.setActive(true));
    await settleInAct();
    expect(morningSwitch()).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('reminder-next-morning')).toBeInTheDocument();
    // Still `true` after both changes, which is what lets the switch come back on without a tap.
    expect(stored(platform)['morningReminder']).toBe('true');
  });

  it('turned on from there: asks again, and an allowed answer schedules it', async () => {
    const reminders = new FakeReminderScheduler('prompt', 'granted');
    const platform = createFakePlatform({ reminders, store: { morningReminder: 'true' } });
    await openReminders(platform);
    expect(morningSwitch()).toHaveAttribute('aria-checked', 'false');
    // The store already says on while the switch is drawn off, so this tap must mean "turn on".
    // Inverting the stored value instead would switch the reminder off and never ask.
    fireEvent.click(morningSwitch());
    await settleInAct();
    expect(reminders.log).toContain('request permission');
    expect(morningSwitch()).toHaveAttribute('aria-checked', 'true');
    // Hours and minutes are not padded in these strings, so 06:00 reads `6:0`.
    expect(clockTimes(reminders)).toEqual(['6:0']);
    expect(reminders.scheduled.size).toBe(30);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('what the screen reads from the store', () => {
  it('a value written elsewhere (another window) shows at once; an unknown mode reads as a fixed time', async () => {
    const platform = createFakePlatform({
      store: { morningReminderMode: '"sunrise"', morningReminderTime: '"05:45"' },
    });
    await openReminders(platform);
    // Both rows have a fixed-time choice of the same name; the first match is the morning row's,
    // whose stored mode `sunrise` is the unknown one.
    expect(screen.getAllByRole('radio', { name: 'وقت محدد' })[0]).toBeChecked();
    expect(screen.getByLabelText('وقت تذكير أذكار الصباح')).toHaveValue('05:45');
    // No settling step follows: a value from outside has to reach the field within the same `act`.
    act(() => platform.keyValue.writeFromElsewhere('morningReminderTime', '"04:20"'));
    expect(screen.getByLabelText('وقت تذكير أذكار الصباح')).toHaveValue('04:20');
    act(() => platform.keyValue.writeFromElsewhere('morningReminderMode', '"prayer"'));
    expect(screen.getByRole('radio', { name: 'بعد صلاة الفجر' })).toBeChecked();
  });

  it('a write the device refuses is said once, and the screen keeps what the user set', async () => {
    const reminders = new FakeReminderScheduler('granted');
    const platform = createFakePlatform({ reminders });
    await openReminders(platform);
    // Writes fail only from here on, after the store has loaded, so the refusal hits the user's
    // change and not the opening.
    platform.keyValue.failWrites = true;
    fireEvent.change(screen.getByLabelText('وقت تذكير أذكار الصباح'), { target: { value: '07:10' } });
    await settleInAct();
    expect(platform.calls.toasts).toContain('تعذّر حفظ التذكير');
    expect(screen.getByLabelText('وقت تذكير أذكار الصباح')).toHaveValue('07:10');
  });
});

describe('reminders that follow a prayer', () => {
  // Riyadh's zone (no daylight saving); the clock stands at 05:00 on 10 January 2026 there.
  const zone = process.env.TZ;
  // This runs before the outer `beforeEach`, so the faked 05:00 is built in Riyadh's zone, the
  // same one the expected prayer times are compared in.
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
  // Gives the instant of Fajr on a day counted from the start of January 2026, plus the minutes,
  // in milliseconds. Days may run past the end of the month: a 30-day plan from the 10th reaches
  // day 39, which is 8 February.
  const fajrPlus = (day: number, minutes: number) =>
    prayerTimeOn('fajr', { year: 2026, month: 1, day }, MAKKAH)!.getTime() + minutes * 60_000;
  const afterFajr = () => screen.getByRole('radio', { name: 'بعد صلاة الفجر' });
  // The comparator matters, since a bare `sort` would order the numbers as text.
  const onceTimes = (reminders: FakeReminderScheduler) =>
    [...reminders.scheduled.values()].map((r) => r.at.getTime()).sort((a, b) => a - b);

  it('picking "after Fajr" asks the position once and plans one notification a day for 30 days', async () => {
    const reminders = new FakeReminderScheduler('granted');
    const platform = createFakePlatform({ reminders });
    platform.location.result = { kind: 'position', latitude: 21.43, longitude: 39.83 };
    await openReminders(platform);
    fireEvent.click(morningSwitch());
    await settleInAct();
    fireEvent.click(afterFajr());
    await settleInAct();
    expect(reminders.scheduled.size).toBe(30);
    // One request, carrying the 15-second limit in milliseconds. Picking the mode is what triggers
    // it; the place then goes into the store as latitude and longitude in one string.
    expect(platform.location.requests).toEqual([15_000]);
    expect(stored(platform)).toMatchObject({
      morningReminderMode: '"prayer"',
      prayerPlace: '"21.43,39.83"',
    });
    // Stable ids per day, one a day from today's Fajr + 15 on.
    const ids = [...reminders.scheduled.keys()];
    // The ids of the morning's per-day alarms stay within 1100 to 1199, and no two days share one;
    // a shared id would let one day's alarm replace another's.
    expect(ids.every((id) => id >= 1100 && id <= 1199)).toBe(true);
    expect(new Set(ids).size).toBe(30);
    expect(onceTimes(reminders)).toEqual(Array.from({ length: 30 }, (_, i) => fajrPlus(10 + i, 15)));
    // The last two entries show the order of a re-plan: the old alarms are cancelled first. The
    // other way round, ids used again by the new plan would be cancelled along with the old ones.
    expect(reminders.log.at(-2)).toMatch(/^cancel /);
    expect(reminders.log.at(-1)).toMatch(/^schedule /);
    expect(screen.getByTestId('reminder-next-morning')).toHaveTextContent('التذكير القادم: اليوم');

    // Back to a fixed time and again to Fajr: the kept place is used, nothing is asked a second time.
    fireEvent.click(screen.getByRole('radio', { name: 'وقت محدد', checked: false }));
    // The `checked: false` filter singles out the morning row, because the evening row's fixed
    // time is still chosen.
    await settleInAct();
    expect(clockTimes(reminders)).toEqual(['6:0']);
    // Still 30, not 60: the fixed-time plan takes the place of the prayer plan instead of adding
    // to it.
    expect(reminders.scheduled.size).toBe(30);
    fireEvent.click(afterFajr());
    await settleInAct();
    expect(reminders.scheduled.size).toBe(30);
    expect(platform.location.requests).toHaveLength(1);
  });

  it('a mode picked while the permission is being asked: a refusal still stores the reminder off', async () => {
    const reminders = new FakeReminderScheduler('prompt', 'denied');
    let decide = () => {};
    reminders.answerGate = new Promise<void>((resolve) => (decide = resolve));
    const platform = createFakePlatform({ reminders });
    platform.location.result = { kind: 'position', latitude: 21.43, longitude: 39.83 };
    await openReminders(platform);
    fireEvent.click(morningSwitch());
    fireEvent.click(afterFajr());
    await settleInAct();
    // The place is found and stored while the permission question is still open; the two requests
    // don't wait for each other.
    expect(stored(platform)['prayerPlace']).toBe('"21.43,39.83"');
    await act(async () => decide());
    await settleInAct();
    expect(screen.getByRole('alert')).toHaveTextContent('اسمح بها');
    expect(morningSwitch()).toHaveAttribute('aria-checked', 'false');
    expect(afterFajr()).toBeChecked();
    // A refusal undoes only the switch. The mode picked meanwhile stays, so a later permission
    // finds the reminder set as the user left it.
    expect(stored(platform)).toMatchObject({ morningReminderMode: '"prayer"' });
    expect(stored(platform)['morningReminder']).not.toBe('true');
    expect(reminders.scheduled.size).toBe(0);
  });

  it('on Android, a re-plan first cancels the per-day alarms made before', async () => {
    const platform = createFakePlatform({
      store: { morningReminder: 'true', morningReminderMode: '"prayer"', prayerPlace: '"21.43,39.83"' },
    });
    const withPlugin = { ...platform, reminders: new CapacitorReminderScheduler() };
    // This store reads the same backend as the screen will, so the plan made here and the one made
    // by the screen start from the same settings.
    const store = await freshStore(platform);
    // As at start-up: the stored reminder planned before the screen is opened.
    await applyReminders(withPlugin.reminders, readReminderSettings(store), new Date());
    const first = device.argsOf('schedule').at(-1) as {
      notifications: { id: number; schedule: { at: Date } }[];
    };
    expect(first.notifications).toHaveLength(30);
    expect(first.notifications[0]!.schedule.at.getTime()).toBe(fajrPlus(10, 15));
    // The alarms are now pending on the device; the user picks another method.
    device.pending = first.notifications.map(({ id }) => ({ id }));
    // Cleared so that the call order checked below holds only what the screen does, not the
    // planning above.
    device.calls = [];
    await openReminders(withPlugin);
    fireEvent.change(screen.getByLabelText('طريقة الحساب'), { target: { value: 'Egyptian' } });
    await settleInAct();
    const names = device.names();
    expect(names).toContain('schedule');
    expect(names.indexOf('cancel')).toBeLessThan(names.indexOf('schedule'));
    // `indexOf` gives -1 for a missing name, so it is reading the arguments of the first cancel
    // call that proves there was one.
    const cancelled = (device.argsOf('cancel')[0] as { notifications: { id: number }[] }).notifications.map(
      (n) => n.id,
    );
    // Every id of the first plan must be among the cancelled ones; further ids are allowed.
    expect(cancelled).toEqual(expect.arrayContaining(first.notifications.map((n) => n.id)));
    const second = device.argsOf('schedule').at(-1) as { notifications: { schedule: { at: Date } }[] };
    // Egypt's dawn angle (19.5°) is deeper than Umm al-Qura's (18.5°): earlier every day.
    expect(second.notifications[0]!.schedule.at.getTime()).toBeLessThan(fajrPlus(10, 15));
    expect(stored(platform)['prayerMethod']).toBe('"Egyptian"');
  });

  it('a position that never comes: after 15 s the city list is offered, and a city fixes the place', async () => {
    const reminders = new FakeReminderScheduler('granted');
    const platform = createFakePlatform({ reminders });
    platform.location.result = 'never';
    await openReminders(platform);
    fireEvent.click(afterFajr());
    // Stops 100 ms short of the limit, so the alert must not be there yet; the next 100 ms reach
    // 15,000 exactly. The async form also lets promise callbacks run between timers.
    await act(() => vi.advanceTimersByTimeAsync(14_900));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('prayer-place')).toHaveTextContent('جارٍ تحديد المكان');
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByRole('alert')).toHaveTextContent('لم يُحدَّد المكان خلال ١٥ ثانية');
    expect(screen.getByTestId('reminder-missing-morning')).toHaveTextContent('قبل تحديد المكان');
    fireEvent.change(screen.getByLabelText('اختر مدينة'), { target: { value: 'riyadh' } });
    await settleInAct();
    expect(screen.getByTestId('prayer-place')).toHaveTextContent('المكان: الرياض');
    // Choosing a city stores its coordinates under the same key as a measured position, plus the
    // city's key, from which the name can be shown.
    expect(stored(platform)).toMatchObject({ prayerPlace: '"24.69,46.72"', prayerCity: '"riyadh"' });
  });

  it('names the place one way, the minutes as the unit of the field, and each row\'s choice as its "موعد"', async () => {
    const platform = createFakePlatform({ store: { morningReminderMode: '"prayer"' } });
    platform.location.result = { kind: 'denied' };
    await openReminders(platform);
    fireEvent.click(screen.getByRole('button', { name: 'تحديث المكان' }));
    await settleInAct();
    expect(screen.getByRole('alert')).toHaveTextContent('لم يُسمح بتحديد المكان');
    const body = document.querySelector('.reminders-body')!;
    expect(body.textContent).toContain('المكان');
    expect(body.textContent).not.toContain('الموقع');
    const row = screen.getByRole('region', { name: 'تذكير أذكار الصباح' });
    expect(row).toHaveTextContent('بعد الصلاة (بالدقائق)');
    expect(row.textContent).not.toMatch(/دقيقة/);
    // The list is compared in document order, so the morning group must come before the evening
    // one.
    expect(screen.getAllByRole('radiogroup').map((group) => group.getAttribute('aria-label'))).toEqual([
      'موعد تذكير أذكار الصباح',
      'موعد تذكير أذكار المساء',
    ]);
  });

  it('the minutes field keeps only whole minutes from 0 to 120', async () => {
    const platform = createFakePlatform({
      store: { morningReminderMode: '"prayer"', prayerPlace: '"21.43,39.83"' },
    });
    await openReminders(platform);
    const field = screen.getByLabelText('دقائق تذكير أذكار الصباح بعد صلاة الفجر');
    // One value above the range, one below it and one that is not whole. Each is marked invalid
    // while it stays in the field.
    for (const text of ['130', '-5', '7.5']) {
      fireEvent.change(field, { target: { value: text } });
      expect(field).toHaveAttribute('aria-invalid', 'true');
    }
    await settleInAct();
    expect(stored(platform)['morningReminderOffset']).toBeUndefined();
    fireEvent.blur(field);
    // Leaving the field drops the rejected text and brings back the minutes in effect, 15 here
    // because none were stored.
    expect(field).toHaveValue(15);
    // 120 is the upper limit itself and is accepted, so the range includes its end.
    fireEvent.change(field, { target: { value: '120' } });
    await settleInAct();
    expect(stored(platform)['morningReminderOffset']).toBe('120');
    expect(field).toHaveAttribute('aria-invalid', 'false');
  });
});
