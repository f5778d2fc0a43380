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
} from '../lib/dailyLoop';
import { PreferenceStore } from './PreferenceStore';
import { dayRecords, keptReading } from './settingsSchema';

/**
 * The day records and the kept reading place, written as read-modify-writes of the loaded store: the read
 * and the write share one turn, so two changes of this window never lose one another, and another window's
 * write (which the store takes in as it comes) is the value the next change starts from.
 */

async function loadedStore(): Promise<PreferenceStore> {
  return PreferenceStore.loaded.value ?? PreferenceStore.getInstance();
}

/** Applies `change` to the record of the day `now` falls on; the store's success flag. */
export async function changeDay(now: Date, change: DayChange): Promise<boolean> {
  const store = await loadedStore();
  const day = dayKeyOf(now);
  return dayRecords.put(store, updateDayRecords(dayRecords.peek(store), day, change));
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
