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
import { dayRecords, keptReading } from '../../state/settingsSchema';

/**
 * The day records are changed from the value stored at that moment, under the store's lock across windows,
 * so two windows counting the same day add up. The kept reading place is written as a read-modify-write of
 * the loaded store: only the window being read writes it.
 */

/** Applies `change` to the record of the day `now` falls on; the store's success flag. */
export async function changeDay(now: Date, change: DayChange): Promise<boolean> {
  const store = await preferences();
  const day = dayKeyOf(now);
  return dayRecords.change(store, (records) => updateDayRecords(records, day, change));
}

/** The kept reading place as stored (each tab still to be checked against its list), or null. */
export function keptReadingIn(store: PreferenceStore): KeptReading | null {
  return parseKeptReading(keptReading.peek(store));
}

/** Keeps `tab`'s place for `today`; the place of the other tab stays when it is of the same day. */
export function keepTab(
  store: PreferenceStore,
  today: DayKey,
  tab: TabName,
  place: KeptTab,
): Promise<boolean> {
  const next = withKeptTab(keptReadingIn(store), today, tab, place);
  return keptReading.put(store, formatKeptReading(next));
}
