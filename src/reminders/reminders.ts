import type { PreferenceStore } from '../state/PreferenceStore';
import * as settings from '../state/settingsSchema';
import type { ReminderMode, Setting } from '../state/settingsSchema';
import type { Platform } from '../platform/types';
import type {
  AppLifecycleService,
  ClockService,
  PermissionState,
  ReminderRequest,
  ReminderScheduler,
  Unsubscribe,
} from '../platform/types';
import { fixedTimeRule, formatClockTime, parseClockTime, type ClockTime, type DailyRule } from './nextFiring';
import type { ReminderPrayer } from './prayerMethods';
import { DAILY_REMINDER_ID, type ReminderKind } from './reminderIds';
import { errorMessage, log } from '../log';

export type { ReminderKind };

/** The minutes-after-prayer field accepts whole minutes in this range. */
export const PRAYER_OFFSET = settings.PRAYER_OFFSET_RANGE;

/** Whole minutes within the field's range; anything else (a damaged stored value) is null. */
export function validOffset(value: number): number | null {
  return Number.isInteger(value) && value >= PRAYER_OFFSET.min && value <= PRAYER_OFFSET.max ? value : null;
}

/** The time zone the device is set to (the one the reminders' local days are counted in). */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

export type { ReminderMode };

/** One reminder as the user set it. */
export interface ReminderSetting {
  readonly enabled: boolean;
  readonly time: ClockTime;
  readonly mode: ReminderMode;
  /** Minutes after the prayer, in prayer mode. */
  readonly offsetMinutes: number;
}

export type ReminderSettings = Readonly<Record<ReminderKind, ReminderSetting>>;

/** What each reminder is: its row, its notification, its stored values and the tab a tap opens. */
export interface ReminderDefinition {
  readonly kind: ReminderKind;
  /** The row's title on the reminders screen. */
  readonly label: string;
  readonly title: string;
  readonly body: string;
  /** 0 = morning tab, 1 = evening tab of the morning and evening screen. */
  readonly tabIndex: 0 | 1;
  readonly enabledSetting: Setting<boolean>;
  readonly timeSetting: Setting<string>;
  /** The prayer it can follow, and the choice that says so. */
  readonly prayer: ReminderPrayer;
  readonly prayerModeLabel: string;
  /** The prayer's name in "… today" lines. */
  readonly prayerName: string;
  readonly modeSetting: Setting<ReminderMode>;
  readonly offsetSetting: Setting<number>;
}

export const REMINDERS: Readonly<Record<ReminderKind, ReminderDefinition>> = Object.freeze({
  morning: Object.freeze({
    kind: 'morning',
    label: 'تذكير أذكار الصباح',
    title: 'أذكار الصباح',
    body: 'حان وقت أذكار الصباح',
    tabIndex: 0,
    enabledSetting: settings.morningReminder,
    timeSetting: settings.morningReminderTime,
    prayer: 'fajr',
    prayerModeLabel: 'بعد صلاة الفجر',
    prayerName: 'الفجر',
    modeSetting: settings.morningReminderMode,
    offsetSetting: settings.morningReminderOffset,
  }),
  evening: Object.freeze({
    kind: 'evening',
    label: 'تذكير أذكار المساء',
    title: 'أذكار المساء',
    body: 'حان وقت أذكار المساء',
    tabIndex: 1,
    enabledSetting: settings.eveningReminder,
    timeSetting: settings.eveningReminderTime,
    prayer: 'asr',
    prayerModeLabel: 'بعد صلاة العصر',
    prayerName: 'العصر',
    modeSetting: settings.eveningReminderMode,
    offsetSetting: settings.eveningReminderOffset,
  }),
});

export const REMINDER_KINDS: readonly ReminderKind[] = Object.freeze(['morning', 'evening']);

/** The stored time, or the default time when the stored text is not a time. */
function storedTime(definition: ReminderDefinition, text: string): ClockTime {
  return parseClockTime(text) ?? parseClockTime(definition.timeSetting.defaultValue)!;
}

/** The reminders' screen, and its row in the settings. */
export const REMINDERS_TITLE = 'التذكير بالأذكار';

/** The label of the fixed-time choice, beside each reminder's prayer choice. */
export const FIXED_MODE_LABEL = 'وقت محدد';

