import * as settings from '../state/settingsSchema';
import type { ReminderMode, Setting } from '../state/settingsSchema';
import type { ReminderPrayer } from './prayerMethods';
import type { ReminderKind } from './reminderIds';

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

/** The label of the fixed-time choice, beside each reminder's prayer choice. */
export const FIXED_MODE_LABEL = 'وقت محدد';
