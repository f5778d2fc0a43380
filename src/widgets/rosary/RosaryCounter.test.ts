import { PreferenceStore } from '../../state/PreferenceStore';
import { FakeKeyValueBackend } from '../../platform/fake';
import { INITIAL_TARGET, RosaryCounter, ringFraction } from './RosaryCounter';
import { loadPhrases } from './tasbeehKeys';
import { logSpy } from '../../test-utils';

// A refused write or an unanswered service logs one line; these tests do not read it.
logSpy();

let backend: FakeKeyValueBackend;

function useBackend(initial: Record<string, string> = {}) {
  backend = new FakeKeyValueBackend(initial);
  PreferenceStore.setBackend(backend);
}

const storedTotal = async (key: string) => (await PreferenceStore.getInstance()).getInt(key);

async function tap(counter: RosaryCounter, times: number) {
  for (let i = 0; i < times; i++) await counter.increment();
}

beforeEach(() => useBackend());

describe('one cycle', () => {
  // [target, taps, count shown after them, taps added to the total]: the tap after a full cycle only resets.
  const cases: [number, number, number, number][] = [
    [100, 100, 100, 100],
    [100, 101, 0, 100],
    [100, 102, 1, 101],
    [3, 4, 0, 3],
    [3, 8, 0, 6],
    [2, 5, 2, 4],
    [1, 3, 1, 2],
    [0, 5, 0, 0],
  ];

  it.each(cases)('target %i, %i taps: shows %i and adds %i', async (target, taps, shown, added) => {
    useBackend({ '0': '40' });
    const counter = new RosaryCounter();
    counter.setTarget(target);
    await tap(counter, taps);
    expect(counter.count.value).toBe(shown);
    expect(await storedTotal('0')).toBe(40 + added);
    // Every write queued so far has reached the device once a later one has.
    await (await PreferenceStore.getInstance()).setInt('flush', 1);
    expect(JSON.parse(backend.data.get('0')!)).toBe(40 + added);
  });
});

it('a total an older writer kept as the text "12" counts on from 12', async () => {
  useBackend({ '0': '"12"' });
  const counter = new RosaryCounter();
  await tap(counter, 1);
  expect(await storedTotal('0')).toBe(13);
  await (await PreferenceStore.getInstance()).setInt('flush', 1);
  expect(backend.data.get('0')).toBe('13');
});

describe('taps in a burst', () => {
  it('are handled in order, each reading what the one before wrote, even while the device is slow', async () => {
    let open!: () => void;
    backend.gate = new Promise<void>((resolve) => (open = resolve));
    const counter = new RosaryCounter();
    // All taps issued before any of them is handled, as a burst delivered in one task would be.
    const handled = Array.from({ length: 250 }, () => counter.increment());
    await Promise.all(handled);
    // The screen did not wait for the device: the count and the store's value are already right.
    expect(counter.count.value).toBe(48);
    expect(await storedTotal('0')).toBe(248);
    open();
    await (await PreferenceStore.getInstance()).setInt('flush', 1);
    const writes = backend.log.filter((line) => line.startsWith('update 0='));
    expect(writes).toHaveLength(248);
    expect(writes.at(-1)).toBe('update 0=248');
    expect(backend.data.get('0')).toBe('248');
  });

  it('a tap made before the store has loaded still counts', async () => {
    useBackend({ '0': '5' });
    const counter = new RosaryCounter();
    await Promise.all([counter.increment(), counter.increment()]);
    expect(await storedTotal('0')).toBe(7);
  });

  it('a failing write leaves the count going and the next taps counting', async () => {
    backend.failWrites = true;
    const counter = new RosaryCounter();
    await tap(counter, 3);
    expect(counter.count.value).toBe(3);
    expect(await storedTotal('0')).toBe(3);
  });
});

describe('phrases and targets', () => {
  it('each phrase counts under its own index; a choice starts a cycle of 100 again', async () => {
    useBackend({ '7': '12' });
    const counter = new RosaryCounter();
    counter.setTarget(5);
    await tap(counter, 2);
    counter.choose({ index: 7, phrase: 'my own' });
    expect([counter.count.value, counter.target.value]).toEqual([0, INITIAL_TARGET]);
    await tap(counter, 3);
    expect(await storedTotal('0')).toBe(2);
    expect(await storedTotal('7')).toBe(15);

    counter.setTarget(9);
    await tap(counter, 1);
    counter.choose({ index: 7, phrase: 'my own' });
    expect([counter.count.value, counter.target.value]).toEqual([0, INITIAL_TARGET]);
  });

  it('every phrase of the list, the last slot included, has a total of its own', async () => {
    const phrases = await loadPhrases();
    expect(phrases).toHaveLength(9);
    const counter = new RosaryCounter();
    counter.choose({ index: phrases.length - 1, phrase: 'tasbeha8' });
    await tap(counter, 1);
    expect(await storedTotal('8')).toBe(1);
    // A phrase past the list has no total: the tap is refused with a log line, nothing is stored for it.
    counter.choose({ index: phrases.length, phrase: 'none' });
    await expect(counter.increment()).resolves.toBeUndefined();
    expect(await storedTotal('9')).toBeUndefined();
  });

  it('a tap belongs to the phrase shown when it was made', async () => {
    const counter = new RosaryCounter();
    const pending = counter.increment();
    counter.choose({ index: 3, phrase: 'الله اكبر' });
    await pending;
    expect(await storedTotal('0')).toBe(1);
    expect(await storedTotal('3')).toBeUndefined();
  });
});

describe('ring fill', () => {
  it.each([
    [0, 100, 0],
    [50, 100, 0.5],
    [100, 100, 1],
    [0, 0, 0],
    [3, 99, 3 / 99],
  ])('%i of %i fills %f', (count, target, fraction) => {
    expect(ringFraction(count, target)).toBeCloseTo(fraction);
  });
});

describe("the day's taps", () => {
  it('add each counted tap to the day it was made on, and never the tap that starts a new cycle', async () => {
    useBackend({
      '0': '40',
      dayRecords: JSON.stringify([JSON.stringify({ day: '2026-12-19', tasbeeh: 7 })]),
    });
    let now = new Date(2026, 11, 20, 23, 59);
    const counter = new RosaryCounter(() => now);
    counter.setTarget(3);
    await tap(counter, 4); // three counted, the fourth starts the next cycle
    now = new Date(2026, 11, 21, 0, 1);
    await tap(counter, 2);
    const { readDayRecords } = await import('../../features/dailyReading/dailyReadingDays');
    const days = readDayRecords(JSON.parse(backend.data.get('dayRecords')!) as string[], '2026-12-21');
    expect(days.map((d) => [d.day, d.tasbeeh])).toEqual([
      ['2026-12-21', 2],
      ['2026-12-20', 3],
      ['2026-12-19', 7],
    ]);
    // The lifetime total counts the same taps, once.
    expect(await storedTotal('0')).toBe(45);
  });
});
