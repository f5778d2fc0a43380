/*
 * Draws the settings of the daily reminders, one row for each reminder kind, and hands each change
 * to the `useReminderSettings` hook, which supplies all the state shown here. The body keeps no
 * state of its own: a row reports a new switch, mode, time or offset, the hook takes it, and the
 * next render shows the result. The body is exported apart from the page so it can be rendered
 * without the title bar.
 */
import { REMINDER_KINDS } from '../reminders/reminderTexts';
import { SCREENS } from './screenTable';
import { usePlatform } from '../platform/PlatformProvider';
import { PrayerSettingsSection } from '../widgets/reminders/PrayerSettingsSection';
import { ReminderRow } from '../widgets/reminders/ReminderRow';
import { TitleBar } from '../widgets/TitleBar';
import { BROWSER_NOTE, useReminderSettings } from './useReminderSettings';
import './SettingsPage.css';
import './RemindersScreen.css';

/**
 * The daily reminders of the morning and the evening remembrances: a switch and a time each, in effect at
 * once.
 */
export default function RemindersScreen() {
  return (
    <main className="screen reminders-screen">
      <TitleBar title={SCREENS.reminders.title} />
      <RemindersBody />
    </main>
  );
}

/** Everything under the title bar. */
export function RemindersBody() {
  const { reminders: scheduler } = usePlatform();
  const state = useReminderSettings();
  // Until `loaded` is true the rows and the prayer section are disabled and the body is marked
  // busy, so a tap can't act on settings that haven't been read yet.
  const { loaded, reminders, prayer } = state;
  // One prayer section serves both kinds and appears as soon as either follows a prayer, even if
  // that reminder is switched off. The exact-alarm row needs the explicit answer `denied`; any
  // other value hides it.
  return (
    <div className="settings-body reminders-body" aria-busy={!loaded}>
      {scheduler.firesOnlyWhileOpen && <p className="reminders-note">{BROWSER_NOTE}</p>}
      {REMINDER_KINDS.map((kind) => (
        <ReminderRow
          key={kind}
          kind={kind}
          setting={reminders[kind]}
          prayer={prayer}
          now={state.now}
          disabled={!loaded}
          locating={state.locating}
          onSwitch={(on) => void state.setEnabled(kind, on)}
          onMode={(mode) => state.setMode(kind, mode)}
          onTime={(text) => state.setTime(kind, text)}
          onOffset={(minutes) => state.setOffset(kind, minutes)}
        />
      ))}
      {REMINDER_KINDS.some((kind) => reminders[kind].mode === 'prayer') && (
        <PrayerSettingsSection
          prayer={prayer}
          now={state.now}
          locating={state.locating}
          problem={state.placeProblem}
          disabled={!loaded}
          onLocate={() => void state.locate()}
          onChange={state.setPrayer}
        />
      )}
      {state.exact === 'denied' && (
        <button
          type="button"
          className="reminder-exact-row"
          onClick={() => void state.openExactAlarmSetting()}
        >
          <span className="reminder-row-title">السماح بالتذكير في وقته بالضبط</span>
          <span className="reminder-exact-why">
            لا يسمح النظام الآن للتطبيق بالتنبيه في الدقيقة المحددة، فقد يتأخر التذكير بضع دقائق. اضغط لفتح
            الإعداد والسماح به.
          </span>
        </button>
      )}
      {state.message && (
        <p className="reminders-message" role="alert">
          {state.message}
        </p>
      )}
    </div>
  );
}
