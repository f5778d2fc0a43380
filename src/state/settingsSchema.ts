import type { Argb } from '../lib/argb';
import { parseDecimalInt } from '../lib/decimal';
import { log } from '../log';
import { PreferenceStore } from './PreferenceStore';
import { PreferenceUtils } from './PreferenceUtils';

/**
 * Every key the app keeps in the preference store, with its value type and the default its readers use when
 * it is absent (or holds something unreadable). This is the only module that names a stored key: screens and
 * state classes read and write through the `Setting` objects below, so a key's spelling, type and default
 * cannot drift apart between the places that use it. A new stored value gets its entry here first.
 */
export interface Setting<T> {
  readonly key: string;
  readonly defaultValue: T;
  /** The value in an already loaded store, or the default. With `put`, a read and a write share one turn. */
  peek(store: PreferenceStore): T;
  /** Writes into an already loaded store: in memory at once, on the device later; the success flag. */
  put(store: PreferenceStore, value: T): Promise<boolean>;
  /** Obtains the store, then answers the value or the default. */
  read(): Promise<T>;
  /** Resolves to the store's success flag for the write. */
  write(value: T): Promise<boolean>;
  /** Resolves to the store's success flag for the removal. */
  remove(): Promise<boolean>;
}

/** A value changed from the one stored at that moment (a count, a growing list), so no window's change is lost. */
export interface ChangeableSetting<T> extends Setting<T> {
  /**
   * Memory takes `change` of the value at once; the device gets `change` of the value stored there when it is
   * written, under a lock other windows of the app respect. The store's success flag.
   */
  change(store: PreferenceStore, change: (value: T) => T): Promise<boolean>;
}

/** A name that only ever gets deleted: nothing reads or writes a value under it. */
interface RetiredKey {
  readonly key: string;
  remove(): Promise<boolean>;
}

type Removable = Pick<Setting<unknown>, 'key' | 'remove'>;

const removeKey = (key: string) => () => PreferenceUtils.removeKey(key);

/** How one value type is read from a loaded store and written through the store's utility. */
interface ValueKind<T> {
  get(store: PreferenceStore, key: string): T | undefined;
  set(store: PreferenceStore, key: string, value: T): Promise<boolean>;
  read(key: string, defaultValue: T): Promise<T>;
  write(key: string, value: T): Promise<boolean>;
}

function scalarSetting<T>(key: string, defaultValue: T, kind: ValueKind<T>): Setting<T> {
  return Object.freeze({
    key,
    defaultValue,
    peek: (store: PreferenceStore) => kind.get(store, key) ?? defaultValue,
    put: (store: PreferenceStore, value: T) => kind.set(store, key, value),
    read: () => kind.read(key, defaultValue),
    write: (value: T) => kind.write(key, value),
    remove: removeKey(key),
  });
}

const BOOL: ValueKind<boolean> = {
  get: (store, key) => store.getBool(key),
  set: (store, key, value) => store.setBool(key, value),
  read: (key, defaultValue) => PreferenceUtils.getBool(key, defaultValue),
  write: (key, value) => PreferenceUtils.setBool(key, value),
};
const INT: ValueKind<number> = {
  get: (store, key) => store.getInt(key),
  set: (store, key, value) => store.setInt(key, value),
  read: (key, defaultValue) => PreferenceUtils.getInt(key, defaultValue),
  write: (key, value) => PreferenceUtils.setInt(key, value),
};
const TEXT: ValueKind<string> = {
  get: (store, key) => store.getString(key),
  set: (store, key, value) => store.setString(key, value),
  read: (key, defaultValue) => PreferenceUtils.getString(key, defaultValue),
  write: (key, value) => PreferenceUtils.setString(key, value),
};

/** What a stored value must be for its readers to use it; `rule` says so in the log. */
interface Range<T> {
  holds(value: T): boolean;
  readonly rule: string;
}

/** Per store, the keys whose value was said to be out of range, with that value: each is said once. */
const saidOutOfRange = new WeakMap<PreferenceStore, Map<string, string>>();

function sayOutOfRange(store: PreferenceStore, key: string, value: unknown, rule: string): void {
  const said = saidOutOfRange.get(store) ?? new Map<string, string>();
  saidOutOfRange.set(store, said);
  const text = JSON.stringify(value) ?? String(value);
  const shown = text.length > 40 ? `${text.slice(0, 40)}…` : text;
  if (said.get(key) === shown) return;
  said.set(key, shown);
  log(`Preference "${key}" holds ${shown}, outside ${rule}: its default is used until it is set again`);
}

