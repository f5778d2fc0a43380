import type { PreferenceStore } from '../classes/PreferenceStore';
import * as settings from '../classes/settingsSchema';
import type { Setting } from '../classes/settingsSchema';
import type { ReminderKind, ReminderRequest, ReminderScheduler } from '../platform/types';
import { fixedTimeRule, formatClockTime, parseClockTime, type ClockTime, type DailyRule } from './nextFiring';
import { DAILY_REMINDER_ID } from './reminderIds';

export type { ReminderKind };

/** One reminder as the user set it. */
export interface ReminderSetting {
  readonly enabled: boolean;
  readonly time: ClockTime;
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
  }),
  evening: Object.freeze({
    kind: 'evening',
    label: 'تذكير أذكار المساء',
    title: 'أذكار المساء',
    body: 'حان وقت أذكار المساء',
    tabIndex: 1,
    enabledSetting: settings.eveningReminder,
    timeSetting: settings.eveningReminderTime,
  }),
});

export const REMINDER_KINDS: readonly ReminderKind[] = Object.freeze(['morning', 'evening']);

/** The stored time, or the default time when the stored text is not a time. */
function storedTime(definition: ReminderDefinition, text: string): ClockTime {
  return parseClockTime(text) ?? parseClockTime(definition.timeSetting.defaultValue)!;
}

/** Both reminders as stored, from an already loaded store. */
export function readReminderSettings(store: PreferenceStore): ReminderSettings {
  const read = (kind: ReminderKind): ReminderSetting => {
    const definition = REMINDERS[kind];
    return {
      enabled: definition.enabledSetting.peek(store),
      time: storedTime(definition, definition.timeSetting.peek(store)),
    };
  };
  return { morning: read('morning'), evening: read('evening') };
}

/** Stores one reminder; resolves to whether both of its values were written. */
export async function writeReminderSetting(
  store: PreferenceStore,
  kind: ReminderKind,
  setting: ReminderSetting,
): Promise<boolean> {
  const definition = REMINDERS[kind];
  const results = await Promise.all([
    definition.enabledSetting.put(store, setting.enabled),
    definition.timeSetting.put(store, formatClockTime(setting.time)),
  ]);
  return results.every(Boolean);
}

/** The rule a reminder fires by. */
export const reminderRule = (setting: ReminderSetting): DailyRule => fixedTimeRule(setting.time);

/** What the scheduler is given for the reminders that are on. */
export function reminderRequests(reminders: ReminderSettings): ReminderRequest[] {
  return REMINDER_KINDS.filter((kind) => reminders[kind].enabled).map((kind) => {
    const { title, body } = REMINDERS[kind];
    const { time } = reminders[kind];
    return {
      id: DAILY_REMINDER_ID[kind],
      reminder: kind,
      title,
      body,
      timing: { kind: 'daily', hour: time.hour, minute: time.minute },
    };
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
): Promise<boolean> {
  try {
    const outcome = await scheduler.apply(reminderRequests(reminders));
    if (outcome.blocked === 'permission') {
      console.log('Reminders not scheduled: notifications are not allowed');
      return false;
    }
    return true;
  } catch (error) {
    console.log(`Error scheduling reminders: ${String(error)}`);
    return false;
  }
}
