import { useCallback, useEffect, useRef, useState } from 'react';
import { PreferenceStore } from '../classes/PreferenceStore';
import { config } from '../config';
import { usePlatform } from '../platform/PlatformProvider';
import type { ExactAlarmState } from '../platform/types';
import { formatNextFiring } from '../reminders/formatNext';
import { formatClockTime, nextFiring, parseClockTime } from '../reminders/nextFiring';
import {
  applyReminders,
  readReminderSettings,
  REMINDER_KINDS,
  reminderRule,
  REMINDERS,
  writeReminderSetting,
  type ReminderKind,
  type ReminderSetting,
  type ReminderSettings,
} from '../reminders/reminders';
import { SwitchWrapper } from '../widgets/SwitchWrapper';
import { TitleBar } from '../widgets/TitleBar';
import './RemindersScreen.css';

export const REMINDERS_TITLE = 'التذكير بالأذكار';
export const BROWSER_NOTE = 'في المتصفح يعمل التذكير ما دام التطبيق مفتوحاً فقط.';
export const SAVE_FAILED_TOAST = 'تعذر حفظ التذكير';

/** How to allow notifications again, where the user can do it. */
export const permissionHelp = (inBrowser: boolean): string =>
  inBrowser
    ? 'لم يسمح المتصفح بالإشعارات. اسمح بها لهذا الموقع من إعدادات المتصفح، ثم شغّل التذكير من جديد.'
    : `لم يُسمح للتطبيق بالإشعارات. افتح إعدادات الهاتف ثم التطبيقات ثم «${config.displayName}» ثم الإشعارات واسمح بها، ثم شغّل التذكير من جديد.`;

const DEFAULTS: ReminderSettings = {
  morning: { enabled: false, time: parseClockTime(REMINDERS.morning.timeSetting.defaultValue)! },
  evening: { enabled: false, time: parseClockTime(REMINDERS.evening.timeSetting.defaultValue)! },
};

/** The minute the "next" lines are redrawn: they say "today" or "tomorrow", which changes at midnight. */
const REFRESH_MS = 60_000;

/**
 * The daily reminders of the morning and the evening remembrances: a switch and a time each, in effect at
 * once. Turning one on asks for the notification permission (never earlier); a refusal turns it back off
 * and says where to allow it.
 */
export default function RemindersScreen() {
  const platform = usePlatform();
  const { reminders: scheduler, clock, toast } = platform;
  const [reminders, setReminders] = useState<ReminderSettings>(DEFAULTS);
  const [loaded, setLoaded] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [exact, setExact] = useState<ExactAlarmState>('notApplicable');
  const [now, setNow] = useState(() => clock.now());
  // The latest settings for handlers that run after an await; every change goes through `show`.
  const current = useRef(reminders);
  const show = useCallback((next: ReminderSettings) => {
    current.current = next;
    setReminders(next);
  }, []);

  useEffect(() => {
    let live = true;
    void (async () => {
      const loadedReminders = readReminderSettings(await PreferenceStore.getInstance());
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

  const save = useCallback(
    async (kind: ReminderKind, setting: ReminderSetting) => {
      const next = { ...current.current, [kind]: setting };
      show(next);
      setNow(clock.now());
      const store = await PreferenceStore.getInstance();
      const written = writeReminderSetting(store, kind, setting);
      await applyReminders(scheduler, next);
      if (!(await written)) toast.show(SAVE_FAILED_TOAST);
    },
    [clock, scheduler, toast, show],
  );

  const onSwitch = async (kind: ReminderKind, on: boolean) => {
    const setting = current.current[kind];
    if (!on) {
      void save(kind, { ...setting, enabled: false });
      return;
    }
    // Shown on while the system asks; stored only once notifications are allowed.
    show({ ...current.current, [kind]: { ...setting, enabled: true } });
    let answer;
    try {
      answer = await scheduler.requestPermission();
    } catch (error) {
      console.log(`Error asking for the notification permission: ${String(error)}`);
      answer = 'denied';
    }
    if (answer !== 'granted') {
      show({ ...current.current, [kind]: { ...setting, enabled: false } });
      setMessage(permissionHelp(scheduler.firesOnlyWhileOpen));
      return;
    }
    setMessage(null);
    void save(kind, { ...setting, enabled: true });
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
      await applyReminders(scheduler, current.current);
    } catch (error) {
      console.log(`Error opening the exact-alarm setting: ${String(error)}`);
    }
  };

  return (
    <div className="screen reminders-screen">
      <TitleBar title={REMINDERS_TITLE} />
      <div className="reminders-body" aria-busy={!loaded}>
        {scheduler.firesOnlyWhileOpen && <p className="reminders-note">{BROWSER_NOTE}</p>}
        {REMINDER_KINDS.map((kind) => {
          const { label } = REMINDERS[kind];
          const setting = reminders[kind];
          const next = setting.enabled ? nextFiring(reminderRule(setting), now) : null;
          const timeId = `reminder-time-${kind}`;
          return (
            <section key={kind} className="reminder-row" aria-label={label}>
              <div className="reminder-row-head" onClick={() => void onSwitch(kind, !setting.enabled)}>
                <span className="reminder-row-title">{label}</span>
                <SwitchWrapper
                  value={setting.enabled}
                  onChanged={(on) => void onSwitch(kind, on)}
                  label={label}
                />
              </div>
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
              {next && (
                <p className="reminder-next" data-testid={`reminder-next-${kind}`}>
                  التذكير القادم: {formatNextFiring(next, now)}
                </p>
              )}
            </section>
          );
        })}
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
    </div>
  );
}
