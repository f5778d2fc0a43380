import { useCallback, useEffect, useMemo, useState } from 'react';
import { config } from '../config';
import { errorMessage, log } from '../log';
import { usePlatform } from '../platform/PlatformProvider';
import type { ExactAlarmState, PermissionState } from '../platform/types';
import { parseClockTime } from '../reminders/nextFiring';
import {
  placeFrom,
  prayerFromStored,
  readPrayerSettings,
  writePrayerSettings,
  type PrayerSettings,
} from '../reminders/prayerSettings';
import { deviceTimeZone } from '../lib/localDay';
import {
  reminderFromStored,
  type ReminderKind,
  type ReminderMode,
  type ReminderSetting,
  type ReminderSettings,
} from '../reminders/reminderPlanning';
import {
  applyReminders,
  readReminderSetting,
  readReminderSettings,
  knownPermission,
  reminderPermission,
  rememberPermission,
  writeReminderSetting,
} from '../reminders/reminderSchedule';
import { REMINDERS } from '../reminders/reminderTexts';
import type { PreferenceStore } from '../state/PreferenceStore';
import { loadedPreferences, preferences } from '../state/preferences';
import * as settings from '../state/settingsSchema';
import { useSetting, useStoreLoaded } from '../state/useSetting';
import { LOCATION_TIMEOUT_MS, placeProblemText } from '../widgets/reminders/PrayerSettingsSection';

export const BROWSER_NOTE = 'في المتصفح يعمل التذكير ما دام التطبيق مفتوحاً فقط.';
export const SAVE_FAILED_TOAST = 'تعذّر حفظ التذكير';

/** How to allow notifications again, where the user can do it. */
export const permissionHelp = (inBrowser: boolean): string =>
  inBrowser
    ? 'لم يسمح المتصفح بالإشعارات. اسمح بها لهذا الموقع من إعدادات المتصفح، ثم شغّل التذكير من جديد.'
    : `لم يُسمح للتطبيق بالإشعارات. افتح إعدادات الهاتف ثم التطبيقات ثم «${config.displayName}» ثم الإشعارات واسمح بها، ثم شغّل التذكير من جديد.`;

/** The minute the "next" lines are redrawn: they say "today" or "tomorrow", which changes at midnight. */
const REFRESH_MS = 60_000;

/** One reminder as stored, kept current by the store. */
function useStoredReminder(kind: ReminderKind): ReminderSetting {
  const definition = REMINDERS[kind];
  const enabled = useSetting(definition.enabledSetting);
  const time = useSetting(definition.timeSetting);
  const mode = useSetting(definition.modeSetting);
  const offsetMinutes = useSetting(definition.offsetSetting);
  return useMemo(
    () => reminderFromStored(kind, { enabled, time, mode, offsetMinutes }),
    [kind, enabled, time, mode, offsetMinutes],
  );
}

/** What the prayer times are computed from, as stored. */
function useStoredPrayer(): PrayerSettings {
  const method = useSetting(settings.prayerMethod);
  const asr = useSetting(settings.prayerAsr);
  const place = useSetting(settings.prayerPlace);
  const city = useSetting(settings.prayerCity);
  const zone = useSetting(settings.prayerPlaceZone);
  const source = useSetting(settings.prayerPlaceSource);
  return useMemo(
    () => prayerFromStored({ method, asr, place, city, zone, source }),
    [method, asr, place, city, zone, source],
  );
}

/** The clock, read again every minute and whenever the caller says a change was made. */
function useMinuteClock(): [Date, () => void] {
  const { clock } = usePlatform();
  const [now, setNow] = useState(() => clock.now());
  useEffect(() => {
    let cancel = () => {};
    const tick = () => {
      setNow(clock.now());
      cancel = clock.setTimeout(tick, REFRESH_MS);
    };
    cancel = clock.setTimeout(tick, REFRESH_MS);
    return () => cancel();
  }, [clock]);
  return [now, useCallback(() => setNow(clock.now()), [clock])];
}

/** The store; handlers that run after an await read it afresh rather than a value from an older render. */
const storeNow = (): Promise<PreferenceStore> => preferences();

export interface ReminderSettingsState {
  readonly loaded: boolean;
  /**
   * Each reminder as the screen shows it: on while the permission is being asked, off while notifications
   * are not allowed (whatever is stored: the user's choice comes back when they are allowed again).
   */
  readonly reminders: ReminderSettings;
  readonly prayer: PrayerSettings;
  readonly now: Date;
  /** Where to allow notifications, once they were refused or taken away with a reminder on. */
  readonly message: string | null;
  readonly exact: ExactAlarmState;
  readonly locating: boolean;
  /** Why the device gave no position, when it just did not. */
  readonly placeProblem: string | null;
  setEnabled(kind: ReminderKind, on: boolean): Promise<void>;
  setMode(kind: ReminderKind, mode: ReminderMode): void;
  setOffset(kind: ReminderKind, minutes: number): void;
  /** The time field's text; a half-typed or cleared field keeps the last whole time. */
  setTime(kind: ReminderKind, text: string): void;
  setPrayer(change: Partial<PrayerSettings>): void;
  locate(): Promise<void>;
  openExactAlarmSetting(): Promise<void>;
}

/**
 * The daily reminders of the morning and the evening remembrances, as the reminders screen edits them: the
 * stored values (read through the store, never copied), the permission, the position, and the schedule,
 * which is made again after every change. Turning a reminder on asks for the notification permission (never
 * earlier); it is stored on only once the answer is yes, and a refusal says where to allow it.
 */
