import { useCallback, useEffect, useRef, useState } from 'react';
import { PreferenceStore } from '../state/PreferenceStore';
import { config } from '../config';
import { usePlatform } from '../platform/PlatformProvider';
import type { ExactAlarmState } from '../platform/types';
import { formatClock, formatNextFiring } from '../reminders/formatNext';
import { formatClockTime, nextFiring, parseClockTime } from '../reminders/nextFiring';
import { ruleFor, todaysPrayerTime } from '../reminders/prayerPlan';
import {
  applyReminders,
  defaultReminderSettings,
  deviceTimeZone,
  FIXED_MODE_LABEL,
  readReminderSettings,
  REMINDER_KINDS,
  REMINDERS,
  REMINDERS_TITLE,
  writeReminderSetting,
  type ReminderKind,
  type ReminderMode,
  type ReminderSetting,
  type ReminderSettings,
} from '../reminders/reminders';
import {
  DEFAULT_PRAYER_SETTINGS,
  placeFrom,
  readPrayerSettings,
  writePrayerSettings,
  type PrayerSettings,
} from '../reminders/prayerSettings';
import {
  LOCATING_TEXT,
  LOCATION_TIMEOUT_MS,
  NO_PLACE_TEXT,
  OffsetField,
  placeProblemText,
  PrayerSettingsSection,
} from '../widgets/reminders/PrayerSettingsSection';
import { SwitchWrapper } from '../widgets/SwitchWrapper';
import { TitleBar } from '../widgets/TitleBar';
import './SettingsPage.css';
import './RemindersScreen.css';
import { errorMessage, log } from '../log';

export const BROWSER_NOTE = 'في المتصفح يعمل التذكير ما دام التطبيق مفتوحاً فقط.';
export const SAVE_FAILED_TOAST = 'تعذر حفظ التذكير';

/** How to allow notifications again, where the user can do it. */
export const permissionHelp = (inBrowser: boolean): string =>
  inBrowser
    ? 'لم يسمح المتصفح بالإشعارات. اسمح بها لهذا الموقع من إعدادات المتصفح، ثم شغّل التذكير من جديد.'
    : `لم يُسمح للتطبيق بالإشعارات. افتح إعدادات الهاتف ثم التطبيقات ثم «${config.displayName}» ثم الإشعارات واسمح بها، ثم شغّل التذكير من جديد.`;

/** The minute the "next" lines are redrawn: they say "today" or "tomorrow", which changes at midnight. */
const REFRESH_MS = 60_000;

/**
 * The daily reminders of the morning and the evening remembrances: a switch and a time each, in effect at
 * once. Turning one on asks for the notification permission (never earlier); a refusal turns it back off
 * and says where to allow it.
 */
/** Both reminders, and what their prayer times are computed from. */
type ScreenSettings = ReminderSettings & { readonly prayer: PrayerSettings };

const initialSettings = (): ScreenSettings => ({
  ...defaultReminderSettings(),
  prayer: DEFAULT_PRAYER_SETTINGS,
});

