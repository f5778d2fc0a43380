import { act, fireEvent, screen, within } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import type { MockInstance } from 'vitest';
import { CapacitorReminderScheduler } from '../platform/capacitor/reminders';
import { device } from '../platform/capacitor/localNotificationsDevice';
import { createFakePlatform, FakeReminderScheduler, type FakePlatform } from '../platform/fake';
import type { Platform } from '../platform/types';
import { main } from '../startup';

vi.mock(
  '@capacitor/local-notifications',
  async () => (await import('../platform/capacitor/localNotificationsDevice')).localNotificationsModule,
);

const roots = vi.hoisted(() => [] as Root[]);
vi.mock('react-dom/client', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-dom/client')>();
  return {
    ...actual,
    createRoot: (...args: Parameters<typeof actual.createRoot>) => {
      const root = actual.createRoot(...args);
      roots.push(root);
      return root;
    },
  };
});

// jsdom has no layout: the reader's page view only needs to be able to observe.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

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
    for (const root of roots.splice(0)) root.unmount();
  });
  container.remove();
  log.mockRestore();
  vi.useRealTimers();
});

/** Starts the app and waits out the splash. */
async function start(platform: Platform) {
  await act(() => main(container, platform));
  await act(() => vi.advanceTimersByTimeAsync(5400));
  await vi.waitFor(() => expect(screen.getByRole('navigation', { name: 'القائمة الرئيسية' })).toBeVisible());
}

const top = () => {
  const screens = container.querySelectorAll<HTMLElement>('.nav-screen:not([inert])');
  return within(screens[screens.length - 1]!);
};

async function openReminders(platform: Platform) {
  await start(platform);
  fireEvent.click(screen.getByRole('button', { name: 'الإعدادات' }));
  await vi.waitFor(() => expect(top().getByText('التذكير بالأذكار')).toBeInTheDocument());
  fireEvent.click(top().getByText('التذكير بالأذكار'));
  await vi.waitFor(() =>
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
    await vi.waitFor(() => expect(top().getByRole('alert')).toHaveTextContent('افتح إعدادات الهاتف'));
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
    await vi.waitFor(() => expect(device.names()).toContain('schedule'));
    expect(morningSwitch()).toHaveAttribute('aria-checked', 'true');
    expect(device.argsOf('schedule').at(-1)).toMatchObject({
      notifications: [{ id: 1001, schedule: { on: { hour: 6, minute: 0 }, allowWhileIdle: true } }],
    });
    expect(stored(platform)).toMatchObject({ morningReminder: 'true', morningReminderTime: '"06:00"' });
    expect(top().getByTestId('reminder-next-morning')).toHaveTextContent('التذكير القادم: اليوم ٦:٠٠ ص');
  });

  it('without exact alarms: the row opens the system setting, then the alarm is scheduled exact', async () => {
    const { withPlugin } = android();
    device.exact = 'denied';
    await openReminders(withPlugin);
    fireEvent.click(morningSwitch());
    await vi.waitFor(() => expect(device.names()).toContain('schedule'));
    const sent = () =>
      device.argsOf('schedule').at(-1) as { notifications: { isExactNotification: boolean }[] };
    expect(sent().notifications[0]!.isExactNotification).toBe(false);
    fireEvent.click(top().getByRole('button', { name: /السماح بالتذكير في وقته بالضبط/ }));
    await vi.waitFor(() => expect(device.argsOf('schedule')).toHaveLength(2));
    expect(device.names()).toContain('changeExact');
    expect(sent().notifications[0]!.isExactNotification).toBe(true);
    expect(top().queryByRole('button', { name: /السماح بالتذكير/ })).toBeNull();
  });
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
    await vi.waitFor(() => expect(selectedTab()).toHaveTextContent('أذكار المساء'));
  });

  it.each([
    ['morning', 'أذكار الصباح'],
    ['evening', 'أذكار المساء'],
  ] as const)('while the app runs, over another screen: %s', async (kind, tab) => {
    const reminders = new FakeReminderScheduler();
    const platform = createFakePlatform({ reminders });
    await openReminders(platform);
    act(() => reminders.tap(kind));
    await vi.waitFor(() => expect(selectedTab()).toHaveTextContent(tab));
  });
});
