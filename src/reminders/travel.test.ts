/*
 * Starts the reminder planning on a fake platform, with the process's time zone standing for the
 * phone's, and checks what becomes of a place saved in Riyadh once the clock is London's. startIn
 * sets the zone, fills the store and starts planning; the tests then read the saved place, the
 * position requests and the earliest firing. Expected firings come from prayerTimeOn itself, so
 * they pin which place and method the plan used, not the astronomy. The zone and the running plan
 * are shared state, undone after each test.
 */
import type { MockInstance } from 'vitest';
import { createFakePlatform, FakeReminderScheduler } from '../platform/fake';
import { PreferenceStore } from '../state/PreferenceStore';
import { localDayOf } from '../lib/localDay';
import { prayerTimeOn } from './prayerTimes';
import { keepRemindersPlanned } from './reminderSchedule';
import { zonesDiffer } from './travel';

let log: MockInstance<typeof console.log>;
/**
 * Does nothing until startIn replaces it, so the cleanup can call it after a test that planned
 * nothing.
 */
let stop = () => {};
const runtimeZone = process.env.TZ;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Planning stops while console.log is still mocked, so whatever it logs on the way out stays
  // quiet.
  stop();
  log.mockRestore();
  process.env.TZ = runtimeZone;
});

const LONDON = { latitude: 51.51, longitude: -0.12 };
// Fajr + 15 on a phone that was in Riyadh, with its place saved there.
const riyadh = (source: 'device' | 'city' | 'typed'): Record<string, string> => ({
  morningReminder: 'true',
  morningReminderMode: '"prayer"',
  morningReminderOffset: '15',
  prayerPlace: '"24.69,46.72"',
  ...(source === 'city' ? { prayerCity: '"riyadh"' } : {}),
  prayerPlaceZone: '"Asia/Riyadh"',
  prayerPlaceSource: `"${source}"`,
});

/** The app starting in `zone` over `store`, the device's position allowed or not. */
async function startIn(zone: string, store: Record<string, string>, granted: boolean) {
  process.env.TZ = zone;
  const reminders = new FakeReminderScheduler('granted');
  const platform = createFakePlatform({ store, reminders });
  platform.location.granted = granted;
  // Set even when the permission is refused: a place that is kept then owes it to the permission,
  // not to a missing position.
  platform.location.result = { kind: 'position', ...LONDON };
  PreferenceStore.setBackend(platform.keyValue);
  const preferences = PreferenceStore.getInstance();
  stop = keepRemindersPlanned(platform, preferences);
  // Thirty reminders show that a plan exists, not which place it was made for; a plan after a
  // refresh needs a wait of its own.
  await vi.waitFor(() => expect(reminders.scheduled.size).toBe(30));
  return { platform, reminders, store: await preferences };
}

/** The first planned firing, as the device's clock shows it. */
const firstFiring = (reminders: FakeReminderScheduler) => {
  // The smallest time wins, whatever order the map holds. An empty map would give an invalid date,
  // hence startIn's wait first.
  const times = [...reminders.scheduled.values()].map((r) => r.at.getTime());
  return new Date(Math.min(...times));
};

/**
 * The day is taken from the firing under test, so this checks its time on that day: a Fajr at
 * 05:00 expects 05:15.
 */
const fajrPlus15 = (
  place: { latitude: number; longitude: number },
  method: 'MoonsightingCommittee' | 'UmmAlQura',
  at: Date,
) => prayerTimeOn('fajr', localDayOf(at), { place, method, asr: 'standard' })!.getTime() + 15 * 60_000;

describe('a phone that moved from Riyadh to London', () => {
  it("a place from the device's position follows it, silently: the next firing is London's Fajr + 15", async () => {
    const { platform, reminders, store } = await startIn('Europe/London', riyadh('device'), true);
    await vi.waitFor(() => expect(store.getString('prayerPlaceZone')).toBe('Europe/London'));
    expect(store.getString('prayerPlace')).toBe('51.51,-0.12');
    expect(platform.location.asked).toEqual([false]);
    // Planned again after the refresh: London's Fajr (its own country's method) + 15, early morning there.
    await vi.waitFor(() => {
      const first = firstFiring(reminders);
      expect(first.getTime()).toBe(fajrPlus15(LONDON, 'MoonsightingCommittee', first));
    });
    // A check independent of prayerTimeOn: hours 4 to 7 admit 04:00 up to 07:59 on London's clock.
    const hour = Number(
      new Intl.DateTimeFormat('en-GB', {
        hour: 'numeric',
        hourCycle: 'h23',
        timeZone: 'Europe/London',
      }).format(firstFiring(reminders)),
    );
    expect(hour).toBeGreaterThanOrEqual(4);
    expect(hour).toBeLessThanOrEqual(7);
  });

  // "Never asked" is about the user: [false] is one position request made with ask: false, while
  // [] is no request. City and typed have the permission granted, so their source alone keeps the
  // place.
  it.each([
    ['a place from the device, the position not allowed: never asked, kept', 'device', false, [false]],
    ['a city from the list: kept, the device not even asked', 'city', true, []],
    ['typed coordinates: kept', 'typed', true, []],
  ] as const)('%s', async (_name, source, granted, asked) => {
    const { platform, reminders, store } = await startIn('Europe/London', riyadh(source), granted);
    await vi.waitFor(() => expect(platform.location.asked).toEqual(asked));
    expect(store.getString('prayerPlace')).toBe('24.69,46.72');
    expect(store.getString('prayerPlaceZone')).toBe('Asia/Riyadh');
    // Still Riyadh's times: its Fajr + 15, in the small hours on London's clock.
    const first = firstFiring(reminders);
    expect(first.getTime()).toBe(fajrPlus15({ latitude: 24.69, longitude: 46.72 }, 'UmmAlQura', first));
  });

  it('still in Riyadh: the device is not asked for its position', async () => {
    const { platform } = await startIn('Asia/Riyadh', riyadh('device'), true);
    expect(platform.location.asked).toEqual([]);
  });

  it('a zone change while the app is at the front refreshes the place, once', async () => {
    const { platform, store } = await startIn('Asia/Riyadh', riyadh('device'), true);
    // The zone changes under a running plan; becoming active is what makes the app look at it
    // again.
    process.env.TZ = 'Europe/London';
    platform.lifecycle.setActive(true);
    await vi.waitFor(() => expect(store.getString('prayerPlaceZone')).toBe('Europe/London'));
    expect(platform.location.asked).toEqual([false]);
  });
});

describe('zonesDiffer', () => {
  const now = new Date('2026-03-01T12:00:00Z');
  it.each([
    ['Asia/Riyadh', 'Europe/London', true],
    ['Asia/Riyadh', 'Asia/Riyadh', false],
    ['Asia/Riyadh', 'Asia/Kuwait', false],
    ['Asia/Calcutta', 'Asia/Kolkata', false],
    // The same offset in winter, not in summer.
    ['Europe/London', 'Africa/Casablanca', true],
    ['Asia/Riyadh', 'Not/AZone', false],
  ])('%s and %s: %s', (a, b, expected) => {
    expect(zonesDiffer(a, b, now)).toBe(expected);
  });
});