/** What an empty store reads as (the screen shows it until the store has loaded). */
export function defaultReminderSettings(): ReminderSettings {
  const fallback = (kind: ReminderKind): ReminderSetting => {
    const definition = REMINDERS[kind];
    return {
      enabled: definition.enabledSetting.defaultValue,
      time: parseClockTime(definition.timeSetting.defaultValue)!,
      mode: definition.modeSetting.defaultValue,
      offsetMinutes: definition.offsetSetting.defaultValue,
    };
  };
  return { morning: fallback('morning'), evening: fallback('evening') };
}

/** One reminder from its stored values (each already read as its setting reads it). */
export function reminderFromStored(
  kind: ReminderKind,
  stored: { enabled: boolean; time: string; mode: ReminderMode; offsetMinutes: number },
): ReminderSetting {
  return { ...stored, time: storedTime(REMINDERS[kind], stored.time) };
}

/** One reminder as stored, from an already loaded store. */
export function readReminderSetting(store: PreferenceStore, kind: ReminderKind): ReminderSetting {
  const definition = REMINDERS[kind];
  return reminderFromStored(kind, {
    enabled: definition.enabledSetting.peek(store),
    time: definition.timeSetting.peek(store),
    mode: definition.modeSetting.peek(store),
    offsetMinutes: definition.offsetSetting.peek(store),
  });
}

/** Both reminders as stored, from an already loaded store. */
export function readReminderSettings(store: PreferenceStore): ReminderSettings {
  return { morning: readReminderSetting(store, 'morning'), evening: readReminderSetting(store, 'evening') };
}

/** Stores one reminder; resolves to whether all of its values were written. */
export async function writeReminderSetting(
  store: PreferenceStore,
  kind: ReminderKind,
  setting: ReminderSetting,
): Promise<boolean> {
  const definition = REMINDERS[kind];
  const results = await Promise.all([
    definition.enabledSetting.put(store, setting.enabled),
    definition.timeSetting.put(store, formatClockTime(setting.time)),
    definition.modeSetting.put(store, setting.mode),
    definition.offsetSetting.put(store, setting.offsetMinutes),
  ]);
  return results.every(Boolean);
}

/** The rule a fixed-time reminder fires by (prayer-time rules live with the prayer calculation). */
export const reminderRule = (setting: ReminderSetting): DailyRule => fixedTimeRule(setting.time);

/** Whether a reminder is on and follows a prayer; it fires only once a place is known. */
export const followsPrayer = (setting: ReminderSetting): boolean =>
  setting.enabled && setting.mode === 'prayer';

/**
 * Plans a prayer-time reminder (a notification per day, see reminders/prayerPlan): passed in, so the prayer
 * calculation and its settings are only loaded where a reminder follows a prayer.
 */
export type PrayerPlanner = (kind: ReminderKind, setting: ReminderSetting, now: Date) => ReminderRequest[];

/** What the scheduler is given for the reminders that are on. */
export function reminderRequests(
  reminders: ReminderSettings,
  now: Date,
  planPrayer: PrayerPlanner | null,
): ReminderRequest[] {
  return REMINDER_KINDS.filter((kind) => reminders[kind].enabled).flatMap((kind): ReminderRequest[] => {
    const { title, body } = REMINDERS[kind];
    const setting = reminders[kind];
    if (setting.mode === 'prayer') return planPrayer ? planPrayer(kind, setting, now) : [];
    const { time } = setting;
    return [
      {
        id: DAILY_REMINDER_ID[kind],
        reminder: kind,
        title,
        body,
        timing: { kind: 'daily', hour: time.hour, minute: time.minute },
      },
    ];
  });
}

/**
 * Schedules the stored reminders again: run at every start (an update, a restore or a cleared alarm list
 * heals itself) and after every change on the reminders screen. Never asks for a permission. A failure is
 * logged as one line; the stored settings stay as they are.
 */
export async function applyReminders(
  scheduler: ReminderScheduler,
  reminders: ReminderSettings,
  now: Date,
): Promise<boolean> {
  try {
    const planPrayer = REMINDER_KINDS.some((kind) => followsPrayer(reminders[kind]))
      ? await (await import('./prayerPlan')).storedPrayerPlanner()
      : null;
    const outcome = await scheduler.apply(reminderRequests(reminders, now, planPrayer));
    if (outcome.blocked === 'permission') {
      log('Reminders not scheduled: notifications are not allowed');
      return false;
    }
    return true;
  } catch (error) {
    log(`Error scheduling reminders: ${errorMessage(error)}`);
    return false;
  }
}

/**
 * Calls `onChange` when the device's time zone or the local day changes: looked at when the app comes back
 * to the front, and every minute while it is there. A prayer-time plan counts its days in the zone and runs
 * 30 days ahead, so it is made again on either: an app left open (a browser window) never runs out of it.
 */
