/**
 * The day's reading as data: which local day a moment falls on, the stored day records (one text per day)
 * and the kept page and counts of the morning and evening readers. Everything stored here comes back from a
 * device that may hold anything, so every reader of it checks each piece on its own and drops only the bad
 * one.
 */

import {
  addDays,
  dayFromNumber,
  dayNumber,
  formatDayKey,
  middayOf as middayOfDay,
  parseDayKey,
  type DayKey,
} from '../../lib/localDay';

export { dayKeyOf, type DayKey } from '../../lib/localDay';

/** How many days the record keeps; older ones go when a day is written. */
export const MAX_RECORDED_DAYS = 400;
/** A day's tasbeeh total beyond this is no count a person made: the record is taken as damaged. */
export const MAX_DAILY_TASBEEH = 10_000_000;

// A record keeps the day as the reader saw it (`dayKeyOf`), so a later change of zone never moves a day
// already written. The records count in keys; the calendar arithmetic is the local-day module's.

/** Days since 1970-01-01 of a well-formed key, else null (a day that does not exist, such as 2026-02-30). */
function keyNumber(key: unknown): number | null {
  const day = parseDayKey(key);
  return day ? dayNumber(day) : null;
}

const keyFromNumber = (number: number): DayKey => formatDayKey(dayFromNumber(number));

/** The key `delta` days after (negative: before) `key`. */
function addDaysToKey(key: DayKey, delta: number): DayKey {
  const day = parseDayKey(key);
  if (!day) throw new RangeError(`Not a day: ${key}`);
  return formatDayKey(addDays(day, delta));
}

/** Noon of a day in the device's zone: a moment that falls on that day whatever the zone's offset. */
export function middayOf(key: DayKey): Date {
  const day = parseDayKey(key);
  if (!day) throw new RangeError(`Not a day: ${key}`);
  return middayOfDay(day);
}

// ---------------------------------------------------------------- day records

export interface DayRecord {
  readonly day: DayKey;
  /** Every morning item reached its count that day. */
  readonly morning: boolean;
  readonly evening: boolean;
  /** Tasbeeh taps counted that day. */
  readonly tasbeeh: number;
}

/** One stored day, or null for anything that is not one (wrong shape, a day that does not exist). */
export function parseDayRecord(text: string): DayRecord | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // Damaged text is no record: dropped on its own, the good ones stay.
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { day, morning = false, evening = false, tasbeeh = 0 } = value as Record<string, unknown>;
  if (keyNumber(day) === null) return null;
  if (typeof morning !== 'boolean' || typeof evening !== 'boolean') return null;
  if (typeof tasbeeh !== 'number' || !Number.isSafeInteger(tasbeeh)) return null;
  if (tasbeeh < 0 || tasbeeh > MAX_DAILY_TASBEEH) return null;
  return { day: day as DayKey, morning, evening, tasbeeh };
}

export function formatDayRecord(record: DayRecord): string {
  const { day, morning, evening, tasbeeh } = record;
  return JSON.stringify({ day, morning, evening, tasbeeh });
}

const newestFirst = (a: DayRecord, b: DayRecord): number => (a.day < b.day ? 1 : a.day > b.day ? -1 : 0);

/**
 * Every readable day of a stored list, newest first, one per day: a bad entry is passed over, the rest stand.
 * Two entries of one day (two windows) are one day with everything either kept. A day after today stays: it
 * was written in a zone ahead of this one, or before the clock was set back, and it is that day's own.
 */
export function storedDayRecords(texts: readonly string[]): DayRecord[] {
  const byDay = new Map<DayKey, DayRecord>();
  for (const text of texts) {
    const record = parseDayRecord(text);
    if (!record) continue;
    const held = byDay.get(record.day);
    byDay.set(
      record.day,
      held
        ? {
            day: record.day,
            morning: held.morning || record.morning,
            evening: held.evening || record.evening,
            tasbeeh: Math.max(held.tasbeeh, record.tasbeeh),
          }
        : record,
    );
  }
  return [...byDay.values()].sort(newestFirst);
}

/**
 * The days to show on `today`: the stored ones up to today, newest first. A day after today is not shown
 * (nor counted in the streak) until the clock reaches it; it is not dropped either.
 */
export function readDayRecords(texts: readonly string[], today: DayKey): DayRecord[] {
  const todayNumber = keyNumber(today);
  if (todayNumber === null) return [];
  return storedDayRecords(texts).filter((record) => (keyNumber(record.day) ?? Infinity) <= todayNumber);
}

export type DayChange = (record: DayRecord) => DayRecord;

/**
 * The stored list after `change` to `day`'s record: newest first, every day held kept (those after `day`
 * too), at most `MAX_RECORDED_DAYS` entries (the oldest by date go). Unreadable entries are not written
 * back.
 */
export function updateDayRecords(texts: readonly string[], day: DayKey, change: DayChange): string[] {
  const records = storedDayRecords(texts);
  const index = records.findIndex((record) => record.day === day);
  const before = records[index] ?? { day, morning: false, evening: false, tasbeeh: 0 };
  const after = change(before);
  if (index >= 0) records[index] = after;
  else {
    records.push(after);
    records.sort(newestFirst);
  }
  return records.slice(0, MAX_RECORDED_DAYS).map(formatDayRecord);
}