export function useReminderSettings(): ReminderSettingsState {
  const { reminders: scheduler, clock, toast, location, lifecycle } = usePlatform();
  const loaded = useStoreLoaded();
  const morning = useStoredReminder('morning');
  const evening = useStoredReminder('evening');
  const prayer = useStoredPrayer();
  const [now, refreshNow] = useMinuteClock();
  // Set when the user's own request was refused.
  const [refused, setRefused] = useState(false);
  // The notification permission as the app last read it (null before it ever did); read again on opening
  // and on every return to the front, since it can be taken away (or given back) in the system settings.
  const [permission, setPermission] = useState<PermissionState | null>(() => knownPermission(scheduler));
  const [exact, setExact] = useState<ExactAlarmState>('notApplicable');
  const [locating, setLocating] = useState(false);
  const [placeProblem, setPlaceProblem] = useState<string | null>(null);
  // Reminders shown on while the system asks for the permission: until it answers yes they stay stored
  // (and scheduled) as off, whatever else changes on their row meanwhile.
  const [asking, setAsking] = useState<ReadonlySet<ReminderKind>>(() => new Set());

  useEffect(() => {
    let live = true;
    const look = () =>
      void reminderPermission(scheduler).then((state) => {
        if (!live) return;
        setPermission(state);
        if (state === 'granted') setRefused(false);
      });
    look();
    const stop = lifecycle.onActiveChange((active) => {
      if (active) look();
    });
    void scheduler.exactAlarms().then((state) => live && setExact(state));
    return () => {
      live = false;
      stop();
    };
  }, [scheduler, lifecycle]);

  const reschedule = useCallback(
    async (store: PreferenceStore) => applyReminders(scheduler, readReminderSettings(store), clock.now()),
    [scheduler, clock],
  );

  const save = useCallback(
    async (kind: ReminderKind, change: Partial<ReminderSetting>) => {
      const store = await storeNow();
      const written = writeReminderSetting(store, kind, { ...readReminderSetting(store, kind), ...change });
      refreshNow();
      await reschedule(store);
      if (!(await written)) toast.show(SAVE_FAILED_TOAST);
    },
    [reschedule, refreshNow, toast],
  );

  const savePrayer = useCallback(
    async (change: Partial<PrayerSettings>) => {
      const store = await storeNow();
      const written = writePrayerSettings(store, change);
      refreshNow();
      await reschedule(store);
      if (!(await written)) toast.show(SAVE_FAILED_TOAST);
    },
    [reschedule, refreshNow, toast],
  );

  const locate = useCallback(async () => {
    setLocating(true);
    setPlaceProblem(null);
    const result = await location.getCurrentPosition(LOCATION_TIMEOUT_MS);
    setLocating(false);
    if (result.kind === 'position') {
      const place = { latitude: result.latitude, longitude: result.longitude };
      await savePrayer(placeFrom('device', place, deviceTimeZone()));
      return;
    }
    if (result.kind === 'unavailable') log(`Position unavailable: ${result.reason}`);
    setPlaceProblem(placeProblemText(result.kind));
  }, [location, savePrayer]);

  const setMode = (kind: ReminderKind, mode: ReminderMode) => {
    void save(kind, { mode });
    // The position is asked for the first time a reminder follows a prayer, and again only on request.
    const store = loadedPreferences();
    const known = store ? readPrayerSettings(store).place : prayer.place;
    if (mode === 'prayer' && !known && !locating) void locate();
  };

  const setEnabled = async (kind: ReminderKind, on: boolean) => {
    if (!on) {
      await save(kind, { enabled: false });
      return;
    }
    // Shown on while the system asks; stored only once notifications are allowed. The row may change while
    // the question stands (a mode, a time): the answer applies to the row as it is then.
    setAsking((kinds) => new Set(kinds).add(kind));
    let answer: PermissionState;
    try {
      answer = await scheduler.requestPermission();
    } catch (error) {
      log(`Error asking for the notification permission: ${errorMessage(error)}`);
      answer = 'denied';
    }
    setAsking((kinds) => {
      const rest = new Set(kinds);
      rest.delete(kind);
      return rest;
    });
    rememberPermission(scheduler, answer);
    setPermission(answer);
    if (answer !== 'granted') {
      setRefused(true);
      return;
    }
    setRefused(false);
    await save(kind, { enabled: true });
  };

  const openExactAlarmSetting = async () => {
    try {
      setExact(await scheduler.openExactAlarmSetting());
      // Scheduled again, now at the exact minute when it was allowed.
      await reschedule(await storeNow());
    } catch (error) {
      log(`Error opening the exact-alarm setting: ${errorMessage(error)}`);
    }
  };

  // A reminder left on while the permission was taken away fires nothing: it is shown off, with the line
  // that says how to allow it, and nothing claims a next firing.
  const notAllowed = permission !== null && permission !== 'granted';
  const shown = (kind: ReminderKind, stored: ReminderSetting): ReminderSetting => {
    if (asking.has(kind)) return stored.enabled ? stored : { ...stored, enabled: true };
    return notAllowed && stored.enabled ? { ...stored, enabled: false } : stored;
  };
  const silenced = notAllowed && (morning.enabled || evening.enabled);

  return {
    loaded,
    reminders: { morning: shown('morning', morning), evening: shown('evening', evening) },
    prayer,
    now,
    message: refused || silenced ? permissionHelp(scheduler.firesOnlyWhileOpen) : null,
    exact,
    locating,
    placeProblem,
    setEnabled,
    setMode,
    setOffset: (kind, offsetMinutes) => void save(kind, { offsetMinutes }),
    setTime: (kind, text) => {
      const time = parseClockTime(text);
      if (time) void save(kind, { time });
    },
    setPrayer: (change) => {
      setPlaceProblem(null);
      void savePrayer(change);
    },
    locate,
    openExactAlarmSetting,
  };
}
