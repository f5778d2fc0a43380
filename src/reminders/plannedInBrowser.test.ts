import type { MockInstance } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import { WebReminderScheduler } from '../platform/web/reminders';
import { PreferenceStore } from '../state/PreferenceStore';
import { keepRemindersPlanned } from './reminderSchedule';
import { recordingNotifications, timerClock } from '../test-utils';

// The planner above a browser window's timers: the window is given moments, and what a change of clock or
// zone means for them is the planner's to work out, by planning again.

const { shown, RecordingNotification } = recordingNotifications();

const clock = timerClock;
const minutes = (n: number) => n * 60_000;
const MORNING = 'أذكار الصباح';

let log: MockInstance<typeof console.log>;
let stop = () => {};
beforeEach(() => {
  shown.length = 0;
  vi.stubGlobal('Notification', RecordingNotification);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  stop();
  log.mockRestore();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** The app's start in a browser window, with the morning reminder on at `time`. */
async function openWindowWith(time: string) {
  const platform = createFakePlatform({
    store: { morningReminder: 'true', morningReminderTime: JSON.stringify(time) },
  });
  PreferenceStore.setBackend(platform.keyValue);
  stop = keepRemindersPlanned(
    { ...platform, clock, reminders: new WebReminderScheduler(clock) },
    PreferenceStore.getInstance(),
  );
  await vi.advanceTimersByTimeAsync(0);
}

describe('a browser window left open', () => {
  it('the clock set back after the reminder fired: it fires again at the time on the new clock', async () => {
    vi.useFakeTimers({ now: new Date(2026, 0, 10, 6, 0) });
    await openWindowWith('06:15');
    await vi.advanceTimersByTimeAsync(minutes(20));
    expect(shown).toEqual([`6:15 ${MORNING}`]);
    // The clock goes back an hour (a wrong time corrected): 06:15 is ahead again.
    vi.setSystemTime(new Date(2026, 0, 10, 5, 20));
    await vi.advanceTimersByTimeAsync(minutes(56));
    expect(shown).toEqual([`6:15 ${MORNING}`, `6:15 ${MORNING}`]);
  });

  it('a move to another time zone: it fires at the time on the new local clock', async () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Riyadh';
    try {
      vi.useFakeTimers({ now: new Date('2026-01-10T06:00:00+03:00') });
      await openWindowWith('06:15');
      // Flown to Cairo (an hour behind): it is 05:01 there, and 06:15 Cairo is 07:15 in Riyadh.
      process.env.TZ = 'Africa/Cairo';
      await vi.advanceTimersByTimeAsync(minutes(1));
      await vi.advanceTimersByTimeAsync(minutes(72));
      expect(shown).toEqual([]);
      await vi.advanceTimersByTimeAsync(minutes(3));
      expect(shown).toEqual([`6:15 ${MORNING}`]);
    } finally {
      process.env.TZ = zone;
    }
  });

  it('from 15:00:00.000 with a 00:00 reminder: shown on each of three nights, once', async () => {
    vi.useFakeTimers({ now: new Date(2026, 0, 10, 15, 0, 0, 0) });
    await openWindowWith('00:00');
    await vi.advanceTimersByTimeAsync(minutes(3 * 24 * 60));
    expect(shown).toEqual([`0:00 ${MORNING}`, `0:00 ${MORNING}`, `0:00 ${MORNING}`]);
  });
});