/**
 * A kind whose stored values outside `range` read as absent, so as the setting's default. The stored value
 * itself is left alone (a read never writes): only the user's next choice replaces it.
 */
function within<T>(kind: ValueKind<T>, range: Range<T>): ValueKind<T> {
  const get = (store: PreferenceStore, key: string): T | undefined => {
    const value = kind.get(store, key);
    if (value === undefined || range.holds(value)) {
      // Back in range: should it be damaged again, that is said again.
      saidOutOfRange.get(store)?.delete(key);
      return value;
    }
    sayOutOfRange(store, key, value, range.rule);
    return undefined;
  };
  return {
    ...kind,
    get,
    read: async (key, defaultValue) => get(await PreferenceStore.getInstance(), key) ?? defaultValue,
  };
}

/** Whole numbers from `min` to `max`. */
const wholeNumbers = (min: number, max: number, rule: string): Range<number> => ({
  holds: (value) => Number.isInteger(value) && value >= min && value <= max,
  rule,
});

/**
 * A text that is one of a fixed set of choices; any other stored text (a damaged value, a choice a later
 * version dropped) reads as the default.
 */
function choiceSetting<T extends string>(key: string, choices: readonly T[], defaultValue: T): Setting<T> {
  const range: Range<string> = {
    holds: (text) => (choices as readonly string[]).includes(text),
    rule: `its choices (${choices.join(', ')})`,
  };
  return scalarSetting(key, defaultValue, within(TEXT, range) as ValueKind<T>);
}

/** A whole number in `min`–`max`; a stored number outside the range reads as the default. */
function rangeSetting(key: string, min: number, max: number, defaultValue: number): Setting<number> {
  return scalarSetting(key, defaultValue, within(INT, wholeNumbers(min, max, `${min}–${max}`)));
}

/**
 * A whole number that is changed from what is stored (a count). One outside `range` reads as the default,
 * and a change starts from the default too: the first tap on a damaged total of -5 makes it 1.
 */
function changeableIntSetting(
  key: string,
  defaultValue: number,
  range: Range<number>,
): ChangeableSetting<number> {
  return Object.freeze({
    ...scalarSetting(key, defaultValue, within(INT, range)),
    change: (store: PreferenceStore, change: (value: number) => number) =>
      store.updateInt(key, (current) =>
        change(current !== undefined && range.holds(current) ? current : defaultValue),
      ),
  });
}

const boolSetting = (key: string, defaultValue: boolean) => scalarSetting(key, defaultValue, BOOL);
const textSetting = (key: string, defaultValue: string) => scalarSetting(key, defaultValue, TEXT);

/** A text with no default: absent reads as undefined. Writing undefined is not a thing; removing is. */
function optionalTextSetting(key: string): Setting<string | undefined> {
  return Object.freeze({
    key,
    defaultValue: undefined,
    peek: (store: PreferenceStore) => store.getString(key),
    put: (store: PreferenceStore, value: string | undefined) =>
      value === undefined ? store.remove(key) : store.setString(key, value),
    read: async () => (await PreferenceStore.getInstance()).getString(key),
    write: async (value: string | undefined) =>
      value === undefined ? PreferenceUtils.removeKey(key) : PreferenceUtils.setString(key, value),
    remove: removeKey(key),
  });
}

/** One of a fixed set of texts, or absent; a stored text outside the set reads as absent. */
function optionalChoiceSetting<T extends string>(key: string, choices: readonly T[]): Setting<T | undefined> {
  const text = optionalTextSetting(key);
  const choice = (value: string | undefined): T | undefined =>
    value !== undefined && (choices as readonly string[]).includes(value) ? (value as T) : undefined;
  return Object.freeze({
    ...text,
    defaultValue: undefined,
    peek: (store: PreferenceStore) => choice(text.peek(store)),
    read: async () => choice(await text.read()),
  });
}

/** A list of texts; absent reads as an empty list. Reads hand out a copy the caller may change. */
function textListSetting(key: string): ChangeableSetting<readonly string[]> {
  const peek = (store: PreferenceStore): string[] => [...(store.getStringList(key) ?? [])];
  return Object.freeze({
    key,
    defaultValue: Object.freeze([]) as readonly string[],
    peek,
    put: (store: PreferenceStore, value: readonly string[]) => store.setStringList(key, value),
    change: (store: PreferenceStore, change: (value: readonly string[]) => readonly string[]) =>
      store.updateStringList(key, (current) => change(current ?? [])),
    read: async () => peek(await PreferenceStore.getInstance()),
    write: async (value: readonly string[]) =>
      (await PreferenceStore.getInstance()).setStringList(key, value),
    remove: removeKey(key),
  });
}

