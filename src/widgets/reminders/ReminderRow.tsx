/*
 * Renders one reminder from props alone: the row keeps no state, and each edit leaves through a
 * callback and shows once the parent passes a new setting. The setting and the prayer settings
 * become a rule, and the rule with the clock gives the next firing. The mode decides whether the
 * time field or the minutes field is drawn. The lines below it depend on what could be worked out,
 * so a switched-off reminder shows neither a prayer time nor a next firing, yet still says when
 * prayer mode has no place.
 */
import { formatClock, formatNextFiring } from '../../reminders/formatNext';
import { formatClockTime, nextFiring } from '../../reminders/nextFiring';
import { ruleFor, todaysPrayerTime } from '../../reminders/prayerPlan';
import type { PrayerSettings } from '../../reminders/prayerSettings';
import type { ReminderKind, ReminderMode, ReminderSetting } from '../../reminders/reminderPlanning';
import { FIXED_MODE_LABEL, REMINDERS } from '../../reminders/reminderTexts';
import { SwitchWrapper } from '../SwitchWrapper';
import { placeOutOfZone } from '../../reminders/travel';
import { deviceTimeZone } from '../../lib/localDay';
import { LOCATING_TEXT, NO_PLACE_TEXT, OffsetField, travelNotice } from './PrayerSettingsSection';

/**
 * One daily reminder on the reminders screen: its switch, when it fires (a clock time, or minutes after its
 * prayer), and what follows from that: the prayer's time today, the next firing, or what is missing.
 */
export function ReminderRow({
  kind,
  setting,
  prayer,
  now,
  disabled,
  locating,
  onSwitch,
  onMode,
  onTime,
  onOffset,
}: {
  kind: ReminderKind;
  setting: ReminderSetting;
  prayer: PrayerSettings;
  /**
   * One instant serves the next firing, today's prayer time and the time zone check, so the lines
   * of a row can't disagree around midnight.
   */
  now: Date;
  /**
   * Locks the mode radios and the time or minutes field; the switch does not take it.
   */
  disabled: boolean;
  /**
   * Matters only in prayer mode without a place, where it swaps the missing-place text for the
   * locating one.
   */
  locating: boolean;
  onSwitch: (on: boolean) => void;
  onMode: (mode: ReminderMode) => void;
  /** The time field's text as typed. */
  onTime: (text: string) => void;
  /**
   * Called while typing, not on leaving the field: with 10 kept, clearing it reports nothing, then
   * typing 15 reports 1 and then 15.
   */
  onOffset: (minutes: number) => void;
}) {
  const { label, prayerModeLabel, prayerName } = REMINDERS[kind];
  const rule = ruleFor(kind, setting, prayer);
  // Null when the switch is off or there is no rule; the next-firing line and the travel notice
  // both disappear with it.
  const next = setting.enabled && rule ? nextFiring(rule, now) : null;
  // Does not look at the rule, only at the switch and the mode.
  const prayerToday =
    setting.enabled && setting.mode === 'prayer' ? todaysPrayerTime(kind, prayer, now) : null;
  // The kind keeps ids distinct between rows, so each label points to its own row's input.
  const timeId = `reminder-time-${kind}`;
  const offsetId = `reminder-offset-${kind}`;
  return (
    <section className="reminder-row" aria-label={label}>
      {/* A larger pointer target for the switch, which is what the keyboard and screen readers use. */}
      <div className="reminder-row-head" role="presentation" onClick={() => onSwitch(!setting.enabled)}>
        <span className="reminder-row-title">{label}</span>
        <SwitchWrapper value={setting.enabled} onChanged={onSwitch} label={label} />
      </div>
      <div className="reminder-mode" role="radiogroup" aria-label={`موعد ${label}`}>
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
              disabled={disabled}
              onChange={() => onMode(mode)}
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
            disabled={disabled}
            onChange={(e) => onTime(e.target.value)}
          />
        </div>
      ) : (
        <div className="reminder-row-time">
          <label htmlFor={offsetId}>بعد الصلاة (بالدقائق)</label>
          <OffsetField
            id={offsetId}
            label={`دقائق ${label} بعد صلاة ${prayerName}`}
            value={setting.offsetMinutes}
            disabled={disabled}
            onChange={onOffset}
          />
        </div>
      )}
      {setting.mode === 'prayer' && !prayer.place && (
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
      {next && setting.mode === 'prayer' && placeOutOfZone(prayer, deviceTimeZone(), now) && (
        <p className="reminder-next" data-testid={`reminder-travel-${kind}`}>
          {travelNotice(prayer)}
        </p>
      )}
    </section>
  );
}