export default function RemindersScreen() {
  const platform = usePlatform();
  const { reminders: scheduler, clock, toast, location } = platform;
  const [reminders, setReminders] = useState<ScreenSettings>(initialSettings);
  const [loaded, setLoaded] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [exact, setExact] = useState<ExactAlarmState>('notApplicable');
  const [now, setNow] = useState(() => clock.now());
  // The latest settings for handlers that run after an await; every change goes through `show`.
  const current = useRef(reminders);
  const show = useCallback((next: ScreenSettings) => {
    current.current = next;
    setReminders(next);
  }, []);

  useEffect(() => {
    let live = true;
    void (async () => {
      const store = await PreferenceStore.getInstance();
      const loadedReminders = { ...readReminderSettings(store), prayer: readPrayerSettings(store) };
      if (!live) return;
      show(loadedReminders);
      setLoaded(true);
      // A reminder left on while the permission was taken away in the system settings fires nothing.
      const anyOn = REMINDER_KINDS.some((kind) => loadedReminders[kind].enabled);
      if (anyOn && (await scheduler.permission()) !== 'granted' && live) {
        setMessage(permissionHelp(scheduler.firesOnlyWhileOpen));
      }
    })();
    void scheduler.exactAlarms().then((state) => live && setExact(state));
    return () => {
      live = false;
    };
  }, [scheduler, show]);

  useEffect(() => {
    let cancel = () => {};
    const tick = () => {
      setNow(clock.now());
      cancel = clock.setTimeout(tick, REFRESH_MS);
    };
    cancel = clock.setTimeout(tick, REFRESH_MS);
    return () => cancel();
  }, [clock]);

  // Reminders shown on while the system asks for the permission: until it answers yes they are stored and
  // scheduled as off, whatever else changes on their row meanwhile.
  const asking = useRef(new Set<ReminderKind>());
  const storable = useCallback((all: ScreenSettings): ScreenSettings => {
    let out = all;
    for (const kind of asking.current) out = { ...out, [kind]: { ...out[kind], enabled: false } };
    return out;
  }, []);

  const save = useCallback(
    async (kind: ReminderKind, setting: ReminderSetting) => {
      const next = { ...current.current, [kind]: setting };
      show(next);
      setNow(clock.now());
      const kept = storable(next);
      const store = await PreferenceStore.getInstance();
      const written = writeReminderSetting(store, kind, kept[kind]);
      await applyReminders(scheduler, kept, clock.now());
      if (!(await written)) toast.show(SAVE_FAILED_TOAST);
    },
    [clock, scheduler, toast, show, storable],
  );

  const savePrayer = useCallback(
    async (change: Partial<PrayerSettings>) => {
      const next = { ...current.current, prayer: { ...current.current.prayer, ...change } };
      show(next);
      setNow(clock.now());
      const kept = storable(next);
      const written = writePrayerSettings(await PreferenceStore.getInstance(), change);
      await applyReminders(scheduler, kept, clock.now());
      if (!(await written)) toast.show(SAVE_FAILED_TOAST);
    },
    [clock, scheduler, toast, show, storable],
  );

  const [locating, setLocating] = useState(false);
  const [placeProblem, setPlaceProblem] = useState<string | null>(null);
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

  const onMode = (kind: ReminderKind, mode: ReminderMode) => {
    void save(kind, { ...current.current[kind], mode });
    // The position is asked for the first time a reminder follows a prayer, and again only on request.
    if (mode === 'prayer' && !current.current.prayer.place && !locating) void locate();
  };

  const onOffset = (kind: ReminderKind, offsetMinutes: number) => {
    void save(kind, { ...current.current[kind], offsetMinutes });
  };

  const onSwitch = async (kind: ReminderKind, on: boolean) => {
    const setting = current.current[kind];
    if (!on) {
      void save(kind, { ...setting, enabled: false });
      return;
    }
    // Shown on while the system asks; stored only once notifications are allowed. The row may change while
    // the question stands (a mode, a time): the answer applies to the row as it is then.
    asking.current.add(kind);
    show({ ...current.current, [kind]: { ...setting, enabled: true } });
    let answer;
    try {
      answer = await scheduler.requestPermission();
    } catch (error) {
      log(`Error asking for the notification permission: ${errorMessage(error)}`);
      answer = 'denied';
    }
    asking.current.delete(kind);
    if (answer !== 'granted') {
      show({ ...current.current, [kind]: { ...current.current[kind], enabled: false } });
      setMessage(permissionHelp(scheduler.firesOnlyWhileOpen));
      return;
    }
    setMessage(null);
    void save(kind, { ...current.current[kind], enabled: true });
  };

  const onTime = (kind: ReminderKind, text: string) => {
    const time = parseClockTime(text);
    // A half-typed or cleared field keeps the last whole time.
    if (time) void save(kind, { ...current.current[kind], time });
  };

  const openExactAlarmSetting = async () => {
    try {
      const state = await scheduler.openExactAlarmSetting();
      setExact(state);
      // Scheduled again, now at the exact minute when it was allowed.
      await applyReminders(scheduler, current.current, clock.now());
    } catch (error) {
      log(`Error opening the exact-alarm setting: ${errorMessage(error)}`);
    }
  };

  return (
    <main className="screen reminders-screen">
      <TitleBar title={REMINDERS_TITLE} />
      <div className="settings-body reminders-body" aria-busy={!loaded}>
        {scheduler.firesOnlyWhileOpen && <p className="reminders-note">{BROWSER_NOTE}</p>}
        {REMINDER_KINDS.map((kind) => {
          const { label, prayerModeLabel, prayerName } = REMINDERS[kind];
          const setting = reminders[kind];
          const rule = ruleFor(kind, setting, reminders.prayer);
          const next = setting.enabled && rule ? nextFiring(rule, now) : null;
          const prayerToday =
            setting.enabled && setting.mode === 'prayer'
              ? todaysPrayerTime(kind, reminders.prayer, now)
              : null;
          const timeId = `reminder-time-${kind}`;
          const offsetId = `reminder-offset-${kind}`;
          return (
            <section key={kind} className="reminder-row" aria-label={label}>
              {/* A larger pointer target for the switch, which is what the keyboard and screen readers use. */}
              <div
                className="reminder-row-head"
                role="presentation"
                onClick={() => void onSwitch(kind, !setting.enabled)}
              >
                <span className="reminder-row-title">{label}</span>
                <SwitchWrapper
                  value={setting.enabled}
                  onChanged={(on) => void onSwitch(kind, on)}
                  label={label}
                />
              </div>
              <div className="reminder-mode" role="radiogroup" aria-label={`متى ${label}`}>
                {(
                  [
                    ['fixed', FIXED_MODE_LABEL],
                    ['prayer', prayerModeLabel],
                  ] as const
                ).map(([mode, text]) => (
                  <label key={mode} className="reminder-mode-option">
                    <input
                      type="radio"
                      name={`reminder-mode-${kind}`}
                      value={mode}
                      checked={setting.mode === mode}
                      disabled={!loaded}
                      onChange={() => onMode(kind, mode)}
                    />
                    <span>{text}</span>
                  </label>
                ))}
              </div>
              {setting.mode === 'fixed' ? (
                <div className="reminder-row-time">
                  <label htmlFor={timeId}>الوقت</label>
                  <input
                    id={timeId}
                    type="time"
                    className="reminder-time-input"
                    aria-label={`وقت ${label}`}
                    value={formatClockTime(setting.time)}
                    disabled={!loaded}
                    onChange={(e) => onTime(kind, e.target.value)}
                  />
                </div>
              ) : (
                <div className="reminder-row-time">
                  <label htmlFor={offsetId}>بعد الصلاة بـ</label>
                  <OffsetField
                    id={offsetId}
                    label={`دقائق ${label} بعد صلاة ${prayerName}`}
                    value={setting.offsetMinutes}
                    disabled={!loaded}
                    onChange={(minutes) => onOffset(kind, minutes)}
                  />
                  <span>دقيقة</span>
                </div>
              )}
              {setting.mode === 'prayer' && !reminders.prayer.place && (
                <p className="reminder-missing" data-testid={`reminder-missing-${kind}`}>
                  {locating ? LOCATING_TEXT : NO_PLACE_TEXT}
                </p>
              )}
              {prayerToday && (
                <p className="reminder-prayer-today" data-testid={`reminder-prayer-${kind}`}>
                  {prayerName} اليوم: {formatClock(prayerToday)}
                </p>
              )}
              {next && (
                <p className="reminder-next" data-testid={`reminder-next-${kind}`}>
                  التذكير القادم: {formatNextFiring(next, now)}
                </p>
              )}
            </section>
          );
        })}
        {REMINDER_KINDS.some((kind) => reminders[kind].mode === 'prayer') && (
          <PrayerSettingsSection
            prayer={reminders.prayer}
            locating={locating}
            problem={placeProblem}
            disabled={!loaded}
            onLocate={() => void locate()}
            onChange={(change) => {
              setPlaceProblem(null);
              void savePrayer(change);
            }}
          />
        )}
        {exact === 'denied' && (
          <button type="button" className="reminder-exact-row" onClick={() => void openExactAlarmSetting()}>
            <span className="reminder-row-title">السماح بالتذكير في وقته بالضبط</span>
            <span className="reminder-exact-why">
              لا يسمح النظام الآن للتطبيق بالتنبيه في الدقيقة المحددة، فقد يتأخر التذكير بضع دقائق. اضغط لفتح
              الإعداد والسماح به.
            </span>
          </button>
        )}
        {message && (
          <p className="reminders-message" role="alert">
            {message}
          </p>
        )}
      </div>
    </main>
  );
}