function retiredKey(key: string): RetiredKey {
  return Object.freeze({ key, remove: removeKey(key) });
}

// Reading appearance and behaviour. Colours are the 32-bit ARGB value as a non-negative integer; the size
// is kept as the text of a decimal number, which is what the size dialog offers and the row shows.

/** true = day theme, false = night theme (night reading). */
export const theme = boolSetting('theme', true);
/**
 * The colour picker only makes opaque colours, so a stored colour is 0xFF000000–0xFFFFFFFF. Anything else
 * (0, -1, 2^40) would draw transparent or wrapped-around text, so it reads as the default.
 */
const OPAQUE_COLORS: Range<Argb> = wholeNumbers(0xff000000, 0xffffffff, 'the opaque colours');
export const fontColor = changeableIntSetting('fontColor', 0xff000000 satisfies Argb, OPAQUE_COLORS);
export const backgroundColor = changeableIntSetting(
  'backgroundColor',
  0xffffffff satisfies Argb,
  OPAQUE_COLORS,
);
/** The reading text's font family. */
export const fontStyle = textSetting('fontStyle', 'AppCustomFont');
/** The chosen font's display name: two names share one family, so the row shows which one was chosen. */
export const fontStyleName = textSetting('fontStyleName', 'خط الهاتف الاصلي');
/** The sizes the size dialog offers run from the smallest to the largest of its choices. */
export const FONT_SIZE_RANGE = Object.freeze({ min: 20, max: 80 });
/**
 * A stored size the dialog could not have chosen (99999, -40, "abc") would lay out nothing readable, or
 * show as nonsense in the size row: it reads as the default.
 */
const CHOOSABLE_SIZES: Range<string> = {
  holds: (text) => {
    const size = parseDecimalInt(text);
    return size !== null && size >= FONT_SIZE_RANGE.min && size <= FONT_SIZE_RANGE.max;
  },
  rule: `the sizes ${FONT_SIZE_RANGE.min}–${FONT_SIZE_RANGE.max}`,
};
export const fontSize = scalarSetting('fontSize', '22', within(TEXT, CHOOSABLE_SIZES));
/** Keep the screen awake while a reader is open. */
export const screenLock = boolSetting('screenLock', false);
/** Move to the next page when an item's count is complete. */
export const autoSlide = boolSetting('autoSlide', true);
/** Vibrate when an item's count is complete. The key's spelling is what installed apps already hold. */
export const vibration = boolSetting('vipration', true);
/** Nothing reads it any more; the reset deletes what older installs may have left under it. */
export const nightMode = retiredKey('nightMode');
/** Read at start-up and not applied: the interface stays Arabic. */
export const languageCode = optionalTextSetting('languageCode');

// Tasbeeh. The three phrases of the user's own sit at list indexes 6 to 8; an empty slot reads as its own
// key text. The lifetime total of the phrase at index i lives under the decimal text of i.

const TASBEEH_SLOT_KEYS = ['tasbeha6', 'tasbeha7', 'tasbeha8'] as const;
export type TasbeehSlotKey = (typeof TASBEEH_SLOT_KEYS)[number];
export type TasbeehSlot = Setting<string> & { readonly key: TasbeehSlotKey };
export const tasbeehPhraseSlots: readonly TasbeehSlot[] = Object.freeze(
  TASBEEH_SLOT_KEYS.map((key) => Object.freeze({ ...textSetting(key, key), key })),
);
/** Six fixed phrases, then the three slots. */
export const TASBEEH_PHRASE_COUNT = 6 + TASBEEH_SLOT_KEYS.length;
/** A total counts taps: a negative one is damage, never something the counter made. */
const TAP_COUNTS = wholeNumbers(0, Number.MAX_SAFE_INTEGER, 'the counts (0 or more)');
export const tasbeehTotals: readonly ChangeableSetting<number>[] = Object.freeze(
  Array.from({ length: TASBEEH_PHRASE_COUNT }, (_, index) =>
    changeableIntSetting(String(index), 0, TAP_COUNTS),
  ),
);

// Personal remembrances, in the order they were added.
export const userTextList = textListSetting('userTextList');
/** Whether the personal list has said that the browser refused to keep the app's storage (it says so once). */
export const storageRefusalSaid = boolSetting('storageRefusalSaid', false);

