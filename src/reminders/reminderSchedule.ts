import { dayKeyOf, deviceTimeZone } from '../lib/localDay';
import { errorMessage, log } from '../log';
import type {
  AppLifecycleService,
  ClockService,
  PermissionState,
  Platform,
  ReminderScheduler,
  Unsubscribe,
} from '../platform/types';
import type { PreferenceStore } from '../state/PreferenceStore';
import { preferences } from '../state/preferences';
import * as settings from '../state/settingsSchema';
import { formatClockTime } from './nextFiring';
import {
  followsPrayer,
  reminderFromStored,
  reminderRequests,
  type PrayerPlanner,
  type ReminderKind,
  type ReminderSetting,
  type ReminderSettings,
} from './reminderPlanning';
import { REMINDER_KINDS, REMINDERS } from './reminderTexts';

/**
 * The reminders over the store and the device: read and written as stored, planned (reminderPlanning) and
 * handed to the scheduler, and planned again whenever what the plan was made of changes.
 */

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

/** A planner over the prayer-time settings as the store holds them now; the calculation loads on demand. */
async function storedPrayerPlanner(): Promise<PrayerPlanner> {
  const [{ prayerPlannerFor }, store] = await Promise.all([import('./prayerPlan'), preferences()]);
  return prayerPlannerFor(store);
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
      ? await storedPrayerPlanner()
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
 * to the front, and every minute while it is there. Every plan counts its days in the zone and holds
 * moments for the days ahead, so it is made again on either: a moment planned before a change of zone is
 * hours off the clock time it stands for, and an app left open (a browser window) never runs out of days.
 * With `onSetBack`, a clock set back is a change too: where the reminders are the app's own timers, the
 * time the clock goes back over comes round again, and so does a reminder in it. The system's alarms
 * (Android) never bring back one that has fired, with the app open or closed, and the plan keeps to that.
 */
export function watchPlanChanges(
  lifecycle: AppLifecycleService,
  clock: ClockService,
  onChange: () => void,
  onSetBack = false,
): Unsubscribe {
  const mark = (at: Date) => `${deviceTimeZone()} ${dayKeyOf(at)}`;
  let lastTime = clock.now();
  let last = mark(lastTime);
  const look = () => {
    const at = clock.now();
    const now = mark(at);
    const setBack = onSetBack && at.getTime() < lastTime.getTime();
    lastTime = at;
    if (now === last && !setBack) return;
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
 * cleared alarm list heals itself), and again whenever the zone or the local day changes (or, for timers of
 * the app's own, the clock is set back), since every plan counts its days in the device's zone and runs 30
 * days ahead. The notification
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
  const stopWatch = watchPlanChanges(lifecycle, clock, replan, reminders.firesOnlyWhileOpen);
  return () => {
    stopResume();
    stopWatch();
  };
}
