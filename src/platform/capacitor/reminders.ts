import { LocalNotifications, type LocalNotificationSchema } from '@capacitor/local-notifications';
import { isReminderId, isReminderKind, type ReminderKind } from '../reminderContract';
import { CapacitorNotificationPermission } from './push';
import type {
  ExactAlarmState,
  NotificationPermissionService,
  PermissionState,
  ReminderApplyOutcome,
  ReminderRequest,
  ReminderScheduler,
  Unsubscribe,
} from '../types';

/** The reminders' own channel, apart from the push messages' one: default importance, sound and vibration. */
const REMINDER_CHANNEL = Object.freeze({
  id: 'reminders',
  name: 'التذكير',
  description: 'تذكير يومي بأذكار الصباح والمساء',
  // Android's IMPORTANCE_DEFAULT: sound, no heads-up. A channel created without a sound file plays the
  // default notification sound.
  importance: 3 as const,
  visibility: 1 as const,
  vibration: true,
  lights: false,
});

/** The status-bar icon drawn for the reminders (ic_stat_reminder.png in each res/drawable density). */
const REMINDER_SMALL_ICON = 'ic_stat_reminder';

/**
 * The plugin's notification for one request. A planned day of a reminder kept at a clock time carries its
 * local day and clock time, which the app's time-zone receiver reads (ReminderClockReceiver).
 */
export function toPluginNotification(request: ReminderRequest, exact: boolean): LocalNotificationSchema {
  const { localTime } = request;
  return {
    id: request.id,
    title: request.title,
    body: request.body,
    channelId: REMINDER_CHANNEL.id,
    smallIcon: REMINDER_SMALL_ICON,
    autoCancel: true,
    extra: localTime
      ? { reminder: request.reminder, day: localTime.day, time: localTime.time }
      : { reminder: request.reminder },
    schedule: { at: request.at, allowWhileIdle: true },
    // Asking for an exact alarm without the exact-alarm setting makes the plugin open that setting in the
    // middle of scheduling (at every start, on Android 14); the screen offers it instead, and the alarm
    // is scheduled inexact until the user allows it.
    isExactNotification: exact,
  };
}

/**
 * Reminders as the system's alarms, through @capacitor/local-notifications. Every request is a one-shot
 * alarm allowed while the device idles: the plugin re-arms a repeating one after its first firing without
 * that allowance (late in Doze), so the caller hands a daily reminder over as one request for each of the
 * next days, and every start plans again.
 */
export class CapacitorReminderScheduler implements ReminderScheduler {
  readonly firesOnlyWhileOpen = false;

  /** The same permission push messages use: Android has one for all of an app's notifications. */
  constructor(
    private readonly notifications: NotificationPermissionService = new CapacitorNotificationPermission(),
  ) {}

  permission(): Promise<PermissionState> {
    return this.notifications.status();
  }

  requestPermission(): Promise<PermissionState> {
    return this.notifications.request();
  }

  async exactAlarms(): Promise<ExactAlarmState> {
    return exactFrom((await LocalNotifications.checkExactNotificationSetting()).exact_alarm);
  }

  async openExactAlarmSetting(): Promise<ExactAlarmState> {
    return exactFrom((await LocalNotifications.changeExactNotificationSetting()).exact_alarm);
  }

  async apply(requests: readonly ReminderRequest[]): Promise<ReminderApplyOutcome> {
    // Everything pending in the reminders' block goes, and the ids about to be scheduled too (one that has
    // fired and is still shown is not pending, yet scheduling over it must not leave two).
    const { notifications: pending } = await LocalNotifications.getPending();
    const ids = new Set(pending.map((n) => n.id).filter(isReminderId));
    for (const request of requests) ids.add(request.id);
    if (ids.size > 0) {
      await LocalNotifications.cancel({ notifications: [...ids].map((id) => ({ id })) });
    }
    if (requests.length === 0) return { scheduled: 0 };
    // The plugin asks for the permission itself when scheduling without it; a start-up re-plan must not.
    if ((await this.permission()) !== 'granted') return { scheduled: 0, blocked: 'permission' };
    await LocalNotifications.createChannel(REMINDER_CHANNEL);
    const exact = (await this.exactAlarms()) !== 'denied';
    await LocalNotifications.schedule({
      notifications: requests.map((request) => toPluginNotification(request, exact)),
    });
    return { scheduled: requests.length };
  }

  onTap(listener: (reminder: ReminderKind) => void): Unsubscribe {
    // The plugin keeps the tap that launched the app until a listener is added, so registering at start
    // is enough for a cold start.
    const handle = LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const reminder: unknown = (action.notification.extra as { reminder?: unknown } | undefined)?.reminder;
      if (isReminderKind(reminder)) listener(reminder);
    });
    return () => void handle.then((h) => h.remove());
  }
}

function exactFrom(state: string | undefined): ExactAlarmState {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'notApplicable';
}