// Daily reminders of the morning and the evening remembrances: a switch and a local clock time each. A time
// is kept as the "HH:MM" text a time field gives; one that does not read as a time is the default time. The
// settings reset leaves them alone.

export const morningReminder = boolSetting('morningReminder', false);
export const morningReminderTime = textSetting('morningReminderTime', '06:00');
export const eveningReminder = boolSetting('eveningReminder', false);
export const eveningReminderTime = textSetting('eveningReminderTime', '17:00');

// Either reminder can instead follow a prayer: the morning one some minutes after Fajr, the evening one after
// Asr. The mode is "fixed" (the clock time above) or "prayer"; the minutes are whole minutes in
// PRAYER_OFFSET_RANGE. A stored value that is none of these reads as the default. The reset leaves these alone too.

/** When a reminder fires: at its clock time, or some minutes after its prayer (Fajr or Asr). */
export type ReminderMode = 'fixed' | 'prayer';
export const REMINDER_MODES: readonly ReminderMode[] = Object.freeze(['fixed', 'prayer']);
/** The minutes-after-prayer field accepts whole minutes in this range. */
export const PRAYER_OFFSET_RANGE = Object.freeze({ min: 0, max: 120 });
const offsetSetting = (key: string) =>
  rangeSetting(key, PRAYER_OFFSET_RANGE.min, PRAYER_OFFSET_RANGE.max, 15);

export const morningReminderMode = choiceSetting<ReminderMode>(
  'morningReminderMode',
  REMINDER_MODES,
  'fixed',
);
export const morningReminderOffset = offsetSetting('morningReminderOffset');
export const eveningReminderMode = choiceSetting<ReminderMode>(
  'eveningReminderMode',
  REMINDER_MODES,
  'fixed',
);
export const eveningReminderOffset = offsetSetting('eveningReminderOffset');

// What the prayer times are computed from. The method and the Asr reckoning have no fixed default: while the
// user has chosen none they are those of the place's country (reminders/authorities). Only a choice the user
// made is stored.
export const prayerMethod = optionalTextSetting('prayerMethod');
/** How the afternoon prayer is reckoned: an object's shadow once its length (standard) or twice (Hanafi). */
export type AsrSchool = 'standard' | 'hanafi';
export const ASR_SCHOOLS: readonly AsrSchool[] = Object.freeze(['standard', 'hanafi']);
/** The user's own choice; absent (or damaged) while there is none: then the place's country decides. */
export const prayerAsr = optionalChoiceSetting<AsrSchool>('prayerAsr', ASR_SCHOOLS);
/** "latitude,longitude" in degrees to two decimals; absent until the device gave a position or the user chose. */
export const prayerPlace = optionalTextSetting('prayerPlace');
/** The bundled city the place was chosen from; absent for the device's own position or typed coordinates. */
export const prayerCity = optionalTextSetting('prayerCity');
/** The IANA zone of the place: the city's, or the device's when its position was taken or typed. */
export const prayerPlaceZone = optionalTextSetting('prayerPlaceZone');
/** "device", "city" or "typed": only a place from the device's own position follows the traveller. */
export const prayerPlaceSource = optionalTextSetting('prayerPlaceSource');

// The daily loop. With "keepReading" on, the morning and evening readers keep the day's page and counts
// under "keptReading" (a JSON text, see features/dailyReading/dailyReadingDays). "dayRecords" holds one JSON text per day: which of the
// two were completed and the tasbeeh taps of that day, newest first. The reset leaves all of them alone.

export const keepReading = boolSetting('keepReading', false);
export const keptReading = optionalTextSetting('keptReading');
/**
 * Where the kept place is written now: the same JSON text as the only entry of a list, so that it is changed
 * from the value stored at that moment, as the day records are (two windows' counts are merged). While it is
 * absent, "keptReading" (a place kept before) is read.
 */
export const keptReadingPlace = textListSetting('keptReadingPlace');
export const dayRecords = textListSetting('dayRecords');

/**
 * What the settings reset deletes, in this order. "theme" is not among them: the reset writes it true
 * instead. Every other key (tasbeeh phrases and totals, the personal list, "languageCode") stays.
 */
export const SETTINGS_RESET: readonly Removable[] = Object.freeze([
  nightMode,
  vibration,
  screenLock,
  autoSlide,
  fontColor,
  fontSize,
  fontStyle,
  fontStyleName,
  backgroundColor,
]);