export function watchPlanChanges(
  lifecycle: AppLifecycleService,
  clock: ClockService,
  onChange: () => void,
): Unsubscribe {
  const mark = () => `${deviceTimeZone()} ${clock.now().toDateString()}`;
  let last = mark();
  const look = () => {
    const now = mark();
    if (now === last) return;
    last = now;
    onChange();
  };
  const stopActive = lifecycle.onActiveChange((active) => {
    if (active) look();
  });
  let cancel = () => {};
  const tick = () => {
    look();
    cancel = clock.setTimeout(tick, 60_000);
  };
  cancel = clock.setTimeout(tick, 60_000);
  return () => {
    stopActive();
    cancel();
  };
}

/** What each scheduler last said of the permission, so a screen opened later draws it right at once. */
const lastPermission = new WeakMap<ReminderScheduler, PermissionState>();

/** The notification permission as last read or answered, or null before either. */
export const knownPermission = (scheduler: ReminderScheduler): PermissionState | null =>
  lastPermission.get(scheduler) ?? null;

/** Notes the user's answer to the permission question. */
export function rememberPermission(scheduler: ReminderScheduler, state: PermissionState): void {
  lastPermission.set(scheduler, state);
}

/** The notification permission, or "denied" when the device cannot say. */
export async function reminderPermission(scheduler: ReminderScheduler): Promise<PermissionState> {
  let state: PermissionState;
  try {
    state = await scheduler.permission();
  } catch (error) {
    log(`Error reading the notification permission: ${errorMessage(error)}`);
    state = 'denied';
  }
  rememberPermission(scheduler, state);
  return state;
}

/**
 * Keeps the stored reminders planned while the app runs: scheduled again at once (an update, a restore or a
 * cleared alarm list heals itself), and again whenever the zone or the local day changes, since a plan that
 * follows the prayers counts its days in the device's zone and runs 30 days ahead. The notification
 * permission is looked at again whenever the app comes back to the front: allowed again in the system
 * settings, the reminders the user left on are planned again without a word. Where a reminder follows a
 * prayer, every start, every return to the front and every change of zone first compares the saved place's
 * zone with the device's (reminders/travel): a place from the device's position follows the traveller
 * silently, one the user chose stays.
 */
export function keepRemindersPlanned(
  platform: Pick<Platform, 'reminders' | 'clock' | 'lifecycle' | 'location'>,
  preferences: Promise<PreferenceStore>,
): Unsubscribe {
  const { reminders, clock, lifecycle, location } = platform;
  // One look at a time: a return to the front that also changed the zone starts two.
  let looking: Promise<boolean> | null = null;
  /** Whether the saved place was taken again where the device is now. */
  const followTraveller = (store: PreferenceStore): Promise<boolean> => {
    // Only a place kept with another zone's name than the device's can need anything (only such a place
    // is refreshed, and a city's zone is stored with it): the usual start loads nothing more.
    const placeZone = settings.prayerPlaceZone.peek(store);
    const differs = placeZone !== undefined && placeZone !== deviceTimeZone();
    if (!differs || !REMINDER_KINDS.some((kind) => followsPrayer(readReminderSettings(store)[kind]))) {
      return Promise.resolve(false);
    }
    looking ??= import('./travel')
      .then(({ followDeviceZone }) => followDeviceZone(store, location, deviceTimeZone(), clock.now()))
      .then((outcome) => outcome === 'refreshed')
      .finally(() => {
        looking = null;
      });
    return looking;
  };
  const replan = () =>
    void preferences.then(async (store) => {
      await followTraveller(store);
      await applyReminders(reminders, readReminderSettings(store), clock.now());
    });
  let permission = reminderPermission(reminders);
  replan();
  const stopResume = lifecycle.onActiveChange((active) => {
    if (!active) return;
    const before = permission;
    permission = reminderPermission(reminders);
    void preferences.then(async (store) => {
      const [was, now] = await Promise.all([before, permission]);
      // A refreshed place or a permission given back needs a new plan; the zone watch below plans again
      // on a change of zone or day by itself.
      const refreshed = await followTraveller(store);
      if (refreshed || was !== now) await applyReminders(reminders, readReminderSettings(store), clock.now());
    });
  });
  const stopWatch = watchPlanChanges(lifecycle, clock, replan);
  return () => {
    stopResume();
    stopWatch();
  };
}
