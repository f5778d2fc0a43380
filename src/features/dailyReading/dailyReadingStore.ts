import {
  dayKeyOf,
  formatKeptReading,
  parseKeptReading,
  updateDayRecords,
  withKeptTab,
  type DayChange,
  type DayKey,
  type KeptReading,
  type KeptTab,
  type TabName,
} from './dailyReadingDays';
import type { PreferenceStore } from '../../state/PreferenceStore';
import { preferences } from '../../state/preferences';
import { dayRecords, keptReading, keptReadingPlace } from '../../state/settingsSchema';

/**
 * The day records and the kept reading place are both changed from the value stored at that moment, under
 * the store's lock across windows: two windows counting the same day add up, and two windows reading the
 * same day keep the higher count of each item.
 */

/** Applies `change` to the record of the day `now` falls on; the store's success flag. */
export function changeDay(now: Date, change: DayChange): Promise<boolean> {
  return changeDayOf(dayKeyOf(now), change);
}

/** Applies `change` to the record of `day` (a reading's own day, which may be past by now). */
export async function changeDayOf(day: DayKey, change: DayChange): Promise<boolean> {
  const store = await preferences();
  return dayRecords.change(store, (records) => updateDayRecords(records, day, change));
}

/** The kept place in a stored list, or the one kept before the list (a single text) while there is none. */
function keptText(list: readonly string[], before: string | undefined): string | undefined {
  return list.length > 0 ? list[0] : before;
}

/** The kept reading place as stored (each tab still to be checked against its list), or null. */
export function keptReadingIn(store: PreferenceStore): KeptReading | null {
  return parseKeptReading(keptText(keptReadingPlace.peek(store), keptReading.peek(store)));
}

/**
 * Keeps `tab`'s place of `day` (for a list whose items ask for `targets` taps); the place of the other tab
 * stays when it is of the same day, and so does a higher count another window kept for an item.
 */
export function keepTab(
  store: PreferenceStore,
  day: DayKey,
  tab: TabName,
  place: KeptTab,
  targets: readonly number[],
): Promise<boolean> {
  const before = keptReading.peek(store);
  return keptReadingPlace.change(store, (list) => [
    formatKeptReading(withKeptTab(parseKeptReading(keptText(list, before)), day, tab, place, targets)),
  ]);
}