export const markComplete =
  (tab: TabName): DayChange =>
  (record) =>
    tab === 'morning' ? { ...record, morning: true } : { ...record, evening: true };

export const addTasbeeh =
  (taps: number): DayChange =>
  (record) => ({ ...record, tasbeeh: Math.min(MAX_DAILY_TASBEEH, record.tasbeeh + taps) });

/**
 * Consecutive days with both the morning and the evening complete, ending today, or yesterday while today
 * is not complete yet. `records` as `readDayRecords` gives them.
 */
export function currentStreak(records: readonly DayRecord[], today: DayKey): number {
  const complete = new Set(records.filter((r) => r.morning && r.evening).map((r) => r.day));
  let day = complete.has(today) ? today : addDaysToKey(today, -1);
  let streak = 0;
  while (complete.has(day)) {
    streak++;
    day = addDaysToKey(day, -1);
  }
  return streak;
}

/**
 * One record per day from today back to the oldest day recorded (a day with nothing read has its own,
 * empty), newest first; at most `MAX_RECORDED_DAYS` days.
 */
export function everyDay(records: readonly DayRecord[], today: DayKey): DayRecord[] {
  const byDay = new Map(records.map((r) => [r.day, r]));
  const todayNumber = keyNumber(today)!;
  const oldest = records.reduce((min, r) => Math.min(min, keyNumber(r.day) ?? min), todayNumber);
  const length = Math.min(MAX_RECORDED_DAYS, todayNumber - oldest + 1);
  return Array.from({ length }, (_, i) => {
    const key = keyFromNumber(todayNumber - i);
    return byDay.get(key) ?? { day: key, morning: false, evening: false, tasbeeh: 0 };
  });
}

// ---------------------------------------------------------------- kept reading

export type TabName = 'morning' | 'evening';

/** One tab's kept place: the page it was left on and every item's count. */
export interface KeptTab {
  readonly page: number;
  readonly counts: readonly number[];
}

/** The morning and evening readers' kept place of one day. */
export interface KeptReading {
  readonly day: DayKey;
  /** The tab read last. */
  readonly tab: TabName;
  readonly tabs: Readonly<Record<TabName, KeptTab | undefined>>;
}

/**
 * The kept place of `tab` for a list whose item `i` asks for `targets[i]` taps, read from what is stored.
 * A page past the list starts at the first page; a count that is no whole number from 0 to its target is
 * none. Null when nothing usable is kept for `today` (another day, or nothing at all).
 */
export function keptTabFor(
  kept: KeptReading | null,
  tab: TabName,
  today: DayKey,
  targets: readonly number[],
): KeptTab | null {
  if (!kept || kept.day !== today) return null;
  const raw = kept.tabs[tab];
  if (!raw) return null;
  const page = Number.isSafeInteger(raw.page) && raw.page >= 0 && raw.page < targets.length ? raw.page : 0;
  const counts = targets.map((target, i) => {
    const count = raw.counts[i];
    return typeof count === 'number' && Number.isSafeInteger(count) && count >= 0 && count <= target
      ? count
      : 0;
  });
  return { page, counts };
}

/** The stored kept place, loosely: its day and tab must be right, each tab is checked when it is used. */
export function parseKeptReading(text: string | undefined): KeptReading | null {
  if (text === undefined) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // Damaged text is no record: dropped on its own, the good ones stay.
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { day, tab, tabs } = value as Record<string, unknown>;
  if (keyNumber(day) === null || (tab !== 'morning' && tab !== 'evening')) return null;
  const tabOf = (name: TabName): KeptTab | undefined => {
    const entry = (tabs as Record<string, unknown> | null | undefined)?.[name];
    if (typeof entry !== 'object' || entry === null) return undefined;
    const { page, counts } = entry as Record<string, unknown>;
    return {
      page: typeof page === 'number' ? page : 0,
      counts: Array.isArray(counts) ? (counts as number[]) : [],
    };
  };
  return {
    day: day as DayKey,
    tab,
    tabs: { morning: tabOf('morning'), evening: tabOf('evening') },
  };
}

/**
 * `kept` with `tab`'s place of `day` written in, read last; a kept place of another day is dropped. Of the
 * same day's place the higher count of each item stays (another window may have counted further), checked
 * against `targets` as `keptTabFor` checks it; the page is the one given.
 */
export function withKeptTab(
  kept: KeptReading | null,
  day: DayKey,
  tab: TabName,
  place: KeptTab,
  targets: readonly number[],
): KeptReading {
  const sameDay = kept && kept.day === day;
  const tabs = sameDay ? kept.tabs : { morning: undefined, evening: undefined };
  const held = sameDay ? keptTabFor(kept, tab, day, targets) : null;
  const length = Math.max(place.counts.length, held?.counts.length ?? 0);
  const counts = Array.from({ length }, (_, i) => Math.max(place.counts[i] ?? 0, held?.counts[i] ?? 0));
  return { day, tab, tabs: { ...tabs, [tab]: { page: place.page, counts } } };
}

export const formatKeptReading = (kept: KeptReading): string => JSON.stringify(kept);
