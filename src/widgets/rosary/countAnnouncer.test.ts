/*
 * Drives CountAnnouncer on vitest's fake timers and collects what it says in an array, so each
 * case checks both the texts and their timing. Every case gets a fresh announcer that has said
 * nothing yet, which is why its first count is said at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeClock } from '../../platform/fake';
import { ANNOUNCE_GAP_MS, CountAnnouncer } from './countAnnouncer';

describe('CountAnnouncer', () => {
  let said: string[];
  let announcer: CountAnnouncer;
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2025-01-03T09:00:00') });
    said = [];
    announcer = new CountAnnouncer(
      fakeClock(() => new Date()),
      (text) => said.push(text),
    );
  });
  afterEach(() => vi.useRealTimers());

  // The second count comes exactly 1500 ms after the first, so the wait works out at 0, which
  // already counts as passed.
  it('says a slow count at once, every time', () => {
    announcer.announce('١ من ١٠٠', false);
    vi.advanceTimersByTime(ANNOUNCE_GAP_MS);
    announcer.announce('٢ من ١٠٠', false);
    expect(said).toEqual(['١ من ١٠٠', '٢ من ١٠٠']);
  });

  it('thins a burst of fast taps to one count per gap, ending on the last count', () => {
    for (let count = 1; count <= 10; count++) {
      announcer.announce(`${count}`, false);
      vi.advanceTimersByTime(100);
    }
    // 1 at once; 2…10 came within the gap, so only the latest is said when it ends.
    expect(said).toEqual(['1']);
    // Count 10 came at 900 ms and waits the remaining 600, so it is said at 1500 ms, within this
    // advance from 1000 to 2500.
    vi.advanceTimersByTime(ANNOUNCE_GAP_MS);
    expect(said).toEqual(['1', '10']);
    vi.advanceTimersByTime(10 * ANNOUNCE_GAP_MS);
    expect(said).toEqual(['1', '10']);
  });

  it.each([
    ['the target reached', '١٠٠ من ١٠٠'],
    ['a reset', '٠ من ١٠٠'],
  ])('says %s at once, dropping the count that waited', (_, text) => {
    announcer.announce('٩٨ من ١٠٠', false);
    announcer.announce('٩٩ من ١٠٠', false);
    announcer.announce(text, true);
    // Runs well past the gap, so a waiting 99 that survived the urgent text would show up here.
    vi.advanceTimersByTime(10 * ANNOUNCE_GAP_MS);
    expect(said).toEqual(['٩٨ من ١٠٠', text]);
  });

  it('says nothing more once cancelled', () => {
    announcer.announce('1', false);
    announcer.announce('2', false);
    announcer.cancel();
    vi.advanceTimersByTime(10 * ANNOUNCE_GAP_MS);
    expect(said).toEqual(['1']);
  });
});
