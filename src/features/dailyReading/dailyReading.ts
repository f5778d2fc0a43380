import { dayKeyOf, keptTabFor, markComplete, type DayKey, type TabName } from './dailyReadingDays';
import { changeDayOf, keepTab, keptReadingIn } from './dailyReadingStore';
import type { PreferenceStore } from '../../state/PreferenceStore';
import { loadedPreferences } from '../../state/preferences';
import { keepReading } from '../../state/settingsSchema';
import { ValueNotifier } from '../../state/ValueNotifier';
import type { ClockService } from '../../platform/types';
import type { ReadingKeeper } from '../../widgets/reader/ReaderState';
import type { CountingTable } from '../../widgets/reader/countingTable';
import { log } from '../../log';

export const COMPLETION_TITLES: Readonly<Record<TabName, string>> = Object.freeze({
  morning: 'أتممت أذكار الصباح',
  evening: 'أتممت أذكار المساء',
});

/**
 * The day's reading of one morning or evening reader. It holds every item's count; when all of them have
 * reached their targets the day is recorded as complete and `completed` turns true (the panel shows). With
 * "keepReading" on, the counts and the page are also kept in the store for the rest of the local day and the
 * reader opens where they left off; with it off they last as long as the reader (one visit).
 *
 * Nothing here is observed by the reader's view: a tap changes the store, not the page.
 */
export class DailyReading implements ReadingKeeper {
  readonly startPage: number;
  /** True once this reader has seen every item complete; the panel closes it again. */
  readonly completed = new ValueNotifier(false);
  private readonly targets: readonly number[];
  private counts: number[];
  private day: DayKey;
  private page: number;
  private recorded = false;
  private readonly keeps: boolean;

  constructor(
    readonly tab: TabName,
    itemCount: number,
    countingTable: CountingTable,
    private readonly clock: ClockService,
    private readonly store: PreferenceStore | null = loadedPreferences(),
  ) {
    this.targets = Array.from({ length: itemCount }, (_, i) => countingTable(i)?.target ?? 1);
    this.day = dayKeyOf(clock.now());
    this.keeps = store !== null && keepReading.peek(store);
    const kept = this.keeps && store ? keptTabFor(keptReadingIn(store), tab, this.day, this.targets) : null;
    this.counts = kept ? [...kept.counts] : this.targets.map(() => 0);
    this.page = kept?.page ?? 0;
    this.startPage = this.page;
    // Opened on a day already complete: finishing it again is not news.
    this.recorded = this.allComplete();
  }

  /** The panel's button: the panel goes, the day stays recorded. */
  dismiss(): void {
    this.completed.value = false;
  }

  countOn(page: number): number {
    return this.keeps ? (this.counts[page] ?? 0) : 0;
  }

  beforeTap(page: number, count: number, target: number | null): boolean {
    const today = dayKeyOf(this.clock.now());
    if (today === this.day) return false;
    // An item being counted is finished on the day it was begun; the new day begins with the next item.
    const midItem = target !== null && count > 0 && count < target;
    if (midItem) return false;
    this.day = today;
    this.counts = this.targets.map(() => 0);
    this.recorded = false;
    this.page = page;
    return true;
  }

  counted(page: number, count: number, complete: boolean): void {
    const target = this.targets[page] ?? 1;
    const reached = complete ? target : Math.min(count, target);
    // A page counted again from an empty ring (the counts are not kept) never takes back what it reached.
    this.counts[page] = Math.max(this.counts[page] ?? 0, reached);
    this.page = page;
    this.keep();
    if (!this.recorded && this.allComplete()) {
      this.recorded = true;
      this.completed.value = true;
      // Recorded on the reading's own day: an item begun before midnight and finished after it belongs to
      // the day it was begun on, and so does the reading it completes.
      void changeDayOf(this.day, markComplete(this.tab)).then((kept) => {
        if (!kept) log(`The completed ${this.tab} remembrances could not be recorded`);
      });
    }
  }

  shown(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this.keep();
  }

  private allComplete(): boolean {
    return this.targets.every((target, i) => (this.counts[i] ?? 0) >= target);
  }

  private keep(): void {
    if (!this.keeps || !this.store) return;
    void keepTab(this.store, this.day, this.tab, { page: this.page, counts: this.counts }, this.targets);
  }
}

/** The tab read last today when the reading is kept, else null. */
export function keptTabToday(now: Date, store = loadedPreferences()): TabName | null {
  if (!store || !keepReading.peek(store)) return null;
  const kept = keptReadingIn(store);
  return kept && kept.day === dayKeyOf(now) ? kept.tab : null;
}
