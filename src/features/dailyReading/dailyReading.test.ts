/*
 * These tests drive a morning reader whose keeper is the day's reading, over a fake key-value
 * backend and a clock that each test sets. Every test opens its reader from raw stored texts,
 * moves through it with page changes and taps, then checks the ring, the completion flag or what
 * reached the store. The clock is a function, so a test can carry an open reader past midnight by
 * reassigning the date it returns. Day records are read only after settling, since their write may
 * still be pending when the last tap returns.
 */
import { FakeKeyValueBackend, createFakePlatform } from '../../platform/fake';
import { morningAthkar } from '../../content/morningEveningAthkar';
import { readDayRecords } from './dailyReadingDays';
import { PreferenceStore } from '../../state/PreferenceStore';
import { CounterController } from '../../widgets/reader/CounterController';
import { ReaderState } from '../../widgets/reader/ReaderState';
import { catalogReaderConfig } from '../../widgets/morningEveningCounting';
import { DailyReading } from './dailyReading';
import { settle } from '../../test-utils';

const morning = catalogReaderConfig(morningAthkar);
/**
 * Indexed by page, so tapping page i targets[i] times completes exactly that item.
 */
const targets = morningAthkar.map((item) => item.count);

/** A morning reader with its day's reading over a store holding `stored` (raw texts), at the clock `now`. */
async function openReader(stored: Record<string, string>, now: () => Date) {
  const backend = new FakeKeyValueBackend(stored);
  // The backend goes in before the instance is requested, so that the store works over this test's
  // texts.
  PreferenceStore.setBackend(backend);
  const store = await PreferenceStore.getInstance();
  const platform = createFakePlatform({ now });
  const reading = new DailyReading(
    'morning',
    morning.items.length,
    morning.countingTable,
    platform.clock,
    store,
  );
  // Spreading into a new object gives each reader its own keeper and leaves the shared config
  // unchanged.
  const reader = new ReaderState(platform, new CounterController(), { ...morning, keeper: reading });
  const tap = (times = 1) => {
    for (let i = 0; i < times; i++) reader.countingTap(reader.currentIndex);
  };
  const goTo = (page: number) => reader.onPageChanged(page);
  return { backend, store, reading, reader, tap, goTo };
}

/**
 * Encoded twice because the backend holds raw JSON texts: the inner call writes the place, the
 * outer one turns that text into a JSON string value.
 */
const keptText = (day: string, page: number, counts: number[]) =>
  JSON.stringify(JSON.stringify({ day, tab: 'morning', tabs: { morning: { page, counts } } }));

describe("the day's reading of a reader", () => {
  it('opens a kept place with its ring as the same taps made it; pages shown again keep their counts', async () => {
    const counts = targets.map(() => 0);
    counts[1] = 3;
    counts[2] = 2;
    const { reader, goTo, tap } = await openReader(
      { keepReading: 'true', keptReading: keptText('2025-01-03', 2, counts) },
      () => new Date(2025, 0, 3, 9),
    );
    expect(reader.currentIndex).toBe(2);
    // Two taps of three make 66.7 percent, which the ring holds rounded as 67.
    expect([reader.controller.count.value, reader.controller.progress.value]).toEqual([2, 67]);
    goTo(1);
    expect(reader.controller.count.value).toBe(3);
    // A finished item is not counted past its target.
    tap();
    expect(reader.controller.count.value).toBe(3);
    goTo(3);
    expect(reader.controller.count.value).toBe(0);
  });

  it('left open across midnight: an item being counted is finished first, the next tap on a finished page starts the new day', async () => {
    let now = new Date(2025, 0, 3, 23, 59);
    const { reader, tap, goTo, store } = await openReader({ keepReading: 'true' }, () => now);
    goTo(1);
    tap(2);
    // Page 1 stands at two of its three taps when the day changes.
    now = new Date(2025, 0, 4, 0, 1);
    // Mid-item: the count goes on.
    tap();
    expect(reader.controller.count.value).toBe(3);
    // On the finished page: a fresh start, this tap the first of the new day.
    tap();
    expect(reader.controller.count.value).toBe(1);
    const kept = JSON.parse(store.getStringList('keptReadingPlace')![0]!) as {
      day: string;
      tabs: { morning: { counts: number[] } };
    };
    expect(kept.day).toBe('2025-01-04');
    // The three taps of 3 January are gone from page 1; the 1 is the tap that opened the new day.
    expect(kept.tabs.morning.counts.slice(0, 3)).toEqual([0, 1, 0]);
  });

  it('records the day once every item is complete, with the switch off too, and not again for the same day', async () => {
    const { reading, tap, goTo, store } = await openReader({}, () => new Date(2025, 0, 3, 9));
    for (const [page, target] of targets.entries()) {
      goTo(page);
      // The ring is emptied by every page change with the switch off; the visit still holds each item.
      tap(target);
    }
    expect(reading.completed.value).toBe(true);
    await settle();
    const days = readDayRecords(store.getStringList('dayRecords') ?? [], '2025-01-03');
    expect(days).toEqual([{ day: '2025-01-03', morning: true, evening: false, tasbeeh: 0 }]);
    // After dismissal, one more tap on a finished reading must not raise the completion flag
    // again.
    reading.dismiss();
    goTo(0);
    tap();
    expect(reading.completed.value).toBe(false);
    expect(store.getString('keptReading')).toBeUndefined();
    expect(store.getStringList('keptReadingPlace')).toBeUndefined();
  });

  it('a reading finished after midnight is recorded on its own day', async () => {
    // Opened before midnight with every item done but the last, which is one tap short.
    const counts = targets.map((target, i) => (i === 21 ? target - 1 : target));
    let now = new Date(2025, 0, 3, 23, 59);
    const { reading, tap, store } = await openReader(
      { keepReading: 'true', keptReading: keptText('2025-01-03', 21, counts) },
      () => now,
    );
    now = new Date(2025, 0, 4, 0, 1);
    tap();
    expect(reading.completed.value).toBe(true);
    await settle();
    const days = readDayRecords(store.getStringList('dayRecords') ?? [], '2025-01-04');
    expect(days).toEqual([{ day: '2025-01-03', morning: true, evening: false, tasbeeh: 0 }]);
  });

  it('is not complete while one item is short, even when the others are counted twice over', async () => {
    const { reading, tap, goTo } = await openReader({}, () => new Date(2025, 0, 3, 9));
    for (const [page, target] of targets.entries()) {
      goTo(page);
      tap(page === 21 ? target - 1 : target);
      // The surplus on page 3 makes up for the tap missing on page 21 in the overall total, so
      // only an item-by-item check can tell that the reading is incomplete.
      if (page === 3) tap(target);
    }
    expect(reading.completed.value).toBe(false);
  });
});
